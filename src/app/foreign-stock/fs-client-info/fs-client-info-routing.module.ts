/*
 * Opens the client information page at the empty child path, below whatever prefix the parent
 * route sets.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FsClientInfoPage } from './fs-client-info.page';

const routes: Routes = [{ path: '', component: FsClientInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FsClientInfoPageRoutingModule {}
