/*
 * Declares the margin page, which is not standalone, and imports the header, empty state and
 * content pieces for its template. Its path comes in with the routing module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { FsMarginPageRoutingModule } from './fs-margin-routing.module';
import { FsMarginPage } from './fs-margin.page';

@NgModule({
  imports: [BackOfficeHeaderComponent, EmptyStateComponent, IonContent, FsMarginPageRoutingModule],
  declarations: [FsMarginPage],
})
export class FsMarginPageModule {}
