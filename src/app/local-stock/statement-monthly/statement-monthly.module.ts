import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StatementMonthlyPageRoutingModule } from './statement-monthly-routing.module';
import { StatementMonthlyPage } from './statement-monthly.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, StatementMonthlyPageRoutingModule],
  declarations: [StatementMonthlyPage],
})
export class StatementMonthlyPageModule {}
