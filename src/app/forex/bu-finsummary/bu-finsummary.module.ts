/*
 * Declares the bullion summary page, which is not standalone, together with its route and the
 * shared pieces its template draws on.
 */
import { NgModule } from '@angular/core';

import { ForexScreenModule } from '../forex-shared/forex-screen.module';
import { BuFinsummaryPageRoutingModule } from './bu-finsummary-routing.module';
import { BuFinsummaryPage } from './bu-finsummary.page';

@NgModule({
  imports: [ForexScreenModule, BuFinsummaryPageRoutingModule],
  declarations: [BuFinsummaryPage],
})
export class BuFinsummaryPageModule {}
