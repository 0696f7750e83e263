import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FsSalesReportPageRoutingModule } from './fs-sales-report-routing.module';
import { FsSalesReportPage } from './fs-sales-report.page';

@NgModule({
  imports: [IonContent, FsSalesReportPageRoutingModule],
  declarations: [FsSalesReportPage],
})
export class FsSalesReportPageModule {}
