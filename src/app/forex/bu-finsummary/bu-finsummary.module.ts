import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BuFinsummaryPageRoutingModule } from './bu-finsummary-routing.module';
import { BuFinsummaryPage } from './bu-finsummary.page';

@NgModule({
  imports: [IonContent, BuFinsummaryPageRoutingModule],
  declarations: [BuFinsummaryPage],
})
export class BuFinsummaryPageModule {}
