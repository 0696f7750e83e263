/*
 * Shows the margin-call report at the empty path, so the address is decided by the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MarginCallReportPage } from './margin-call-report.page';

const routes: Routes = [{ path: '', component: MarginCallReportPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MarginCallReportPageRoutingModule {}
