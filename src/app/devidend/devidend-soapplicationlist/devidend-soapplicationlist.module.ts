import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { DevidendSoapplicationlistPageRoutingModule } from './devidend-soapplicationlist-routing.module';
import { DevidendSoapplicationlistPage } from './devidend-soapplicationlist.page';

@NgModule({
  imports: [IonContent, DevidendSoapplicationlistPageRoutingModule],
  declarations: [DevidendSoapplicationlistPage],
})
export class DevidendSoapplicationlistPageModule {}
