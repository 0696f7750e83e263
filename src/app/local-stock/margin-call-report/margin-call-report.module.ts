/*
 * Ties the margin call report page and its table component into one Angular module, together with
 * the page's routing, forms support, the Ionic controls and the shared back-office header and
 * empty state.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { MarginCallReportPageRoutingModule } from './margin-call-report-routing.module';
import { MarginCallReportPage } from './margin-call-report.page';
import { MarginCallTableComponent } from './margin-call-table.component';

/**
 * Besides each other, the two declared components can use in their templates just what imports
 * lists here, so a new Ionic control needs its own entry.
 */
@NgModule({
  imports: [
    FormsModule,
    BackOfficeHeaderComponent,
    EmptyStateComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonButton,
    MarginCallReportPageRoutingModule,
  ],
  declarations: [MarginCallReportPage, MarginCallTableComponent],
})
export class MarginCallReportPageModule {}
