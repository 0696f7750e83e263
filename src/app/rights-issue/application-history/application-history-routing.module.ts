/*
 * Maps the empty child path to the application history page, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ApplicationHistoryPage } from './application-history.page';

const routes: Routes = [{ path: '', component: ApplicationHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ApplicationHistoryPageRoutingModule {}
