/*
 * Puts the apply detail page at the empty child path; its parameters therefore come from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RightsIssueApplyDetailPage } from './rights-issue-apply-detail.page';

const routes: Routes = [{ path: '', component: RightsIssueApplyDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RightsIssueApplyDetailPageRoutingModule {}
