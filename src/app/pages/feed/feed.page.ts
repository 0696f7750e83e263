import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';

import { SessionValue, isUserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ReservationService } from '../../services/reservation.service';
import { ToastService } from '../../services/toast.service';
import {
  DashboardQuery,
  PendingCounts,
  ReservationSummary,
  dashboardQuery,
  isRecord,
  reservationBadge,
  sessionId,
} from '../../services/tour.model';
import { reservationLink } from '../tour-shared/tour-links';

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
  private readonly toastService = inject(ToastService);
  private readonly loadingController = inject(LoadingController);

  authUser: SessionValue = [];
  readonly postData: DashboardQuery = dashboardQuery();
  reservationds: PendingCounts | null = null;
  resds: ReservationSummary[] = [];

  readonly badge = reservationBadge;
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
    this.takeUser(this.authService.userData$.value);
    void this.feedData();
  }

  get userName(): string {
    return isUserData(this.authUser) && typeof this.authUser.name === 'string' ? this.authUser.name : '';
  }

  async feedData(): Promise<void> {
    const loading = await this.loadingController.create({ message: 'Loading' });
    await loading.present();
    const fail = () => {
      void this.toastService.presentToast('Network Issue.');
      void loading.dismiss();
    };
    this.authService.GetPendingApproval(this.postData).subscribe({
      next: (counts) => {
        if (!isRecord(counts)) return fail();
        this.reservationds = counts as unknown as PendingCounts;
        this.reservationService.GetReservation<ReservationSummary[]>(this.postData).subscribe({
          next: (rows) => {
            if (!Array.isArray(rows)) return fail();
            this.resds = rows.filter((row) => isRecord(row)).slice(0, 5);
            void loading.dismiss();
          },
          error: fail,
        });
      },
      error: fail,
    });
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
