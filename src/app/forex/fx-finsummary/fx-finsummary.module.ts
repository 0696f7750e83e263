/*
 * Declares the forex summary page and joins it to its route; the pieces its template uses come
 * through ForexScreenModule.
 */
import { NgModule } from '@angular/core';

import { ForexScreenModule } from '../forex-shared/forex-screen.module';
import { FxFinsummaryPageRoutingModule } from './fx-finsummary-routing.module';
import { FxFinsummaryPage } from './fx-finsummary.page';

@NgModule({
  imports: [ForexScreenModule, FxFinsummaryPageRoutingModule],
  declarations: [FxFinsummaryPage],
})
export class FxFinsummaryPageModule {}
