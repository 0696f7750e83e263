/*
 * Lets the user choose an account and a month and shows the fund statement the back end returns
 * for that pair. The choices and the AE code live in postData, the one object that all three
 * requests send, so the code has to be in it before the lists are asked for. Replies land in
 * signals, and the computed values derive from the statement signal, so replacing that signal as a
 * whole updates everything that depends on it.
 */
import { Component, computed, inject, signal } from '@angular/core';

import { ReportRequest } from '../../services/api.model';
import { UtService } from '../../services/ut.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { isRecord, parseMessage, recordListOf, recordOf } from '../../shared/back-office/reply';
import {
  UtAccountEntry,
  UtCurrencyBalance,
  UtStatementAccount,
  UtStatementData,
  UtStatementMonthEntry,
  decimal,
  isSideOne,
  referenceValues,
} from '../ut.model';

const SETTINGS = backOfficeSettings({
  title: '基金月結單',
  accessPage: 'UT-Statement',
  routeCheck: { equal: '/ut-statement' },
  serverDate: 'silent',
  keepsEarliestDate: true,
});

/**
 * Builds a new object on every call, with both lists present, so the page has something to read
 * before the first search. The empty ACCode makes hasStatement false.
 */
const noStatement = (): UtStatementData => ({ account: { ACCode: '' }, trans: [], holdings: [] });

/** One client's monthly fund statement: account panel, the month's transactions and the holdings carried forward. */
@Component({
  selector: 'app-ut-statement',
  templateUrl: './ut-statement.page.html',
  styleUrls: ['./ut-statement.page.scss'],
  standalone: false,
})
export class UtStatementPage extends BackOfficePage {
  private readonly utService = inject(UtService);

  /** What the template reads and calls. */
  readonly show = { decimal, isSideOne, referenceValues };

  postData: ReportRequest = { reportDate: '', aecode: '', iACCode: '' };
  readonly reportDateds = signal<UtStatementMonthEntry[]>([]);
  readonly accDs = signal<UtAccountEntry[]>([]);
  readonly statementds = signal<UtStatementData>(noStatement());
  /**
   * The type check matters because the account is cast from the reply unchecked: a missing or
   * numeric ACCode counts as no statement, just like an empty one.
   */
  readonly hasStatement = computed(() => {
    const code = this.statementds().account.ACCode;
    return typeof code === 'string' && code !== '';
  });
  /** The HKD balance, then one line per further currency. */
  readonly balanceLines = computed(() => {
    // UTFSBalances may be null or absent, which leaves the HKD line alone. A balance of 1000 with
    // one entry of USD 5 gives "HKD 1,000.00" and "USD 5.00".
    const data = this.statementds();
    const others = Array.isArray(data.UTFSBalances) ? data.UTFSBalances : [];
    return [
      'HKD ' + decimal(data.balance, '1.2-2'),
      ...others.map((entry: UtCurrencyBalance) => `${entry.currCd} ${decimal(entry.balance, '1.2-2')}`),
    ];
  });

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  /** The accounts, then the months, under one overlay; a failed account list leaves the months unasked. */
  protected override loadFirstLists(): void {
    void this.query({
      send: () => this.utService.GetAccountStatement(this.postData, this.tokenData),
      take: (reply) => {
        this.accDs.set(recordListOf<UtAccountEntry>(parseMessage(reply)));
        return this.followUp(this.utService.GetReportDate(this.postData, this.tokenData), (months) =>
          this.reportDateds.set(recordListOf<UtStatementMonthEntry>(parseMessage(months))),
        );
      },
      view: false,
    });
  }

  validateInputs(): boolean {
    // Text made of spaces alone counts as not chosen, and so does a value that is no string.
    const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
    return filled(this.postData.iACCode) && filled(this.postData.reportDate);
  }

  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please select filter.');
      return;
    }
    void this.query({
      send: () => this.utService.GetStatement(this.postData, this.tokenData),
      take: (reply) => {
        const data = recordOf(parseMessage(reply));
        // A reply without an account record gets the empty code, so hasStatement turns false
        // instead of the computed value failing on a missing account.
        const account = isRecord(data['account']) ? data['account'] : { ACCode: '' };
        // The spread comes first so that the checked account and lists replace the raw ones; a
        // null or absent list becomes an empty one.
        this.statementds.set({
          ...data,
          account: account as unknown as UtStatementAccount,
          trans: recordListOf(data['trans'] ?? []),
          holdings: recordListOf(data['holdings'] ?? []),
        } as UtStatementData);
      },
    });
  }
}
