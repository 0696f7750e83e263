/*
 * Shows the signed-in user's name, the pending counts and the newest answer of the reservation
 * list, reloading whenever the tab is entered or pulled down. Session records flow through
 * `takeUser` into `postData`, the one query object that both requests send. `feedData` then fills
 * `reservationds` and `resds` in that order, so the counts can be newer than the rows when the
 * second request fails.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { Subscription, of, switchMap } from 'rxjs';

import { SessionValue, isUserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ReservationService } from '../../services/reservation.service';
import {
  DashboardQuery,
  PendingCounts,
  ReservationSummary,
  dashboardQuery,
  isRecord,
  sessionId,
} from '../../services/tour.model';
import { reservationLink } from '../tour-shared/tour-links';
import { TourOverlays } from '../tour-shared/tour-overlays';

/** The home tab: greeting, pending counts and the latest five reservations. */
@Component({
  selector: 'app-feed',
  templateUrl: './feed.page.html',
  styleUrls: ['./feed.page.scss'],
  standalone: false,
})
export class FeedPage implements OnInit, OnDestroy, ViewWillEnter {
  private readonly authService = inject(AuthService);
  private readonly reservationService = inject(ReservationService);
  private readonly overlays = inject(TourOverlays);

  authUser: SessionValue = [];
  /**
   * The reference is fixed but its `companyID` changes with the session; both requests of a load
   * read this same object.
   */
  readonly postData: DashboardQuery = dashboardQuery();
  reservationds: PendingCounts | null = null;
  resds: ReservationSummary[] = [];

  readonly link = reservationLink;

  private subscription?: Subscription;

  /** One listener for the tab's whole life: it keeps the greeting and `companyID` current, nothing more. */
  ngOnInit(): void {
    this.subscription = this.authService.userData$.subscribe((value) => this.takeUser(value));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  ionViewWillEnter(): void {
    // Takes the current record synchronously, so the query holds its id before `feedData` sends
    // it.
    this.takeUser(this.authService.userData$.value);
    void this.feedData();
  }

  get userName(): string {
    return isUserData(this.authUser) && typeof this.authUser.name === 'string' ? this.authUser.name : '';
  }

  /** The counts, then the rows, under one overlay; unusable counts end it before the rows are asked for. */
  feedData(): Promise<void> {
    return this.overlays.load(
      () =>
        this.authService.GetPendingApproval(this.postData).pipe(
          switchMap((counts) => {
            // The null travels on to the second callback, fails its array check there and so ends
            // the load as unusable.
            if (!isRecord(counts)) return of(null);
            this.reservationds = counts as unknown as PendingCounts;
            return this.reservationService.GetReservation<ReservationSummary[]>(this.postData);
          }),
        ),
      (rows) => {
        // Returning before the assignment keeps the rows of the previous load on the page.
        if (!Array.isArray(rows)) return false;
        // Entries that are not records are removed before the cut, so they take none of the five
        // places: of eight rows with a null in second place, rows 1, 3, 4, 5 and 6 remain.
        this.resds = rows.filter((row) => isRecord(row)).slice(0, 5);
        return true;
      },
    );
  }

  doRefresh(event: RefresherCustomEvent): void {
    setTimeout(() => {
      void this.feedData();
      void event.target.complete();
    }, 1000);
  }

  private takeUser(value: SessionValue): void {
    this.authUser = value;
    this.postData.companyID = sessionId(value);
  }
}
