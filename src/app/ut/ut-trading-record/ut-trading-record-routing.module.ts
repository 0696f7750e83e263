/*
 * Maps the empty child path to the trading-record page, so the page opens wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UtTradingRecordPage } from './ut-trading-record.page';

const routes: Routes = [{ path: '', component: UtTradingRecordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UtTradingRecordPageRoutingModule {}
