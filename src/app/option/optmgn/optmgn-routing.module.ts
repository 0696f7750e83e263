/*
 * Routes the feature's empty path to OptmgnPage, as child routes for the module that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OptmgnPage } from './optmgn.page';

const routes: Routes = [{ path: '', component: OptmgnPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OptmgnPageRoutingModule {}
