/*
 * Declares the sales report detail page with the header and Ionic list components open to its
 * template, and pulls in its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { AeSalesReportDetailPageRoutingModule } from './ae-sales-report-detail-routing.module';
import { AeSalesReportDetailPage } from './ae-sales-report-detail.page';

/**
 * An element used in the page's template must have its component imported here, because a declared
 * page takes its template's dependencies from its module.
 */
@NgModule({
  imports: [
    BackOfficeHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    AeSalesReportDetailPageRoutingModule,
  ],
  declarations: [AeSalesReportDetailPage],
})
export class AeSalesReportDetailPageModule {}
