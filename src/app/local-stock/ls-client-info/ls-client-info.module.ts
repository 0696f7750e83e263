import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LsClientInfoPageRoutingModule } from './ls-client-info-routing.module';
import { LsClientInfoPage } from './ls-client-info.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, LsClientInfoPageRoutingModule],
  declarations: [LsClientInfoPage],
})
export class LsClientInfoPageModule {}
