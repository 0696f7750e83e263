/*
 * Maps the empty path under its mount point to TwofaPage and re-exports RouterModule to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TwofaPage } from './twofa.page';

const routes: Routes = [{ path: '', component: TwofaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TwofaPageRoutingModule {}
