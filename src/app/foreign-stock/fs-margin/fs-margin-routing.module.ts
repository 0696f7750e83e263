/*
 * Maps the empty child path to the margin page; the parent route supplies the address before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FsMarginPage } from './fs-margin.page';

const routes: Routes = [{ path: '', component: FsMarginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FsMarginPageRoutingModule {}
