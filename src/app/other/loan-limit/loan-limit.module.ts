import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LoanLimitPageRoutingModule } from './loan-limit-routing.module';
import { LoanLimitPage } from './loan-limit.page';

@NgModule({
  imports: [IonContent, LoanLimitPageRoutingModule],
  declarations: [LoanLimitPage],
})
export class LoanLimitPageModule {}
