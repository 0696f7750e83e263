/*
 * Shows FClientAssetPage on the empty child path, so the parent route that loads it sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FClientAssetPage } from './f-client-asset.page';

const routes: Routes = [{ path: '', component: FClientAssetPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FClientAssetPageRoutingModule {}
