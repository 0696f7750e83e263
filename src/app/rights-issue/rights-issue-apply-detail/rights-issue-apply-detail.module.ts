import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RightsIssueApplyDetailPageRoutingModule } from './rights-issue-apply-detail-routing.module';
import { RightsIssueApplyDetailPage } from './rights-issue-apply-detail.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, RightsIssueApplyDetailPageRoutingModule],
  declarations: [RightsIssueApplyDetailPage],
})
export class RightsIssueApplyDetailPageModule {}
