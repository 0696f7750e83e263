/*
 * Serves the page at the empty child path, so its address is whatever prefix the parent route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DevidendSoapplicationlistPage } from './devidend-soapplicationlist.page';

const routes: Routes = [{ path: '', component: DevidendSoapplicationlistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DevidendSoapplicationlistPageRoutingModule {}
