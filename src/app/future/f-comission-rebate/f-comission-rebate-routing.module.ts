/*
 * Serves the futures rebate page at the empty child path, leaving the address prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FComissionRebatePage } from './f-comission-rebate.page';

const routes: Routes = [{ path: '', component: FComissionRebatePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FComissionRebatePageRoutingModule {}
