/*
 * Declares the bullion trading record page, which is not standalone, together with its route and
 * the shared pieces its template draws on.
 */
import { NgModule } from '@angular/core';

import { ForexScreenModule } from '../forex-shared/forex-screen.module';
import { BuTradingRecordPageRoutingModule } from './bu-trading-record-routing.module';
import { BuTradingRecordPage } from './bu-trading-record.page';

@NgModule({
  imports: [ForexScreenModule, BuTradingRecordPageRoutingModule],
  declarations: [BuTradingRecordPage],
})
export class BuTradingRecordPageModule {}
