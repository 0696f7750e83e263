import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OptMonthlyStatementPageRoutingModule } from './opt-monthly-statement-routing.module';
import { OptMonthlyStatementPage } from './opt-monthly-statement.page';

@NgModule({
  imports: [IonContent, OptMonthlyStatementPageRoutingModule],
  declarations: [OptMonthlyStatementPage],
})
export class OptMonthlyStatementPageModule {}
