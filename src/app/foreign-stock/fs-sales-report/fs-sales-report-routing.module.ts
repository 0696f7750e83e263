/*
 * Maps the empty child path to the sales report page; the parent route supplies the address before
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FsSalesReportPage } from './fs-sales-report.page';

const routes: Routes = [{ path: '', component: FsSalesReportPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FsSalesReportPageRoutingModule {}
