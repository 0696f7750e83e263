/*
 * Maps the empty child path to the footnote page, leaving the prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FootnotePage } from './footnote.page';

const routes: Routes = [{ path: '', component: FootnotePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FootnotePageRoutingModule {}
