/*
 * Serves `AeSalesReportDetailPage` at the empty child path; `RouterModule` is exported so the
 * importing module gets the router directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AeSalesReportDetailPage } from './ae-sales-report-detail.page';

const routes: Routes = [{ path: '', component: AeSalesReportDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AeSalesReportDetailPageRoutingModule {}
