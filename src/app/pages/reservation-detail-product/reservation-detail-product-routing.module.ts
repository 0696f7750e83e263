/*
 * Maps the empty child path to the product detail page; the route that loads this module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReservationDetailProductPage } from './reservation-detail-product.page';

const routes: Routes = [{ path: '', component: ReservationDetailProductPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReservationDetailProductPageRoutingModule {}
