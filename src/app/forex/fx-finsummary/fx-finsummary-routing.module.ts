/*
 * Shows FxFinsummaryPage on the empty child path, so the parent route that loads it sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FxFinsummaryPage } from './fx-finsummary.page';

const routes: Routes = [{ path: '', component: FxFinsummaryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FxFinsummaryPageRoutingModule {}
