import { NgModule } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PdfViewerComponent } from './pdf-viewer.component';
import { PdfZoomButtonsComponent } from './pdf-zoom-buttons.component';

/** The PDF viewer and its zoom buttons, for the pages that show a PDF file. */
@NgModule({
  imports: [IonFab, IonFabButton, IonIcon],
  declarations: [PdfViewerComponent, PdfZoomButtonsComponent],
  exports: [PdfViewerComponent, PdfZoomButtonsComponent],
})
export class PdfViewerModule {}
