import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MarginCallReportPageRoutingModule } from './margin-call-report-routing.module';
import { MarginCallReportPage } from './margin-call-report.page';

@NgModule({
  imports: [IonContent, MarginCallReportPageRoutingModule],
  declarations: [MarginCallReportPage],
})
export class MarginCallReportPageModule {}
