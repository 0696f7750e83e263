/*
 * Maps the empty path to the monthly statement page, so it opens at the parent route's own
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StatementMonthlyPage } from './statement-monthly.page';

const routes: Routes = [{ path: '', component: StatementMonthlyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StatementMonthlyPageRoutingModule {}
