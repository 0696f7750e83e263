/*
 * Maps this feature's empty path to AbsentationPage and exports the router setup to the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AbsentationPage } from './absentation.page';

const routes: Routes = [{ path: '', component: AbsentationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AbsentationPageRoutingModule {}
