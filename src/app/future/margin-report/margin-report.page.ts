import { Component, LOCALE_ID, computed, inject, signal } from '@angular/core';

import { FutureMarginQuery } from '../../services/future.model';
import { FutureService } from '../../services/future.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOrNull } from '../../shared/back-office/reply';
import { figureText } from '../../shared/back-office/figures';
import { FutureMarginCallClient, FutureMarginSummary, reportDateOf } from './margin-report.model';

const SETTINGS = backOfficeSettings({
  title: '追補按金客戶',
  accessPage: 'FUTURES-Margin Report',
  routeCheck: { equal: '/margin-report' },
  serverDate: 'skipped',
});

/** The AE's futures clients in margin call on the report date the back end names, under their totals. */
@Component({
  selector: 'app-margin-report',
  templateUrl: './margin-report.page.html',
  styleUrls: ['./margin-report.page.scss'],
  standalone: false,
})
export class MarginReportPage extends BackOfficePage {
  private readonly futureService = inject(FutureService);
  private readonly locale = inject(LOCALE_ID);

  postData: FutureMarginQuery = { aecode: '', reportdate: '', iAcccode: '' };
  /** The report date as the read-only field shows it. */
  readonly reportdate = signal('');
  readonly marginReportData = signal<FutureMarginCallClient[]>([]);
  readonly summaryData = signal<FutureMarginSummary[]>([]);
  /** The result shows only once both lists hold entries. */
  readonly total = computed(() =>
    this.marginReportData().length > 0 ? (this.summaryData()[0] ?? null) : null,
  );

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  /** The report date, without an overlay; a failure keeps the date shown before. */
  protected override async loadFirstLists(): Promise<void> {
    await this.followUp(this.futureService.GetReportDate(this.tokenData), (reply) => {
      try {
        this.postData.reportdate = reportDateOf(reply);
        this.reportdate.set(this.postData.reportdate);
      } catch (error) {
        console.log('Report date not shown: ' + (error instanceof Error ? error.message : String(error)));
      }
    });
  }

  /** A client amount: "$" right before the figure, its minus sign after the dollar ($-1,234.50); none when missing. */
  money(value: unknown): string {
    const figure = figureText(value, '1.2-2', this.locale);
    return figure === '' ? '' : '$' + figure;
  }

  /** No check: the form goes as it stands, an empty client number or report date included. */
  searchAction(): void {
    void this.getData();
  }

  /** The clients, then (never beside them) the totals with the record as it then stands; "VIEW" after both. */
  getData(): Promise<boolean> {
    return this.query({
      send: () => this.futureService.GetDataMarginReport(this.postData, this.tokenData),
      take: async (reply) => {
        this.marginReportData.set(recordListOrNull<FutureMarginCallClient>(parseMessage(reply)) ?? []);
        return this.followUp(
          this.futureService.GetSummaryMarginReport(this.postData, this.tokenData),
          (summary) =>
            this.summaryData.set(recordListOrNull<FutureMarginSummary>(parseMessage(summary)) ?? []),
        );
      },
    });
  }
}
