/*
 * Lays out one reservation in three lines: booking date and total, product with travel date and
 * time, then group, head count and status. The row arrives as a signal input and the badge is
 * computed from it, so setting another row updates both. Dates and total pass through the shared
 * pipes, so a missing date leaves its place blank and a total that is not a number leaves "CHF"
 * standing without an amount.
 */
import { Component, computed, input } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { ReservationSummary, reservationBadge } from '../../services/tour.model';
import { StatusBadgeComponent } from './status-badge.component';
import { AmountPipe, TourDatePipe } from './tour-format.pipes';

/** One reservation row of the dashboard and the reservation list; the page around it makes it a link. */
@Component({
  selector: 'app-reservation-summary',
  imports: [IonCardContent, IonChip, IonCol, IonGrid, IonRow, StatusBadgeComponent, AmountPipe, TourDatePipe],
  template: `@let r = row();
    <ion-card-content class="cardDetail">
      <ion-grid class="nopadding">
        <ion-row>
          <ion-col class="nopadding font12">{{ r.reservationDate | tourDate }}</ion-col>
          <ion-col class="nopadding font12 ion-text-end amount">CHF {{ r.total | amount }}</ion-col>
        </ion-row>
        <ion-row>
          <ion-col class="nopadding font12">
            <b>{{ r.productName }} ({{ r.travelDate | tourDate }} {{ r.approximateTime }})</b>
          </ion-col>
        </ion-row>
        <ion-row>
          <ion-col class="nopadding font12">
            {{ r.groupName }}
            <ion-chip class="pax-chip">{{ r.noofpax }} pax</ion-chip>
          </ion-col>
          <ion-col class="nopadding font12 ion-text-end" size="auto">
            <app-status-badge [badge]="badge()"></app-status-badge>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-card-content>`,
  styles: `
    :host {
      display: block;
    }
    .amount {
      color: #0d6efd;
      font-weight: 700;
    }
    .pax-chip {
      --background: #e0e0e0;
      --color: #333;
      height: 20px;
      font-size: 11px;
      margin: 2px 4px;
    }
  `,
})
export class ReservationSummaryComponent {
  /**
   * Replace the row object to change it rather than editing it in place: the computed badge reruns
   * only when the signal receives a different object.
   */
  readonly row = input.required<ReservationSummary>();
  /**
   * Cached until `row` changes. A null result is passed on as it is, and the badge component then
   * draws nothing.
   */
  readonly badge = computed(() => reservationBadge(this.row().isStatus));
}
