/*
 * Serves `CommisionPage` on the empty child path and leaves the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CommisionPage } from './commision.page';

const routes: Routes = [{ path: '', component: CommisionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CommisionPageRoutingModule {}
