/*
 * Joins the statement PDF page to its route and to the shared header and form.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { StatementPdfFormComponent } from '../../shared/statement-pdf/statement-pdf-form.component';
import { StatementPdfPageRoutingModule } from './statement-pdf-routing.module';
import { StatementPdfPage } from './statement-pdf.page';

/**
 * A declared component belongs to exactly one module; another that needs this page must import
 * this module instead.
 */
@NgModule({
  imports: [IonContent, BackOfficeHeaderComponent, StatementPdfFormComponent, StatementPdfPageRoutingModule],
  declarations: [StatementPdfPage],
})
export class StatementPdfPageModule {}
