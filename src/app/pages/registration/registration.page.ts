/*
 * Shows the partner registrations for a chosen status and keeps them current. Entering the view, a
 * later session value and the search button all end in getData, which sends postData and replaces
 * the list only when the reply is an array. The chosen status stays in postData, so later loads
 * reuse it. A pull reloads the app through the shell instead.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ShellService } from '../../services/device/shell.service';
import {
  REGISTRATION_FILTERS,
  RegistrationFilter,
  RegistrationRecord,
  isRecord,
  registrationBadge,
} from '../../services/tour.model';
import { registrationLink } from '../tour-shared/tour-links';
import { sessionChanges } from '../tour-shared/session-changes';
import { TourOverlays } from '../tour-shared/tour-overlays';

/** The partners' registrations by status; the Registration tab and the root route `registration`. */
@Component({
  selector: 'app-registration',
  templateUrl: './registration.page.html',
  styleUrls: ['./registration.page.scss'],
  standalone: false,
})
export class RegistrationPage implements OnInit, OnDestroy, ViewWillEnter {
  private readonly authService = inject(AuthService);
  private readonly overlays = inject(TourOverlays);
  private readonly shell = inject(ShellService);

  authUser: SessionValue = [];
  readonly postData: RegistrationFilter = { isStatus: '99' };
  registrationds: RegistrationRecord[] = [];

  get filters() {
    return REGISTRATION_FILTERS;
  }
  readonly badge = registrationBadge;
  readonly link = registrationLink;

  private subscription?: Subscription;

  /** One listener for the page's whole life; the value held at subscription is taken on entry instead. */
  ngOnInit(): void {
    // The current user is passed as a function, so a later call sees the value assigned below and
    // not the one held at subscription.
    this.subscription = sessionChanges(this.authService.userData$, () => this.authUser).subscribe((value) => {
      this.authUser = value;
      void this.getData();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.authUser = this.authService.userData$.value;
    void this.getData();
  }

  getData(): Promise<void> {
    return this.overlays.load(
      () => this.authService.GetListCompany(this.postData),
      (list) => {
        // Returning false reports the load as failed and keeps the old list; a null reply, for
        // example, ends in the network message.
        if (!Array.isArray(list)) return false;
        // Rows that isRecord rejects are dropped, so the list can be shorter than the reply.
        this.registrationds = (list as RegistrationRecord[]).filter((row) => isRecord(row));
        return true;
      },
    );
  }

  searchAction(): void {
    void this.getData();
  }

  /** Unlike the other lists, a pull restarts the whole app at the current address. */
  doRefresh(event: RefresherCustomEvent): void {
    setTimeout(() => {
      this.shell.reload();
      void event.target.complete();
    }, 1000);
  }
}
