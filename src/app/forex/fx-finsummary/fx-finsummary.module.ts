import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FxFinsummaryPageRoutingModule } from './fx-finsummary-routing.module';
import { FxFinsummaryPage } from './fx-finsummary.page';

@NgModule({
  imports: [IonContent, FxFinsummaryPageRoutingModule],
  declarations: [FxFinsummaryPage],
})
export class FxFinsummaryPageModule {}
