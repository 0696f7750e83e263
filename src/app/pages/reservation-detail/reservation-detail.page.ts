/*
 * Loads one reservation by the id in the route and reads it again on each value of the session
 * subject. getData turns the reply into the record, its price lines and the PDF address.
 * Approving, rejecting and e-mailing send the same body, postDataApproval, whose ids the
 * subscription fills in first. A successful decision leaves for the messages page, while a
 * successful upload stays here and replaces just the PDF address, without a new read of the
 * reservation.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { SegmentCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ReservationService } from '../../services/reservation.service';
import { ToastService } from '../../services/toast.service';
import { loadablePdfUrl } from '../../shared/pdf-viewer/pdf-source';
import { PdfZoomPage } from '../../shared/pdf-viewer/pdf-zoom';
import {
  PriceLines,
  ReservationApproval,
  ReservationRecord,
  isRecord,
  priceLines,
  replyMessage,
  reservationBadge,
  sessionId,
  statusKey,
} from '../../services/tour.model';
import { mealLink, productLink } from '../tour-shared/tour-links';
import { TourOverlays } from '../tour-shared/tour-overlays';

/** One reservation: its summary, its e-voucher, and the decision while it is pending. */
@Component({
  selector: 'app-reservation-detail',
  templateUrl: './reservation-detail.page.html',
  styleUrls: ['./reservation-detail.page.scss'],
  standalone: false,
})
export class ReservationDetailPage extends PdfZoomPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly reservationService = inject(ReservationService);
  private readonly toastService = inject(ToastService);
  private readonly overlays = inject(TourOverlays);

  /**
   * Undefined while the template has no such input rendered, so UploadFile reads it with optional
   * chaining.
   */
  private readonly ticketFile = viewChild<ElementRef<HTMLInputElement>>('ticketFile');

  id = '';
  authUser: SessionValue = [];
  readonly postData = { id: '' };
  /**
   * isStatus stays empty until a decision is confirmed; '1' is sent for approve and '2' for
   * reject.
   */
  readonly postDataApproval: ReservationApproval = { id: '', isStatus: '', userid: undefined };
  reservationds: ReservationRecord | null = null;
  /** The amounts of the "PAX AND PRICE" card, worked out once per reading. */
  prices: PriceLines | null = null;
  /**
   * Turns true with the first handled reply, even an empty one, and is not reset by later loads.
   */
  showContent = false;
  category: 'tab1' | 'tab2' = 'tab1';
  pdfSrc: string | null = null;

  readonly productLink = productLink;
  readonly mealLink = mealLink;

  private subscription?: Subscription;

  ngOnInit(): void {
    this.category = 'tab1';
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    // The ids must be written before getData runs, because its request reads postData.id.
    this.subscription = this.authService.userData$.subscribe((value) => {
      this.authUser = value;
      this.postData.id = this.id;
      this.postDataApproval.id = this.id;
      this.postDataApproval.userid = sessionId(value);
      void this.getData();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  get badge() {
    return reservationBadge(this.reservationds?.isStatus);
  }

  get pending(): boolean {
    // Pending is the key '0', compared as text after statusKey has converted the field.
    return statusKey(this.reservationds?.isStatus) === '0';
  }

  getData(): Promise<void> {
    // The record is narrowed first, since the prices and the PDF address are both derived from it;
    // with no record, prices is null and loadablePdfUrl gets undefined.
    return this.overlays.load(
      () => this.reservationService.GetReservationByID<ReservationRecord | null>(this.postData.id),
      (record) => {
        // An empty reply (null, or anything but a record) is the "No Data Display" state.
        this.reservationds = isRecord(record) ? record : null;
        this.prices = this.reservationds ? priceLines(this.reservationds) : null;
        this.showContent = true;
        this.pdfSrc = loadablePdfUrl(this.reservationds?.fileUrl);
      },
    );
  }

  segmentChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    // Other segment values are ignored, which keeps category within its two tabs.
    if (value === 'tab1' || value === 'tab2') this.category = value;
  }

  submitAction(): Promise<void> {
    return this.overlays.confirm('Approve this data?', () => {
      // Set inside the callback, so the shared body keeps its earlier status unless the
      // confirmation runs it.
      this.postDataApproval.isStatus = '1';
      void this.approvalFunction();
    });
  }

  rejectAction(): Promise<void> {
    return this.overlays.confirm('Reject this data?', () => {
      this.postDataApproval.isStatus = '2';
      void this.approvalFunction();
    });
  }

  async approvalFunction(): Promise<void> {
    await this.overlays.load(
      () => this.reservationService.UpdateApproval(this.postDataApproval),
      (reply) => {
        // Success must be the boolean true; a reply with 'true' or 1 ends in the toast instead.
        if (isRecord(reply) && reply['Success'] === true) void this.router.navigate(['/home/messages']);
        else void this.toastService.presentToast(replyMessage(reply, 'Network Issue.'));
      },
    );
  }

  sendEmailAction(): Promise<void> {
    return this.overlays.confirm('Send Email to Veltmark?', () => void this.SendEmailFunction());
  }

  /** The reply's message shows whichever way the back end answered. */
  async SendEmailFunction(): Promise<void> {
    await this.overlays.load(
      () => this.reservationService.SendEmail(this.postDataApproval),
      (reply) => void this.toastService.presentToast(replyMessage(reply, 'Network Issue.')),
    );
  }

  changeListener(event: Event): void {
    // A cancelled file choice leaves the list empty, and then nothing is uploaded.
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (file) void this.UploadFile(file);
  }

  async UploadFile(file: File): Promise<void> {
    const form = new FormData();
    form.append('attachment', file, file.name);
    form.append('reservationID', this.id);
    await this.overlays.load(
      () => this.reservationService.Upload(form),
      (reply) => {
        if (isRecord(reply) && reply['Success'] === true) {
          // Only an address on the back end's server reaches the viewer.
          this.pdfSrc = loadablePdfUrl(reply['Message']);
          // Clearing the input lets the same file be chosen again, as a browser raises no change
          // event for an unchanged selection.
          const input = this.ticketFile()?.nativeElement;
          if (input) input.value = '';
        } else {
          void this.toastService.presentToast(replyMessage(reply, 'Network Issue.'));
        }
      },
    );
  }
}
