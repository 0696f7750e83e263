/*
 * Bundles the margin-call detail page with its route, the shared header and Ionic's content
 * container. The page is not standalone, so it has to be declared here before its route can show
 * it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { MarginCallReportDetailPageRoutingModule } from './margin-call-report-detail-routing.module';
import { MarginCallReportDetailPage } from './margin-call-report-detail.page';

@NgModule({
  imports: [IonContent, BackOfficeHeaderComponent, MarginCallReportDetailPageRoutingModule],
  declarations: [MarginCallReportDetailPage],
})
export class MarginCallReportDetailPageModule {}
