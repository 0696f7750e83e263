/*
 * Bundles the registration detail page with its route and with the Ionic elements, the status
 * badge and the date pipe made available to its template. The page is not standalone, so this
 * module declares it and decides what that template can use.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StatusBadgeComponent } from '../tour-shared/status-badge.component';
import { TourDatePipe } from '../tour-shared/tour-format.pipes';
import { RegistrationDetailPageRoutingModule } from './registration-detail-routing.module';
import { RegistrationDetailPage } from './registration-detail.page';

/**
 * FormsModule provides ngModel for form controls. An element, component or pipe newly used in the
 * template has to be listed here first, otherwise Angular does not recognise it.
 * RegistrationDetailPageRoutingModule adds the '' route when this module is loaded.
 */
@NgModule({
  imports: [
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonRow,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    StatusBadgeComponent,
    TourDatePipe,
    RegistrationDetailPageRoutingModule,
  ],
  declarations: [RegistrationDetailPage],
})
export class RegistrationDetailPageModule {}
