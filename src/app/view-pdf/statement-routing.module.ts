/*
 * Maps the empty child path to the page, which therefore takes its four parameters from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StatementPage } from './statement.page';

const routes: Routes = [{ path: '', component: StatementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StatementPageRoutingModule {}
