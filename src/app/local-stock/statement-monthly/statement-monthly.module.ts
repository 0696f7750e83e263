/*
 * Declares the monthly statement page and pulls in its route, so loading this one module makes the
 * page reachable.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { StatementMonthlyPageRoutingModule } from './statement-monthly-routing.module';
import { StatementMonthlyPage } from './statement-monthly.page';

/**
 * The page is not standalone, so its template knows only the components listed here; leave one out
 * and its tag is unknown.
 */
@NgModule({
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    BackOfficeHeaderComponent,
    StatementMonthlyPageRoutingModule,
  ],
  declarations: [StatementMonthlyPage],
})
export class StatementMonthlyPageModule {}
