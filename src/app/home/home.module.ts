import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

import { HomePage } from './home.page';
import { HomeRouter } from './home.router';

@NgModule({
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, RouterModule.forChild(HomeRouter)],
  declarations: [HomePage],
})
export class HomePageModule {}
