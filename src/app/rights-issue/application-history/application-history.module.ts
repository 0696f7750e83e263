/*
 * Declares the application history page and gathers what it is built from: header, code filter,
 * issue block, figure pipe and Ionic content. The routing module comes in with them, so loading
 * this module also brings the page's route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { CodeFilterComponent } from '../../shared/back-office/code-filter.component';
import { FigurePipe } from '../../shared/back-office/figures';
import { RightsIssueBlockComponent } from '../shared/rights-issue-block.component';
import { ApplicationHistoryPageRoutingModule } from './application-history-routing.module';
import { ApplicationHistoryPage } from './application-history.page';

@NgModule({
  imports: [
    FigurePipe,
    BackOfficeHeaderComponent,
    CodeFilterComponent,
    RightsIssueBlockComponent,
    IonContent,
    ApplicationHistoryPageRoutingModule,
  ],
  declarations: [ApplicationHistoryPage],
})
export class ApplicationHistoryPageModule {}
