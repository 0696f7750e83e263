import { Routes } from '@angular/router';

import { IndexGuard } from '../guards/index.guard';
import { IndexPage } from './index.page';

/** The sign-in shell: the sign-in page answers at the empty path and at `login`, sign-up at `signup`. */
export const IndexRouter: Routes = [
  {
    path: '',
    component: IndexPage,
    canActivate: [IndexGuard],
    children: [
      {
        path: '',
        loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule),
      },
      {
        path: 'login',
        loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule),
      },
      {
        path: 'signup',
        loadChildren: () => import('../pages/signup/signup.module').then((m) => m.SignupPageModule),
      },
    ],
  },
];
