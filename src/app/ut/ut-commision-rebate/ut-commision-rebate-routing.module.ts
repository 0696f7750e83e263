/*
 * Shows the rebate page at the empty path below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UtCommisionRebatePage } from './ut-commision-rebate.page';

const routes: Routes = [{ path: '', component: UtCommisionRebatePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UtCommisionRebatePageRoutingModule {}
