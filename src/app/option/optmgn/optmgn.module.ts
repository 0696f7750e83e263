import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OptmgnPageRoutingModule } from './optmgn-routing.module';
import { OptmgnPage } from './optmgn.page';

@NgModule({
  imports: [IonContent, OptmgnPageRoutingModule],
  declarations: [OptmgnPage],
})
export class OptmgnPageModule {}
