import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BuTradingRecordPageRoutingModule } from './bu-trading-record-routing.module';
import { BuTradingRecordPage } from './bu-trading-record.page';

@NgModule({
  imports: [IonContent, BuTradingRecordPageRoutingModule],
  declarations: [BuTradingRecordPage],
})
export class BuTradingRecordPageModule {}
