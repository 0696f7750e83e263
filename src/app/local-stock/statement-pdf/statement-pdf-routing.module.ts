/*
 * Puts the statement PDF page at the empty path, adding no segment to the parent route's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StatementPdfPage } from './statement-pdf.page';

const routes: Routes = [{ path: '', component: StatementPdfPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StatementPdfPageRoutingModule {}
