/*
 * Declares the rights list page together with the header, code filter, issue block and Ionic
 * content it is built from. Its routing module is imported alongside, so the route to the page
 * arrives with the module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { CodeFilterComponent } from '../../shared/back-office/code-filter.component';
import { RightsIssueBlockComponent } from '../shared/rights-issue-block.component';
import { RightsIssueApplyListPageRoutingModule } from './rights-issue-apply-list-routing.module';
import { RightsIssueApplyListPage } from './rights-issue-apply-list.page';

@NgModule({
  imports: [
    BackOfficeHeaderComponent,
    CodeFilterComponent,
    RightsIssueBlockComponent,
    IonContent,
    RightsIssueApplyListPageRoutingModule,
  ],
  declarations: [RightsIssueApplyListPage],
})
export class RightsIssueApplyListPageModule {}
