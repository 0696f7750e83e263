import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OaoApprovalPageRoutingModule } from './oao-approval-routing.module';
import { OaoApprovalPage } from './oao-approval.page';

@NgModule({
  imports: [IonContent, OaoApprovalPageRoutingModule],
  declarations: [OaoApprovalPage],
})
export class OaoApprovalPageModule {}
