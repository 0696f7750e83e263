/*
 * Maps the empty child path to the meal detail page; the route that loads this module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReservationDetailItemPage } from './reservation-detail-item.page';

const routes: Routes = [{ path: '', component: ReservationDetailItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReservationDetailItemPageRoutingModule {}
