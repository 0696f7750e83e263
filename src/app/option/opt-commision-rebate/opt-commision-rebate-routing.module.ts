/*
 * Registers the rebate page at the empty child path, leaving its full address to whatever mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OptCommisionRebatePage } from './opt-commision-rebate.page';

const routes: Routes = [{ path: '', component: OptCommisionRebatePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OptCommisionRebatePageRoutingModule {}
