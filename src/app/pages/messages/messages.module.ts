/*
 * Bundles the messages page with what its template needs and with its own child route.
 * MessagesPage is declared here because it is not standalone, so it can use only the elements and
 * directives that this module imports.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ReservationSummaryComponent } from '../tour-shared/reservation-summary.component';
import { StatusFilterComponent } from '../tour-shared/status-filter.component';
import { MessagesPageRoutingModule } from './messages-routing.module';
import { MessagesPage } from './messages.page';

/**
 * A new Ionic element in the page's template needs its import added here.
 * MessagesPageRoutingModule brings the '' route along with the module.
 */
@NgModule({
  imports: [
    FormsModule,
    IonCard,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonRefresher,
    IonRefresherContent,
    IonRouterLink,
    IonTitle,
    IonToolbar,
    ReservationSummaryComponent,
    StatusFilterComponent,
    MessagesPageRoutingModule,
  ],
  declarations: [MessagesPage],
})
export class MessagesPageModule {}
