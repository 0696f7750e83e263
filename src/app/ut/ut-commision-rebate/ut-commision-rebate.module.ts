import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { UtCommisionRebatePageRoutingModule } from './ut-commision-rebate-routing.module';
import { UtCommisionRebatePage } from './ut-commision-rebate.page';

@NgModule({
  imports: [IonContent, UtCommisionRebatePageRoutingModule],
  declarations: [UtCommisionRebatePage],
})
export class UtCommisionRebatePageModule {}
