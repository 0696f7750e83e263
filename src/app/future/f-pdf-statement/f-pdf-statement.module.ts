import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FPdfStatementPageRoutingModule } from './f-pdf-statement-routing.module';
import { FPdfStatementPage } from './f-pdf-statement.page';

@NgModule({
  imports: [IonContent, FPdfStatementPageRoutingModule],
  declarations: [FPdfStatementPage],
})
export class FPdfStatementPageModule {}
