/*
 * Maps the empty child path to the loan-limit page, so the parent route that loads it decides the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoanLimitPage } from './loan-limit.page';

const routes: Routes = [{ path: '', component: LoanLimitPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoanLimitPageRoutingModule {}
