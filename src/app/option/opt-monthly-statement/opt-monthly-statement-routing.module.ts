/*
 * The page sits at the empty child path, so its address is whatever path the parent route gives
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OptMonthlyStatementPage } from './opt-monthly-statement.page';

const routes: Routes = [{ path: '', component: OptMonthlyStatementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OptMonthlyStatementPageRoutingModule {}
