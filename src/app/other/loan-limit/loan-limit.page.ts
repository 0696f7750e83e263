import { Component, computed, inject, signal } from '@angular/core';

import { isUserData } from '../../services/api.model';
import { LoanLimitProfile, LoanLimitQuery, LoanLimitRequest } from '../../services/other.model';
import { OtherService } from '../../services/other.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordOf } from '../../shared/back-office/reply';
import { dayText } from '../../shared/back-office/figures';
import {
  LIMIT_ROWS,
  LimitRow,
  Market,
  NO_REASON_TOAST,
  emptyProfile,
  queryRefusal,
  startRequest,
  submissionOutcome,
  validateLimitRequest,
} from './loan-limit.model';

const SETTINGS = backOfficeSettings({
  title: 'VORN限額更改申請',
  accessPage: 'OTHER-Loan Limit',
  routeCheck: { equal: '/loan-limit' },
  keepsEarliestDate: true,
});

/**
 * A request to change a client's credit and trading limits, in two steps: the change types and the
 * account (the back end answers the current limits), then the requested values, a reason and the
 * user's password. The password lives only in `postData.password` and is sent only with the submission.
 */
@Component({
  selector: 'app-loan-limit',
  templateUrl: './loan-limit.page.html',
  styleUrls: ['./loan-limit.page.scss'],
  standalone: false,
})
export class LoanLimitPage extends BackOfficePage {
  private readonly otherService = inject(OtherService);

  filterPage: LoanLimitQuery = { LL: false, AL: false, AETL: false, CLTL: false, accode: '', aecode: '' };
  postData: LoanLimitRequest = startRequest();
  readonly loanLimitds = signal<LoanLimitProfile>(emptyProfile());
  readonly showLoanApply = signal(false);
  readonly showError = signal(false);
  readonly errorMsg = signal('');
  readonly rdChecked = signal<Market>('Local');
  /** The ticks of the answered query, which choose the rows of step 2. */
  private readonly ticked = signal<Pick<LoanLimitQuery, 'LL' | 'AL' | 'AETL' | 'CLTL'>>({
    LL: false,
    AL: false,
    AETL: false,
    CLTL: false,
  });
  readonly rows = computed(() => {
    const ticks = this.ticked();
    return LIMIT_ROWS[this.rdChecked()].filter((row) => ticks[row.type]);
  });
  readonly applyDate = computed(() => dayText(this.loanLimitds().applyDate, 'yyyy-MM-dd', 'en-US'));

  constructor() {
    super(SETTINGS);
  }

  /** The query always carries the user's own `username`; the submission record the AE code it works for. */
  protected useAeCode(code: string | undefined): void {
    const user = this.userData();
    putAeCode(this.filterPage, 'aecode', isUserData(user) ? user.username : undefined);
    putAeCode(this.postData, 'aecode', code);
  }

  /** The current value of a row, as the back end gave it. */
  existing(row: LimitRow): string {
    const value = row.existing(this.loanLimitds());
    return value === undefined || value === null ? '' : String(value);
  }

  requested(row: LimitRow): unknown {
    return this.postData[row.field];
  }

  setRequested(row: LimitRow, value: unknown): void {
    (this.postData as unknown as Record<string, unknown>)[row.field] = value;
  }

  /** "確定": the check under the overlay, then the account's current limits. A refusal still writes "VIEW". */
  searchAction(): void {
    void this.query({
      check: () => {
        const refusal = queryRefusal(this.filterPage);
        if (refusal !== null) void this.backOffice.toast(refusal);
        return refusal === null;
      },
      send: () => this.otherService.GetLoanLimit(this.filterPage, this.tokenData),
      take: (reply) => {
        if (reply?.Success !== true) {
          this.errorMsg.set(String(reply?.Message ?? ''));
          this.showError.set(true);
          return;
        }
        const profile = recordOf(parseMessage(reply)) as unknown as LoanLimitProfile;
        this.showError.set(false);
        this.errorMsg.set('');
        this.loanLimitds.set(profile);
        this.ticked.set({
          LL: this.filterPage.LL,
          AL: this.filterPage.AL,
          AETL: this.filterPage.AETL,
          CLTL: this.filterPage.CLTL,
        });
        this.rdChecked.set('Local');
        this.postData = startRequest();
        this.showLoanApply.set(true);
      },
    });
  }

  radioGroupChange(market: Market): void {
    this.rdChecked.set(market);
  }

  validateInputs(): boolean {
    return validateLimitRequest(this.postData);
  }

  /** "確定 Confirm": the check, then "Submit this data?". */
  submitLimit(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast(NO_REASON_TOAST);
      return;
    }
    void this.submitOnce('Submit this data?', () => this.submitAction());
  }

  /** The post after "Yes"; the reply's `Message` in an alert whose "OK" decides the next step. */
  async submitAction(): Promise<void> {
    const profile = this.loanLimitds();
    const ticks = this.ticked();
    Object.assign(this.postData, {
      aecode: profile.aeProfile?.cid,
      iACCode: profile.clientProfile?.LACCT,
      ...ticks,
      accType: this.rdChecked(),
      loanLimitds: profile,
    });
    const close = await this.backOffice.showOverlay();
    const answer = await this.call(
      this.otherService.SubmitLoanLimit(this.postData, this.tokenData),
      'to the end',
    );
    await close();
    if ('failure' in answer) {
      this.failureRule(answer.failure);
      return;
    }
    if (!('reply' in answer)) return;
    const outcome = submissionOutcome(answer.reply);
    if (outcome.wrongPassword) this.postData.wrongCount += 1;
    await this.backOffice.replyAlert(String(answer.reply?.Message ?? ''), 'OK');
    if (outcome.backToQuery) this.backAction();
  }

  /** "返回 Back": step 1 with no type ticked and no account. */
  backAction(): void {
    Object.assign(this.filterPage, { LL: false, AL: false, AETL: false, CLTL: false, accode: '' });
    this.showLoanApply.set(false);
  }
}
