/*
 * Maps the empty child path to the reservation detail page; the route loading this module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReservationDetailPage } from './reservation-detail.page';

const routes: Routes = [{ path: '', component: ReservationDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReservationDetailPageRoutingModule {}
