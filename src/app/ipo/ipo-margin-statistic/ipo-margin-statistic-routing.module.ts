/*
 * Maps the empty path to the margin statistic page; the route that loads this module decides the
 * address before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IpoMarginStatisticPage } from './ipo-margin-statistic.page';

const routes: Routes = [{ path: '', component: IpoMarginStatisticPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IpoMarginStatisticPageRoutingModule {}
