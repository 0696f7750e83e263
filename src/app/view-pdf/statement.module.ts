/*
 * Bundles the statement page with its route, the PDF viewer module and the Ionic components
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PdfViewerModule } from '../shared/pdf-viewer/pdf-viewer.module';
import { StatementPageRoutingModule } from './statement-routing.module';
import { StatementPage } from './statement.page';

/**
 * The page is declared because it is not standalone; the Ionic components are listed directly
 * under imports, which Angular permits only for standalone ones.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    PdfViewerModule,
    StatementPageRoutingModule,
  ],
  declarations: [StatementPage],
})
export class StatementPageModule {}
