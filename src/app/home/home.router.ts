/*
 * Maps the addresses under `home` to the tab shell and its four tab pages. The guard and the
 * resolver sit on the shell's own route, above the tabs, and a tab's module is fetched only when
 * its route is first needed. The empty child path sends a bare `/home` on to the feed tab.
 */
import { Routes } from '@angular/router';

import { HomeGuard } from '../guards/home.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { HomePage } from './home.page';

/** The tab shell of a signed-in user; entering it from outside reloads the session record. */
export const HomeRouter: Routes = [
  {
    path: 'home',
    component: HomePage,
    canActivate: [HomeGuard],
    resolve: { userData: UserDataResolver },
    children: [
      {
        path: 'feed',
        children: [
          {
            path: '',
            loadChildren: () => import('../pages/feed/feed.module').then((m) => m.FeedPageModule),
          },
        ],
      },
      {
        path: 'notifications',
        children: [
          {
            path: '',
            // The path is the tab's name in the tab bar and not the page's: `notifications` opens
            // the registration page.
            loadChildren: () =>
              import('../pages/registration/registration.module').then((m) => m.RegistrationPageModule),
          },
        ],
      },
      {
        path: 'messages',
        children: [
          {
            path: '',
            loadChildren: () => import('../pages/messages/messages.module').then((m) => m.MessagesPageModule),
          },
        ],
      },
      {
        path: 'settings',
        children: [
          {
            path: '',
            loadChildren: () => import('../pages/settings/settings.module').then((m) => m.SettingsPageModule),
          },
        ],
      },
      {
        path: '',
        redirectTo: '/home/feed',
        pathMatch: 'full',
      },
    ],
  },
];
