import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { RightsIssueApplyListPageRoutingModule } from './rights-issue-apply-list-routing.module';
import { RightsIssueApplyListPage } from './rights-issue-apply-list.page';

@NgModule({
  imports: [IonContent, RightsIssueApplyListPageRoutingModule],
  declarations: [RightsIssueApplyListPage],
})
export class RightsIssueApplyListPageModule {}
