import { Component, computed, inject, signal } from '@angular/core';

import { UtRebateRequest, UtService } from '../../services/ut.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOf, recordOf } from '../../shared/back-office/reply';
import { UtRebateData, UtRebateRow, decimal } from '../ut.model';

const SETTINGS = backOfficeSettings({
  title: '回佣詳情',
  accessPage: 'UT-Commision Rebate',
  routeCheck: { equal: '/ut-commision-rebate' },
  serverDate: 'silent',
  keepsEarliestDate: true,
});

/** The product types offered, text then value sent. */
export const COMM_TYPES: readonly { text: string; value: string }[] = [
  { text: '基金', value: 'UT' },
  { text: '月供儲蓄計劃', value: 'Monthly' },
  { text: 'ELI', value: 'ELI' },
];

/** What the rebate page shows for the record it holds. */
export function rebateView(data: UtRebateData): 'report' | 'no data' | 'empty' {
  const rows = data.summaries.length > 0;
  const rate = data.USDRate !== undefined && data.USDRate !== null;
  if (rows && rate) return 'report';
  return rows || rate ? 'no data' : 'empty';
}

/** A month's unit-trust commissions of the AE and of the overriding AE, with the back end's HKD totals. */
@Component({
  selector: 'app-ut-commision-rebate',
  templateUrl: './ut-commision-rebate.page.html',
  styleUrls: ['./ut-commision-rebate.page.scss'],
  standalone: false,
})
export class UtCommisionRebatePage extends BackOfficePage {
  private readonly utService = inject(UtService);

  /** What the template reads and calls. */
  readonly show = { decimal };
  readonly commTypes = COMM_TYPES;

  postData: UtRebateRequest = { reportDate: '', aecode: '', iACCode: '', commType: 'UT' };
  readonly rebateds = signal<UtRebateData>({ summaries: [] });
  readonly view = computed(() => rebateView(this.rebateds()));

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  /** A type is chosen and the month has at least six characters besides its outer blanks. */
  validateInputs(): boolean {
    const { commType, reportDate } = this.postData;
    return (
      typeof commType === 'string' &&
      commType !== '' &&
      typeof reportDate === 'string' &&
      reportDate.trim().length >= 6
    );
  }

  /** True for a row with an overriding AE. */
  hasOverride(row: UtRebateRow): boolean {
    return row.AECodeOR !== undefined && row.AECodeOR !== null;
  }

  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please select filter.');
      return;
    }
    void this.query({
      send: () => this.utService.GetRebate(this.postData, this.tokenData),
      take: (reply) => {
        const data = recordOf(parseMessage(reply));
        this.rebateds.set({ ...data, summaries: recordListOf(data['summaries'] ?? []) } as UtRebateData);
      },
    });
  }
}
