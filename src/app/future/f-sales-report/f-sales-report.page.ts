import { Component, computed, inject, signal } from '@angular/core';
import type { DatetimeCustomEvent } from '@ionic/angular';

import { FutureSalesQuery } from '../../services/future.model';
import { FutureService } from '../../services/future.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOrNull } from '../../shared/back-office/reply';
import { calendarDay } from '../../shared/back-office/server-date';
import {
  FutureSalesGroup,
  FutureSalesSummary,
  callPutText,
  dayMonthYear,
  fromAfterRule,
  salesGroupLines,
} from './f-sales-report.model';

const SETTINGS = backOfficeSettings({
  title: '期貨營業報告',
  accessPage: 'FUTURES-Sales Report',
  routeCheck: { equal: '/f-sales-report' },
  serverDate: 'silent',
  // The earliest report date is the lower limit of both pickers.
  keepsEarliestDate: true,
});

/** Tells the pickers of two open instances of the page apart (the kit links a button to its picker by id). */
let instances = 0;

/**
 * The futures and options trades of the AE's clients over a period, by product type and client with
 * the back end's subtotals, and the commission totals per currency. The page sums nothing.
 */
@Component({
  selector: 'app-f-sales-report',
  templateUrl: './f-sales-report.page.html',
  styleUrls: ['./f-sales-report.page.scss'],
  standalone: false,
})
export class FSalesReportPage extends BackOfficePage {
  private readonly futureService = inject(FutureService);

  readonly fromPickerId = `f-sales-from-${++instances}`;
  readonly toPickerId = `f-sales-to-${instances}`;

  postData: FutureSalesQuery = { reportDateFrom: '', reportDateTo: '', loos: 'all', aecode: '' };
  readonly showFilter = signal(true);
  /** The From and To fields: the server's date-time as the page opens, or what a picker gave. */
  readonly reportDateFrom = signal('');
  readonly reportDateTo = signal('');
  readonly SalesReportds = signal<FutureSalesGroup[]>([]);
  readonly summaryds = signal<FutureSalesSummary[]>([]);

  readonly groups = computed(() => salesGroupLines(this.SalesReportds()));
  /** The earliest report date, as a day: the lower limit of both pickers. */
  readonly earliestDay = computed(() => calendarDay(this.dateMin()));
  /**
   * The two date fields: From may go up to To, To up to the server's day. The pickers get days, not the
   * server's date-time, so no zone conversion of theirs can move the day they show.
   */
  readonly dateFields = computed(() => [
    {
      name: 'from' as const,
      label: '由 From:',
      pickerId: this.fromPickerId,
      day: calendarDay(this.reportDateFrom()),
      shown: dayMonthYear(this.reportDateFrom()),
      latestDay: calendarDay(this.reportDateTo()),
    },
    {
      name: 'to' as const,
      label: '至 To:',
      pickerId: this.toPickerId,
      day: calendarDay(this.reportDateTo()),
      shown: dayMonthYear(this.reportDateTo()),
      latestDay: calendarDay(this.dateToday()),
    },
  ]);
  readonly callPutText = callPutText;

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  /** Every opening sets From and To back to the server's date. */
  protected override onServerDate(): boolean {
    this.reportDateFrom.set(this.dateToday());
    this.reportDateTo.set(this.dateToday());
    return true;
  }

  /** A picker's confirmed day goes into its field, then the From/To rule applies. */
  datePicked(field: 'from' | 'to', event: DatetimeCustomEvent): void {
    const value = event.detail.value;
    if (typeof value !== 'string') return;
    (field === 'from' ? this.reportDateFrom : this.reportDateTo).set(value);
    this.dateChanged();
  }

  /** After either picker has changed: From never lies after To. */
  dateChanged(): void {
    this.reportDateFrom.set(fromAfterRule(this.reportDateFrom(), this.reportDateTo()));
  }

  showFilterAction(): void {
    this.showFilter.set(true);
  }

  hideFilterAction(): void {
    this.showFilter.set(false);
  }

  /** No check: the record goes as it stands, an empty date included. */
  searchAction(): void {
    void this.getData();
  }

  /** The groups, then the totals with the same record, under one overlay; "VIEW" once both are in. */
  getData(): Promise<boolean> {
    return this.query({
      send: () => {
        this.postData.reportDateFrom = this.reportDateFrom();
        this.postData.reportDateTo = this.reportDateTo();
        return this.futureService.GetSalesReport(this.postData, this.tokenData);
      },
      take: async (reply) => {
        this.SalesReportds.set(recordListOrNull<FutureSalesGroup>(parseMessage(reply)) ?? []);
        return this.followUp(
          this.futureService.GetSummarySalesReport(this.postData, this.tokenData),
          (totals) => this.summaryds.set(recordListOrNull<FutureSalesSummary>(parseMessage(totals)) ?? []),
        );
      },
    });
  }
}
