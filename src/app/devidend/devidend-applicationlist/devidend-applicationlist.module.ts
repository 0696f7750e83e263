import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { DevidendApplicationlistPageRoutingModule } from './devidend-applicationlist-routing.module';
import { DevidendApplicationlistPage } from './devidend-applicationlist.page';

@NgModule({
  imports: [IonContent, DevidendApplicationlistPageRoutingModule],
  declarations: [DevidendApplicationlistPage],
})
export class DevidendApplicationlistPageModule {}
