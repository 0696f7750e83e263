/*
 * Declares the forex trading record page and joins it to its route; the pieces its template uses
 * come through ForexScreenModule.
 */
import { NgModule } from '@angular/core';

import { ForexScreenModule } from '../forex-shared/forex-screen.module';
import { FxTradingRecordPageRoutingModule } from './fx-trading-record-routing.module';
import { FxTradingRecordPage } from './fx-trading-record.page';

@NgModule({
  imports: [ForexScreenModule, FxTradingRecordPageRoutingModule],
  declarations: [FxTradingRecordPage],
})
export class FxTradingRecordPageModule {}
