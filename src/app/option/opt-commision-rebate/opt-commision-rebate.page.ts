import { Component, computed, inject, signal } from '@angular/core';

import { ReportRequest } from '../../services/api.model';
import { OptionsService } from '../../services/options.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOf, recordOrNull, recordsIn } from '../../shared/back-office/reply';
import {
  OptionRebateDateEntry,
  OptionRebateDetailRow,
  OptionRebateReport,
} from './opt-commision-rebate.model';

const SETTINGS = backOfficeSettings({
  title: '回佣詳情 (新)',
  accessPage: 'OPT-Commision Rebate',
  routeCheck: { equal: '/opt-commision-rebate' },
  serverDate: 'silent',
});

/** The options rebate of one report date: every trade of the AE's clients, with the back end's totals. */
@Component({
  selector: 'app-opt-commision-rebate',
  templateUrl: './opt-commision-rebate.page.html',
  styleUrls: ['./opt-commision-rebate.page.scss'],
  standalone: false,
})
export class OptCommisionRebatePage extends BackOfficePage {
  private readonly optionsService = inject(OptionsService);

  /** Both calls send it; `iACCode` stays empty on this page. */
  readonly postData: ReportRequest = { reportDate: '', aecode: '', iACCode: '' };
  readonly reportDateds = signal<OptionRebateDateEntry[]>([]);
  readonly commRebateDs = signal<OptionRebateReport | null>(null);
  /** The trades of the report; a report without a detail list shows its head and totals alone. */
  readonly details = computed(() => recordsIn<OptionRebateDetailRow>(this.commRebateDs()?.detail));

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    this.getReportDate();
  }

  getReportDate(): void {
    void this.query({
      send: () => this.optionsService.GetReportDateCommRebate(this.postData, this.tokenData),
      take: (reply) => this.reportDateds.set(recordListOf<OptionRebateDateEntry>(parseMessage(reply))),
      view: false,
    });
  }

  validateInputs(): boolean {
    const date = this.postData.reportDate;
    return typeof date === 'string' && date.trim() !== '';
  }

  /** The report of the chosen date; a `Message` of null takes the report away. */
  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please select filter.');
      return;
    }
    void this.query({
      send: () => this.optionsService.GetCommRebate(this.postData, this.tokenData),
      take: (reply) => this.commRebateDs.set(recordOrNull(parseMessage(reply)) as OptionRebateReport | null),
    });
  }
}
