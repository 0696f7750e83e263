/*
 * Sets up the tab shell and its child routes, which share one lazily loaded page module and differ
 * in path and title.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      ...[1, 2, 3].map((n) => ({
        path: `tab${n}`,
        // The three routes import the same module file, so its code is fetched once; for n = 2 the
        // path is 'tab2' and the title 'Tab 2'.
        loadChildren: () => import('../tab/tab.module').then((m) => m.TabPageModule),
        data: { title: `Tab ${n}` },
      })),
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];

@NgModule({
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, RouterModule.forChild(routes)],
  declarations: [TabsPage],
})
export class TabsPageModule {}
