/*
 * Maps the empty child path to the sales report page; the parent route supplies the address before
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AeSalesReportPage } from './ae-sales-report.page';

const routes: Routes = [{ path: '', component: AeSalesReportPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AeSalesReportPageRoutingModule {}
