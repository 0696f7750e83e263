/*
 * Maps the empty child path to the bullion summary page; the parent route supplies the rest of the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BuFinsummaryPage } from './bu-finsummary.page';

const routes: Routes = [{ path: '', component: BuFinsummaryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BuFinsummaryPageRoutingModule {}
