import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MarginReportPageRoutingModule } from './margin-report-routing.module';
import { MarginReportPage } from './margin-report.page';

@NgModule({
  imports: [IonContent, MarginReportPageRoutingModule],
  declarations: [MarginReportPage],
})
export class MarginReportPageModule {}
