import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OptCommisionRebatePageRoutingModule } from './opt-commision-rebate-routing.module';
import { OptCommisionRebatePage } from './opt-commision-rebate.page';

@NgModule({
  imports: [IonContent, OptCommisionRebatePageRoutingModule],
  declarations: [OptCommisionRebatePage],
})
export class OptCommisionRebatePageModule {}
