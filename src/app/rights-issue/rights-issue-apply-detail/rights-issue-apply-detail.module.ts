/*
 * Declares the apply detail page with its header, empty state, information tables and Ionic
 * content. It brings in no code filter, since the page takes its rights code from the route and
 * offers no choice of its own.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { InfoTableComponent } from '../shared/info-table.component';
import { RightsIssueApplyDetailPageRoutingModule } from './rights-issue-apply-detail-routing.module';
import { RightsIssueApplyDetailPage } from './rights-issue-apply-detail.page';

@NgModule({
  imports: [
    BackOfficeHeaderComponent,
    EmptyStateComponent,
    InfoTableComponent,
    IonContent,
    RightsIssueApplyDetailPageRoutingModule,
  ],
  declarations: [RightsIssueApplyDetailPage],
})
export class RightsIssueApplyDetailPageModule {}
