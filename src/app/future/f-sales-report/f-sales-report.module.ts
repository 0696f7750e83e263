import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FSalesReportPageRoutingModule } from './f-sales-report-routing.module';
import { FSalesReportPage } from './f-sales-report.page';

@NgModule({
  imports: [IonContent, FSalesReportPageRoutingModule],
  declarations: [FSalesReportPage],
})
export class FSalesReportPageModule {}
