import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationHistoryPageRoutingModule } from './application-history-routing.module';
import { ApplicationHistoryPage } from './application-history.page';

@NgModule({
  imports: [IonContent, ApplicationHistoryPageRoutingModule],
  declarations: [ApplicationHistoryPage],
})
export class ApplicationHistoryPageModule {}
