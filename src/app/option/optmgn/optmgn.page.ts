import { Component, LOCALE_ID, computed, inject, signal } from '@angular/core';

import { OptionMarginQuery } from '../../services/options.model';
import { OaoService } from '../../services/oao.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { isRecord, parseMessage, recordOrNull, recordsIn } from '../../shared/back-office/reply';
import {
  OptionMarginPositionReport,
  OptionMarginPositionRow,
  placeholderReport,
  signedAmount,
} from './optmgn.model';

const SETTINGS = backOfficeSettings({
  title: '追補按金客戶',
  accessPage: 'OPT-Margin Position',
  routeCheck: { equal: '/optmgn' },
  serverDate: 'skipped',
});

/**
 * The options clients of the AE with a call for deposit, with debit, credit and net totals. No filter:
 * the report loads at the end of every opening.
 */
@Component({
  selector: 'app-optmgn',
  templateUrl: './optmgn.page.html',
  styleUrls: ['./optmgn.page.scss'],
  standalone: false,
})
export class OptmgnPage extends BackOfficePage {
  private readonly oaoService = inject(OaoService);
  private readonly locale = inject(LOCALE_ID);

  readonly postData: OptionMarginQuery = { aecode: '' };
  /** The report shown: the placeholder until the first reply, and again after a null one. */
  readonly optData = signal<OptionMarginPositionReport>(placeholderReport());
  readonly clients = computed(() => recordsIn<OptionMarginPositionRow>(this.optData().OPT));
  /** The report's dates and runner, from its first client. */
  readonly head = computed(() => this.clients()[0]);

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    this.getData();
  }

  signed(value: unknown): string {
    return signedAmount(value, this.locale);
  }

  /** A total record of the report; a missing one shows empty cells. */
  totals(key: 'OPTDebitTotal' | 'OPTCreditTotal' | 'OPTTotal'): Record<string, unknown> {
    const totals = this.optData()[key];
    return isRecord(totals) ? totals : {};
  }

  getData(): void {
    void this.query({
      send: () => this.oaoService.GetListOPT(this.postData, this.tokenData),
      take: (reply) => {
        const report = recordOrNull(parseMessage(reply)) as OptionMarginPositionReport | null;
        this.optData.set(report ?? placeholderReport());
      },
    });
  }
}
