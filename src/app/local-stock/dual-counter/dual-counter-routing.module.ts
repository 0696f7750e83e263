/*
 * Maps the empty child path to the dual-counter page, leaving the path prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DualCounterPage } from './dual-counter.page';

const routes: Routes = [{ path: '', component: DualCounterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DualCounterPageRoutingModule {}
