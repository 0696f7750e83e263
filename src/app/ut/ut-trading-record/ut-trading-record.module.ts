import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { UtTradingRecordPageRoutingModule } from './ut-trading-record-routing.module';
import { UtTradingRecordPage } from './ut-trading-record.page';

@NgModule({
  imports: [IonContent, UtTradingRecordPageRoutingModule],
  declarations: [UtTradingRecordPage],
})
export class UtTradingRecordPageModule {}
