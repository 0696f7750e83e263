import { Component, computed, inject, signal } from '@angular/core';

import { ApiEnvelope } from '../../services/api.model';
import { FutureRebateQuery } from '../../services/future.model';
import { FutureService } from '../../services/future.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOrNull } from '../../shared/back-office/reply';
import {
  FutureCommRebateResult,
  FutureRebateMonthEntry,
  rebateReportOf,
  rebateTable,
} from './f-comission-rebate.model';

const SETTINGS = backOfficeSettings({
  title: '期貨回佣記錄',
  accessPage: 'FUTURES-Commision Rebate',
  routeCheck: { equal: '/f-comission-rebate' },
  serverDate: 'silent',
});

/** The futures brokerage rebate of one report month: by month and AE, by client, or by trade. */
@Component({
  selector: 'app-f-comission-rebate',
  templateUrl: './f-comission-rebate.page.html',
  styleUrls: ['./f-comission-rebate.page.scss'],
  standalone: false,
})
export class FComissionRebatePage extends BackOfficePage {
  private readonly futureService = inject(FutureService);

  postData: FutureRebateQuery = { aecode: '', Report_Month: '', iDisplayType: 'Summary', accode: '' };
  readonly Monthds = signal<FutureRebateMonthEntry[]>([]);
  readonly Commds = signal<FutureCommRebateResult | null>(null);
  /** The table follows the layout of the report received, not the select's current value. */
  readonly table = computed(() => rebateTable(this.Commds()));

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    void this.getMonth();
  }

  /** A reloaded list keeps the month chosen, even one it no longer holds. */
  getMonth(): Promise<boolean> {
    return this.query({
      send: () => this.futureService.GetReportMonth(this.tokenData),
      take: (reply) => this.Monthds.set(recordListOrNull<FutureRebateMonthEntry>(parseMessage(reply)) ?? []),
      view: false,
    });
  }

  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please Report Month');
      return;
    }
    void this.query({
      send: () => this.futureService.GetCommRebate(this.postData, this.tokenData),
      take: (reply: ApiEnvelope<string> | null) => {
        if (reply?.Success !== true) {
          void this.backOffice.toast('Network Issue.');
          return false;
        }
        this.Commds.set(rebateReportOf(reply));
        return true;
      },
    });
  }

  /** A month and a layout, each more than blanks; the client number is optional and goes as typed. */
  validateInputs(): boolean {
    const filled = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== '';
    return filled(this.postData.Report_Month) && filled(this.postData.iDisplayType);
  }
}
