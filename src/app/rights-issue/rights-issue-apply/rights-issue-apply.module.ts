import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { RightsIssueApplyPageRoutingModule } from './rights-issue-apply-routing.module';
import { RightsIssueApplyPage } from './rights-issue-apply.page';

@NgModule({
  imports: [IonContent, RightsIssueApplyPageRoutingModule],
  declarations: [RightsIssueApplyPage],
})
export class RightsIssueApplyPageModule {}
