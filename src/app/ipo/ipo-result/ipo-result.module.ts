import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { IpoResultPageRoutingModule } from './ipo-result-routing.module';
import { IpoResultPage } from './ipo-result.page';

@NgModule({
  imports: [IonContent, IpoResultPageRoutingModule],
  declarations: [IpoResultPage],
})
export class IpoResultPageModule {}
