/*
 * Maps the empty child path to the sales report page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FSalesReportPage } from './f-sales-report.page';

const routes: Routes = [{ path: '', component: FSalesReportPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FSalesReportPageRoutingModule {}
