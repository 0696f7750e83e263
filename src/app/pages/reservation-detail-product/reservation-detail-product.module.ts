/*
 * Declares the product detail page and collects the Ionic card, grid and toolbar components, the
 * amount pipe and the child route that go with it. The page spec opens the page through this
 * module, so it runs with the same imports.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AmountPipe } from '../tour-shared/tour-format.pipes';
import { ReservationDetailProductPageRoutingModule } from './reservation-detail-product-routing.module';
import { ReservationDetailProductPage } from './reservation-detail-product.page';

/**
 * The page is not standalone, so its template sees only these imports. AmountPipe is among them
 * because the page holds prices as plain numbers, such as 60 for a child when the adult price is
 * 120.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonRow,
    IonTitle,
    IonToolbar,
    AmountPipe,
    ReservationDetailProductPageRoutingModule,
  ],
  declarations: [ReservationDetailProductPage],
})
export class ReservationDetailProductPageModule {}
