import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FsStatementPdfPageRoutingModule } from './fs-statement-pdf-routing.module';
import { FsStatementPdfPage } from './fs-statement-pdf.page';

@NgModule({
  imports: [IonContent, FsStatementPdfPageRoutingModule],
  declarations: [FsStatementPdfPage],
})
export class FsStatementPdfPageModule {}
