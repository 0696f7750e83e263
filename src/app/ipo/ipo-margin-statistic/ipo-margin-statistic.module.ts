import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { IpoMarginStatisticPageRoutingModule } from './ipo-margin-statistic-routing.module';
import { IpoMarginStatisticPage } from './ipo-margin-statistic.page';

@NgModule({
  imports: [IonContent, IpoMarginStatisticPageRoutingModule],
  declarations: [IpoMarginStatisticPage],
})
export class IpoMarginStatisticPageModule {}
