import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FClientInfoPageRoutingModule } from './f-client-info-routing.module';
import { FClientInfoPage } from './f-client-info.page';

@NgModule({
  imports: [IonContent, FClientInfoPageRoutingModule],
  declarations: [FClientInfoPage],
})
export class FClientInfoPageModule {}
