import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { StatementPdfPageRoutingModule } from './statement-pdf-routing.module';
import { StatementPdfPage } from './statement-pdf.page';

@NgModule({
  imports: [IonContent, StatementPdfPageRoutingModule],
  declarations: [StatementPdfPage],
})
export class StatementPdfPageModule {}
