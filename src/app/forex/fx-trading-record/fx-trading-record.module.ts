import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FxTradingRecordPageRoutingModule } from './fx-trading-record-routing.module';
import { FxTradingRecordPage } from './fx-trading-record.page';

@NgModule({
  imports: [IonContent, FxTradingRecordPageRoutingModule],
  declarations: [FxTradingRecordPage],
})
export class FxTradingRecordPageModule {}
