/*
 * Serves MarginReportPage at the empty child path, so the route that loads this module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MarginReportPage } from './margin-report.page';

const routes: Routes = [{ path: '', component: MarginReportPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MarginReportPageRoutingModule {}
