/*
 * Binds the empty child path to OaoApprovalDetailPage, so the page appears wherever a parent route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OaoApprovalDetailPage } from './oao-approval-detail.page';

const routes: Routes = [{ path: '', component: OaoApprovalDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OaoApprovalDetailPageRoutingModule {}
