/*
 * Shows FxTradingRecordPage on the empty child path, so the parent route that loads it sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FxTradingRecordPage } from './fx-trading-record.page';

const routes: Routes = [{ path: '', component: FxTradingRecordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FxTradingRecordPageRoutingModule {}
