/*
 * Maps the empty child path to `IpoResultPage`, so the page's full address is set by the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IpoResultPage } from './ipo-result.page';

const routes: Routes = [{ path: '', component: IpoResultPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IpoResultPageRoutingModule {}
