/*
 * Shows the margin-call detail page at the empty path; that path names no `id`, so a parent route
 * has to supply the one the page reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MarginCallReportDetailPage } from './margin-call-report-detail.page';

const routes: Routes = [{ path: '', component: MarginCallReportDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MarginCallReportDetailPageRoutingModule {}
