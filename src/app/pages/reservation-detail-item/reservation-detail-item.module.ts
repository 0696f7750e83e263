/*
 * Declares the meal detail page together with the Ionic parts for its template and its child
 * route.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ReservationDetailItemPageRoutingModule } from './reservation-detail-item-routing.module';
import { ReservationDetailItemPage } from './reservation-detail-item.page';

/**
 * The page is not standalone, so a new Ionic tag in its template needs its component imported
 * here. Importing the routing module registers the page's route along with it.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    ReservationDetailItemPageRoutingModule,
  ],
  declarations: [ReservationDetailItemPage],
})
export class ReservationDetailItemPageModule {}
