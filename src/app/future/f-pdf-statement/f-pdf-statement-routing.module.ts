/*
 * Maps the empty child path to the statement page, so the parent route supplies the actual
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FPdfStatementPage } from './f-pdf-statement.page';

const routes: Routes = [{ path: '', component: FPdfStatementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FPdfStatementPageRoutingModule {}
