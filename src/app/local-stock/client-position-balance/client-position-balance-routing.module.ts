/*
 * Serves the client position page on the empty child path, so the parent route that loads it
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ClientPositionBalancePage } from './client-position-balance.page';

const routes: Routes = [{ path: '', component: ClientPositionBalancePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientPositionBalancePageRoutingModule {}
