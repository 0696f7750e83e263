/*
 * Shows the statement page at the empty path below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UtStatementPage } from './ut-statement.page';

const routes: Routes = [{ path: '', component: UtStatementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UtStatementPageRoutingModule {}
