import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OaoApprovalDetailPageRoutingModule } from './oao-approval-detail-routing.module';
import { OaoApprovalDetailPage } from './oao-approval-detail.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, OaoApprovalDetailPageRoutingModule],
  declarations: [OaoApprovalDetailPage],
})
export class OaoApprovalDetailPageModule {}
