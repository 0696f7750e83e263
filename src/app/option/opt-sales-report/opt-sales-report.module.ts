import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OptSalesReportPageRoutingModule } from './opt-sales-report-routing.module';
import { OptSalesReportPage } from './opt-sales-report.page';

@NgModule({
  imports: [IonContent, OptSalesReportPageRoutingModule],
  declarations: [OptSalesReportPage],
})
export class OptSalesReportPageModule {}
