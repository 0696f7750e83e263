import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { IbondHistoryPageRoutingModule } from './ibond-history-routing.module';
import { IbondHistoryPage } from './ibond-history.page';

@NgModule({
  imports: [IonContent, IbondHistoryPageRoutingModule],
  declarations: [IbondHistoryPage],
})
export class IbondHistoryPageModule {}
