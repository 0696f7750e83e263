/*
 * Shows the holdings and orders of one chosen account. The account list is loaded when the page
 * opens, and a search then sends postData and stores the reply in signals. The heading entries are
 * picked from the account list already loaded, not from the reply, so they depend on that list
 * having arrived first.
 */
import { Component, computed, inject, signal } from '@angular/core';

import { ReportRequest } from '../../services/api.model';
import { UtService } from '../../services/ut.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOf, recordOf } from '../../shared/back-office/reply';
import { UtAccountEntry, UtTradingRecordData, decimal, holdingCells, orderCells } from '../ut.model';

/**
 * With "silent", a failed server date stops the opening without a toast, whereas a failed OPEN
 * PAGE record does show one. The accessPage text is what the access records carry.
 */
const SETTINGS = backOfficeSettings({
  title: '基金交易狀況',
  accessPage: 'UT-Trading Record',
  routeCheck: { equal: '/ut-trading-record' },
  serverDate: 'silent',
  keepsEarliestDate: true,
});

/** One unit-trust client's holdings with their HKD total, and the client's latest fund orders. */
@Component({
  selector: 'app-ut-trading-record',
  templateUrl: './ut-trading-record.page.html',
  styleUrls: ['./ut-trading-record.page.scss'],
  standalone: false,
})
export class UtTradingRecordPage extends BackOfficePage {
  private readonly utService = inject(UtService);

  /** What the template reads and calls. */
  readonly show = { orderCells, holdingCells, decimal };

  /**
   * No date is chosen on this page; reportDate goes out empty because the request type is shared
   * with the statement page.
   */
  postData: ReportRequest = { reportDate: '', aecode: '', iACCode: '' };
  readonly accDs = signal<UtAccountEntry[]>([]);
  readonly tradingRecordds = signal<UtTradingRecordData>({ detail: [], trans: [] });
  /** The account-list entries of the account shown; the heading line shows the first. */
  readonly accountds = signal<UtAccountEntry[]>([]);
  /**
   * Also true before the first search, since the record starts with two empty lists. One filled
   * list is enough to make it false.
   */
  readonly isEmpty = computed(
    () => this.tradingRecordds().detail.length === 0 && this.tradingRecordds().trans.length === 0,
  );

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    this.getAccount();
  }

  getAccount(): void {
    void this.query({
      send: () => this.utService.GetAccount(this.postData, this.tokenData),
      take: (reply) => this.accDs.set(recordListOf<UtAccountEntry>(parseMessage(reply))),
      view: false,
    });
  }

  validateInputs(): boolean {
    return typeof this.postData.iACCode === 'string' && this.postData.iACCode.trim() !== '';
  }

  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please select filter.');
      return;
    }
    void this.query({
      send: () => this.utService.GetTradingRecord(this.postData, this.tokenData),
      take: (reply) => {
        // Parsing comes before either signal is set, so a reply that holds no JSON leaves the
        // previous record and heading in place.
        const data = recordOf(parseMessage(reply));
        // Spreading first keeps further fields such as the HKD total, while absent or null lists
        // become empty ones, whose length isEmpty can read.
        this.tradingRecordds.set({
          ...data,
          detail: recordListOf(data['detail'] ?? []),
          trans: recordListOf(data['trans'] ?? []),
        } as UtTradingRecordData);
        // Updated together with the record, so the heading changes only when a reply has been
        // taken, not as soon as another account is selected.
        this.accountds.set(this.accDs().filter((entry) => entry.Accode === this.postData.iACCode));
      },
    });
  }
}
