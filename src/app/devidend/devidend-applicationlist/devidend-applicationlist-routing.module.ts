/*
 * Gives the page the empty path, so its address is whatever the parent route lazily loads it
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DevidendApplicationlistPage } from './devidend-applicationlist.page';

const routes: Routes = [{ path: '', component: DevidendApplicationlistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DevidendApplicationlistPageRoutingModule {}
