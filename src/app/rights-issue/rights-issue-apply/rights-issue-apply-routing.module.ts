/*
 * Leads the empty child path to the rights issue apply page, leaving the address prefix to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RightsIssueApplyPage } from './rights-issue-apply.page';

const routes: Routes = [{ path: '', component: RightsIssueApplyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RightsIssueApplyPageRoutingModule {}
