/*
 * Maps the empty child path to DownloadFilePage and re-exports RouterModule, so a module importing
 * this one gets the route too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DownloadFilePage } from './download-file.page';

const routes: Routes = [{ path: '', component: DownloadFilePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DownloadFilePageRoutingModule {}
