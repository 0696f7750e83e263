/*
 * Declares the statement page and imports what its template needs: the header, the Ionic content
 * area and the shared statement form. The route that shows the page comes in with the routing
 * module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { StatementPdfFormComponent } from '../../shared/statement-pdf/statement-pdf-form.component';
import { FsStatementPdfPageRoutingModule } from './fs-statement-pdf-routing.module';
import { FsStatementPdfPage } from './fs-statement-pdf.page';

@NgModule({
  imports: [
    IonContent,
    BackOfficeHeaderComponent,
    StatementPdfFormComponent,
    FsStatementPdfPageRoutingModule,
  ],
  declarations: [FsStatementPdfPage],
})
export class FsStatementPdfPageModule {}
