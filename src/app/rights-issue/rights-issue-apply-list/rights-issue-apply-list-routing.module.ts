/*
 * Serves the rights list page at the empty child path and exports the router setup for its feature
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RightsIssueApplyListPage } from './rights-issue-apply-list.page';

const routes: Routes = [{ path: '', component: RightsIssueApplyListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RightsIssueApplyListPageRoutingModule {}
