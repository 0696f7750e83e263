/*
 * Maps the empty child path to `AeListPage`, so the page opens at the URL where a parent route
 * mounts these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AeListPage } from './ae-list.page';

const routes: Routes = [{ path: '', component: AeListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AeListPageRoutingModule {}
