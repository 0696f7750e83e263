import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ReservationService } from '../../services/reservation.service';
import {
  RESERVATION_FILTERS,
  ReservationGroup,
  ReservationListQuery,
  isRecord,
  reservationListQuery,
  sessionId,
} from '../../services/tour.model';
import { reservationLink } from '../tour-shared/tour-links';
import { sessionChanges } from '../tour-shared/session-changes';
import { TourOverlays } from '../tour-shared/tour-overlays';

/** The Reservation tab: every reservation for a status and a search text, in the back end's groups. */
@Component({
  selector: 'app-messages',
  templateUrl: './messages.page.html',
  styleUrls: ['./messages.page.scss'],
  standalone: false,
})
export class MessagesPage implements OnInit, OnDestroy, ViewWillEnter {
  private readonly authService = inject(AuthService);
  private readonly reservationService = inject(ReservationService);
  private readonly overlays = inject(TourOverlays);

  authUser: SessionValue = [];
  /** Edited in place by the filter, so it holds across tab switches while the page lives. */
  readonly postData: ReservationListQuery = reservationListQuery();
  reservationds: ReservationGroup[] = [];

  get filters() {
    return RESERVATION_FILTERS;
  }
  readonly link = reservationLink;

  private subscription?: Subscription;

  /** One listener for the tab's whole life; the value held at subscription is taken on entry instead. */
  ngOnInit(): void {
    this.subscription = sessionChanges(this.authService.userData$, () => this.authUser).subscribe((value) => {
      this.takeUser(value);
      void this.getData();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.takeUser(this.authService.userData$.value);
    void this.getData();
  }

  getData(): Promise<void> {
    return this.overlays.load(
      () => this.reservationService.GetReservationDevide<ReservationGroup[]>(this.postData),
      (groups) => {
        if (!Array.isArray(groups)) return false;
        this.reservationds = groups.filter((group) => isRecord(group));
        return true;
      },
    );
  }

  searchAction(): void {
    void this.getData();
  }

  doRefresh(event: RefresherCustomEvent): void {
    setTimeout(() => {
      void this.getData();
      void event.target.complete();
    }, 1000);
  }

  /** A group without a row list shows its header alone. */
  rowsOf(group: ReservationGroup): ReservationGroup['details'] {
    return Array.isArray(group.details) ? group.details.filter((row) => isRecord(row)) : [];
  }

  private takeUser(value: SessionValue): void {
    this.authUser = value;
    this.postData.companyID = sessionId(value);
  }
}
