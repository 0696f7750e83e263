/*
 * Puts `IbondHistoryPage` at the empty child path, so the parent route that loads this module
 * decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IbondHistoryPage } from './ibond-history.page';

const routes: Routes = [{ path: '', component: IbondHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IbondHistoryPageRoutingModule {}
