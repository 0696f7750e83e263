/*
 * Declares the approval detail page, which is not standalone, and imports the form support, Ionic
 * components, back-office header and routes that go with it, so the spec can compile the page by
 * importing this one module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { BackOfficeHeaderComponent } from '../shared/back-office/back-office-header.component';
import { OaoApprovalDetailPageRoutingModule } from './oao-approval-detail-routing.module';
import { OaoApprovalDetailPage } from './oao-approval-detail.page';

@NgModule({
  imports: [
    FormsModule,
    IonContent,
    IonTextarea,
    IonButton,
    BackOfficeHeaderComponent,
    OaoApprovalDetailPageRoutingModule,
  ],
  declarations: [OaoApprovalDetailPage],
})
export class OaoApprovalDetailPageModule {}
