import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OptDailyStatementPageRoutingModule } from './opt-daily-statement-routing.module';
import { OptDailyStatementPage } from './opt-daily-statement.page';

@NgModule({
  imports: [IonContent, OptDailyStatementPageRoutingModule],
  declarations: [OptDailyStatementPage],
})
export class OptDailyStatementPageModule {}
