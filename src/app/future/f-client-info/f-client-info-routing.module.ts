/*
 * Serves the futures client page at the empty child path, so the parent route supplies the address
 * prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FClientInfoPage } from './f-client-info.page';

const routes: Routes = [{ path: '', component: FClientInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FClientInfoPageRoutingModule {}
