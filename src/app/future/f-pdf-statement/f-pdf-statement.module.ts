/*
 * Bundles the futures statement page with the route that opens it. The page is declared here, so
 * its template can use only the Ionic content, shared header and form imported beside it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { StatementPdfFormComponent } from '../../shared/statement-pdf/statement-pdf-form.component';
import { FPdfStatementPageRoutingModule } from './f-pdf-statement-routing.module';
import { FPdfStatementPage } from './f-pdf-statement.page';

@NgModule({
  imports: [IonContent, BackOfficeHeaderComponent, StatementPdfFormComponent, FPdfStatementPageRoutingModule],
  declarations: [FPdfStatementPage],
})
export class FPdfStatementPageModule {}
