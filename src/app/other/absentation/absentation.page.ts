import { Component, inject, signal } from '@angular/core';

import { isUserData } from '../../services/api.model';
import { AbsenceRequest, AbsenceSummary } from '../../services/other.model';
import { OtherService } from '../../services/other.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOf, recordOf } from '../../shared/back-office/reply';
import { absenceRefusal, shownDate } from './absentation.model';

const SETTINGS = backOfficeSettings({
  title: '缺席申請表',
  accessPage: 'OTHER-Absentation',
  routeCheck: { equal: '/absentation' },
  keepsEarliestDate: true,
  openAction: 'VIEW',
  viewRecord: 'none',
});

type DateField = 'StartDate' | 'EndDate';

/** An absence notification (the back end counts its days) and the year's absences in a table. */
@Component({
  selector: 'app-absentation',
  templateUrl: './absentation.page.html',
  styleUrls: ['./absentation.page.scss'],
  standalone: false,
})
export class AbsentationPage extends BackOfficePage {
  private readonly otherService = inject(OtherService);

  /** What the template reads and calls. */
  readonly show = { shownDate };

  postData: AbsenceRequest = {
    aecode: '',
    EndDate: '',
    StartDate: '',
    timeSpan: 'Full',
    accode: '',
    totalday: 0,
    reason: '',
    Authorize: '',
    aename: '',
  };
  readonly absentds = signal<AbsenceSummary>({ yearCode: 0, daysSum: 0, details: [] });
  /** False: the form; true: the table of the year's absences. */
  readonly showdetail = signal(false);
  readonly rdTimeSpan = signal('Full');
  readonly rdAuthorize = signal('');
  readonly rdReason = signal('');
  /** The day count shown, kept with `postData.totalday`. */
  readonly totalday = signal<number | string>(0);
  readonly startDate = signal('');
  readonly endDate = signal('');
  /** The date input whose calendar is open. */
  readonly picking = signal<DateField | null>(null);
  readonly userName = signal('');

  /** Goes up with every change of the counted inputs; a count asked before the last change is dropped. */
  private countRound = 0;

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
    const user = this.userData();
    putAeCode(this.postData, 'aename', isUserData(user) ? user.cname1 : undefined);
    this.userName.set(isUserData(user) ? String(user.cname1 ?? '') : '');
  }

  protected override loadFirstLists(): void {
    this.getAbsent();
  }

  getAbsent(): void {
    void this.query({
      send: () => this.otherService.GetAbsentData(this.postData, this.tokenData),
      take: (reply) => {
        const summary = recordOf(parseMessage(reply));
        this.absentds.set({ ...summary, details: recordListOf(summary['details'] ?? []) } as AbsenceSummary);
      },
      view: false,
    });
  }

  /** The picked day of the open calendar, as the date input gives it. */
  picked(value: unknown): void {
    const field = this.picking();
    this.picking.set(null);
    if (field !== null && typeof value === 'string') this.dateChanged(field, value);
  }

  dateChanged(field: DateField, value: string): void {
    this.postData[field] = value;
    (field === 'StartDate' ? this.startDate : this.endDate).set(value);
    this.recount();
  }

  radioGroupChange(value: string): void {
    this.rdTimeSpan.set(value);
    this.postData.timeSpan = value;
    this.recount();
  }

  radioGroupChangeAuth(value: string): void {
    this.rdAuthorize.set(value);
    if (value === 'Dealer') this.postData.accode = '';
  }

  radioGroupChangeReason(value: string): void {
    this.rdReason.set(value);
  }

  /** The counted inputs changed: no count holds until one for them arrives. */
  private recount(): void {
    this.setCount(0);
    void this.dateCalc(++this.countRound);
  }

  /**
   * Asks the back end's count of the current inputs; a reply that comes after a later change is dropped.
   * A failure shows nothing, but a 401 ends the session.
   */
  async dateCalc(round: number): Promise<void> {
    const { StartDate, EndDate, timeSpan } = this.postData;
    if (!StartDate || !EndDate || !timeSpan) return;
    const answer = await this.call(
      this.otherService.GetTotalAbsent(this.postData, this.tokenData),
      'page',
      'silent',
    );
    if (round !== this.countRound || !('reply' in answer)) return;
    const reply = answer.reply;
    if (reply?.Success !== true) return;
    if (reply.Result === 'success') this.setCount(reply.Message);
    else await this.backOffice.replyAlert(String(reply.Message ?? ''), 'Okay');
  }

  /** "申請": the checks in their order, then "Submit this data?". */
  submitAction(): void {
    this.postData.Authorize = this.rdAuthorize();
    this.postData.reason = this.rdReason();
    const refusal = absenceRefusal(this.postData);
    if (refusal !== null) {
      void this.backOffice.toast(refusal);
      return;
    }
    void this.submitOnce('Submit this data?', () => this.submitAbsentAction());
  }

  /**
   * The post after "Yes". A failure shows nothing (but a 401 ends the session) and keeps the form; a
   * reply shows its `Message`.
   */
  async submitAbsentAction(): Promise<void> {
    const close = await this.backOffice.showOverlay();
    const answer = await this.call(
      this.otherService.SubmitAbsent(this.postData, this.tokenData),
      'to the end',
    );
    await close();
    // Reported once the overlay is down, so the session alert never stands over it.
    if ('failure' in answer) this.backOffice.report(answer.failure, 'silent');
    if (!('reply' in answer)) return;
    const accepted = answer.reply?.Success === true;
    await this.backOffice.replyAlert(String(answer.reply?.Message ?? ''), 'OK');
    if (accepted) {
      this.resetAction();
      this.getAbsent();
    }
  }

  /** "重設": an empty form ("Full", no count); the AE code and name stay. Nothing is recounted or reloaded. */
  resetAction(): void {
    Object.assign(this.postData, {
      StartDate: '',
      EndDate: '',
      accode: '',
      reason: '',
      Authorize: '',
      timeSpan: 'Full',
    });
    this.startDate.set('');
    this.endDate.set('');
    this.rdTimeSpan.set('Full');
    this.rdAuthorize.set('');
    this.rdReason.set('');
    this.countRound++;
    this.setCount(0);
  }

  viewAction(): void {
    this.showdetail.set(true);
  }

  backAction(): void {
    this.showdetail.set(false);
  }

  private setCount(count: number | string): void {
    this.postData.totalday = count;
    this.totalday.set(count);
  }
}
