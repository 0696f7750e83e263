/*
 * Ties the tab shell page to its routes and to the Ionic elements of its tab bar; the elements are
 * imported one by one rather than through one module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { HomePage } from './home.page';
import { HomeRouter } from './home.router';

@NgModule({
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, RouterModule.forChild(HomeRouter)],
  declarations: [HomePage],
})
export class HomePageModule {}
