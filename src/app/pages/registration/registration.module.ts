/*
 * Declares the registration list page and gathers what its template may use: Ionic components
 * imported one by one, the shared status badge, status filter and date pipe, and the page's own
 * routing module. Importing this module brings the component and its route together, which is also
 * how the page spec loads it.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StatusBadgeComponent } from '../tour-shared/status-badge.component';
import { StatusFilterComponent } from '../tour-shared/status-filter.component';
import { TourDatePipe } from '../tour-shared/tour-format.pipes';
import { RegistrationPageRoutingModule } from './registration-routing.module';
import { RegistrationPage } from './registration.page';

/**
 * The page is not standalone, so its template resolves only what is listed here; an element or
 * pipe newly used there needs its import added.
 */
@NgModule({
  imports: [
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonRouterLink,
    IonRow,
    IonTitle,
    IonToolbar,
    StatusBadgeComponent,
    StatusFilterComponent,
    TourDatePipe,
    RegistrationPageRoutingModule,
  ],
  declarations: [RegistrationPage],
})
export class RegistrationPageModule {}
