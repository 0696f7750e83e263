import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MarginCallReportDetailPageRoutingModule } from './margin-call-report-detail-routing.module';
import { MarginCallReportDetailPage } from './margin-call-report-detail.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, MarginCallReportDetailPageRoutingModule],
  declarations: [MarginCallReportDetailPage],
})
export class MarginCallReportDetailPageModule {}
