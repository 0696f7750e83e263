/*
 * Shows one partner's registration and sends the decision on it. Each session emission copies the
 * route id and the user id into the two request objects and reads the record, whose status then
 * selects the badge and the footer. Approve, reject and update first ask for confirmation, then
 * send the shared postDataApproval through write(), which leaves for the Registration tab on
 * success.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import {
  PARTNER_CATEGORIES,
  RegistrationApproval,
  RegistrationRecord,
  isRecord,
  registrationBadge,
  sessionId,
  statusKey,
} from '../../services/tour.model';
import { TourOverlays } from '../tour-shared/tour-overlays';

/** One partner's registration: approve or reject a pending one, change the category of a confirmed one. */
@Component({
  selector: 'app-registration-detail',
  templateUrl: './registration-detail.page.html',
  styleUrls: ['./registration-detail.page.scss'],
  standalone: false,
})
export class RegistrationDetailPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly overlays = inject(TourOverlays);

  id = '';
  authUser: SessionValue = [];
  readonly postData = { id: '' };
  /**
   * One object serves both write calls and is edited in place, so a request carries the values
   * held when it is made. Category '2' is preselected whatever the record says.
   */
  readonly postDataApproval: RegistrationApproval = {
    id: '',
    isStatus: '',
    userid: undefined,
    category: '2',
    userCategory: '',
  };
  /**
   * null until the first good read; badge and footer then work from an undefined status.
   */
  reservationds: RegistrationRecord | null = null;

  get categories() {
    return PARTNER_CATEGORIES;
  }

  private subscription?: Subscription;

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    // userData$ emits its held value at once, so the first read starts here even without a user
    // record, and a later record triggers another.
    this.subscription = this.authService.userData$.subscribe((value) => {
      this.authUser = value;
      this.postData.id = this.id;
      this.postDataApproval.id = this.id;
      this.postDataApproval.userCategory = this.id;
      this.postDataApproval.userid = sessionId(value);
      void this.getData();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  get badge() {
    return registrationBadge(this.reservationds?.isStatus);
  }

  /** "pending", "confirmed" or null: which footer the record's status calls for. */
  get footer(): 'pending' | 'confirmed' | null {
    // statusKey lets 1 and '1' match the same case. Status 2, an unknown one or no record gives
    // null, so no footer.
    const status = statusKey(this.reservationds?.isStatus);
    return status === '1' ? 'pending' : status === '0' ? 'confirmed' : null;
  }

  getData(): Promise<void> {
    return this.overlays.load(
      () => this.authService.GetCompanyByID(this.postData),
      (record) => {
        // Returning false reports the load as failed and keeps the record already shown.
        if (!isRecord(record)) return false;
        this.reservationds = record as unknown as RegistrationRecord;
        return true;
      },
    );
  }

  submitAction(): Promise<void> {
    return this.overlays.confirm('Approve this data?', () => {
      // Set only after "Yes", so a cancelled dialog leaves isStatus as it was.
      this.postDataApproval.isStatus = '0';
      this.approvalFunction();
    });
  }

  rejectAction(): Promise<void> {
    return this.overlays.confirm('Reject this data?', () => {
      this.postDataApproval.isStatus = '2';
      this.approvalFunction();
    });
  }

  updateAction(): Promise<void> {
    return this.overlays.confirm('Update this data?', () => this.UpdateCategory());
  }

  approvalFunction(): void {
    void this.write(() => this.authService.UpdateApproval(this.postDataApproval));
  }

  UpdateCategory(): void {
    void this.write(() => this.authService.UpdateCategory(this.postDataApproval));
  }

  /** The back end's refusal text is not shown here: any answer but success reads "Network Issue.". */
  private write(request: () => Observable<unknown>): Promise<void> {
    return this.overlays.load(request, (reply) => {
      // Success must be the boolean true: a missing flag or the text 'true' counts as failure, and
      // the page stays open.
      if (!isRecord(reply) || reply['Success'] !== true) return false;
      void this.router.navigate(['/home/notifications']);
      return true;
    });
  }
}
