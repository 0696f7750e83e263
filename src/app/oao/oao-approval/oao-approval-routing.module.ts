/*
 * Registers the approval page at the empty child path, so the path mounting this module decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OaoApprovalPage } from './oao-approval.page';

const routes: Routes = [{ path: '', component: OaoApprovalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OaoApprovalPageRoutingModule {}
