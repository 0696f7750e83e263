/*
 * Maps the empty path under its mount point to TestPagePage and re-exports RouterModule to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TestPagePage } from './test-page.page';

const routes: Routes = [{ path: '', component: TestPagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TestPagePageRoutingModule {}
