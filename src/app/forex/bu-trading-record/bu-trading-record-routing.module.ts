/*
 * Maps the empty child path to the bullion trading record page; the parent route supplies the rest
 * of the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BuTradingRecordPage } from './bu-trading-record.page';

const routes: Routes = [{ path: '', component: BuTradingRecordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BuTradingRecordPageRoutingModule {}
