/*
 * Declares `IbondHistoryPage`, which is not standalone, and brings in what its template may use
 * together with its child route. Loading this module is therefore enough to reach the page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { IbondHistoryPageRoutingModule } from './ibond-history-routing.module';
import { IbondHistoryPage } from './ibond-history.page';

/**
 * An Ionic element or directive added to the page's template has to be listed in `imports` too,
 * because the components are imported one by one.
 */
@NgModule({
  imports: [
    NgTemplateOutlet,
    BackOfficeHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IbondHistoryPageRoutingModule,
  ],
  declarations: [IbondHistoryPage],
})
export class IbondHistoryPageModule {}
