import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FComissionRebatePageRoutingModule } from './f-comission-rebate-routing.module';
import { FComissionRebatePage } from './f-comission-rebate.page';

@NgModule({
  imports: [IonContent, FComissionRebatePageRoutingModule],
  declarations: [FComissionRebatePage],
})
export class FComissionRebatePageModule {}
