/*
 * Puts the application record page at the empty path, so its address comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IpoApplyRecordPage } from './ipo-apply-record.page';

const routes: Routes = [{ path: '', component: IpoApplyRecordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IpoApplyRecordPageRoutingModule {}
