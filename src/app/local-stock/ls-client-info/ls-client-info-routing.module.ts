/*
 * Puts `LsClientInfoPage` at the empty child path, leaving the URL to the parent route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LsClientInfoPage } from './ls-client-info.page';

const routes: Routes = [{ path: '', component: LsClientInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LsClientInfoPageRoutingModule {}
