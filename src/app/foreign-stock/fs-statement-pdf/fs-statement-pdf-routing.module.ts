/*
 * Shows the statement page at the empty path, leaving its address to the parent route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FsStatementPdfPage } from './fs-statement-pdf.page';

const routes: Routes = [{ path: '', component: FsStatementPdfPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FsStatementPdfPageRoutingModule {}
