/*
 * Declares the reservation detail page with what its two tabs need: Ionic segment, card, grid and
 * footer components, the PDF viewer module for the voucher, and the shared badge and format pipes.
 * The routing module adds the page's own route. The page spec opens the page through this module,
 * so both use one set of imports.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PdfViewerModule } from '../../shared/pdf-viewer/pdf-viewer.module';
import { StatusBadgeComponent } from '../tour-shared/status-badge.component';
import { AmountPipe, TourDatePipe } from '../tour-shared/tour-format.pipes';
import { ReservationDetailPageRoutingModule } from './reservation-detail-routing.module';
import { ReservationDetailPage } from './reservation-detail.page';

/**
 * IonRouterLinkWithHref stands here where the registration list takes IonRouterLink: this variant
 * is for anchor elements, which carry a real href. The page spec reads that href from the product
 * and meal links.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonLabel,
    IonRouterLinkWithHref,
    IonRow,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    PdfViewerModule,
    StatusBadgeComponent,
    AmountPipe,
    TourDatePipe,
    ReservationDetailPageRoutingModule,
  ],
  declarations: [ReservationDetailPage],
})
export class ReservationDetailPageModule {}
