import {
  Component,
  ElementRef,
  LOCALE_ID,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { funnel, search } from 'ionicons/icons';

import { DatepickerService } from '../../services/datepicker.service';
import { OptionSalesQuery } from '../../services/options.model';
import { OptionsService } from '../../services/options.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { dayText } from '../../shared/back-office/figures';
import { parseMessage, recordOrNull, recordsIn } from '../../shared/back-office/reply';
import { PeriodPickers } from '../../shared/back-office/period-pickers';
import { localDay } from '../../shared/back-office/server-date';
import { OptionSalesReport, OptionSalesRow, salesDeals } from './opt-sales-report.model';

const SETTINGS = backOfficeSettings({
  title: '經紀營業報告',
  accessPage: 'OPT-Sales Report',
  routeCheck: { equal: '/opt-sales-report' },
  serverDate: 'silent',
  keepsEarliestDate: true,
});

const PICKED = /^(\d{2})-(\d{2})-(\d{4})$/;

/** The ISO text of a day picked as dd-mm-yyyy (midnight, in the form of the server's dates); empty for anything else. */
export function pickedIso(text: string): string {
  const match = PICKED.exec(text);
  return match ? `${match[3]}-${match[2]}-${match[1]}T00:00:00.000Z` : '';
}

/**
 * The options deals of the AE's clients over a period, optionally for one account: a line per price of
 * each deal, and the back end's sums. The page only numbers the deals.
 */
@Component({
  selector: 'app-opt-sales-report',
  templateUrl: './opt-sales-report.page.html',
  styleUrls: ['./opt-sales-report.page.scss'],
  standalone: false,
})
export class OptSalesReportPage extends BackOfficePage implements OnDestroy {
  private readonly optionsService = inject(OptionsService);
  private readonly datepicker = inject(DatepickerService);
  private readonly locale = inject(LOCALE_ID);

  readonly postData: OptionSalesQuery = { reportDateFrom: '', reportDateTo: '', aecode: '', iACCode: '' };
  readonly showFilter = signal(true);
  /** From and To as ISO texts; the pickers' callbacks set them, the query copies them into `postData`. */
  readonly reportDateFrom = signal('');
  readonly reportDateTo = signal('');
  /** The whole report of the last answered query, for its sums; null before one and after a null reply. */
  readonly SalesReportSumds = signal<OptionSalesReport | null>(null);
  /** Its deals, in reply order. */
  readonly SalesReportds = computed(() => recordsIn<OptionSalesRow>(this.SalesReportSumds()?.data));
  readonly deals = computed(() => salesDeals(this.SalesReportds()));

  private readonly fromField = viewChild.required<ElementRef<HTMLInputElement>>('fromField');
  private readonly toField = viewChild.required<ElementRef<HTMLInputElement>>('toField');
  private readonly pickers = new PeriodPickers(this.datepicker, () => [
    this.fromField().nativeElement,
    this.toField().nativeElement,
  ]);

  constructor() {
    super(SETTINGS);
    addIcons({ search, funnel });
  }

  ngOnDestroy(): void {
    this.pickers.detach();
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  /** A date field's text: the day its ISO text names, as dd-MM-yyyy. */
  shownDay(iso: string): string {
    return dayText(iso, 'dd-MM-yyyy', this.locale);
  }

  /** Every opening sets From and To back to the server's date, and the pickers' limits to match. */
  protected override async onServerDate(): Promise<boolean> {
    this.reportDateFrom.set(this.dateToday());
    this.reportDateTo.set(this.dateToday());
    if (await this.pickers.prepare((from, to) => this.attachPickers(from, to))) await this.updateLimits();
    return true;
  }

  /** After either date has changed: From never lies after To (compared as text), To never moves. */
  dateChanged(): void {
    const from = this.reportDateFrom();
    const to = this.reportDateTo();
    if (from !== '' && to === '') return;
    if (to < from) this.reportDateFrom.set(to);
  }

  showFilterAction(): void {
    this.showFilter.set(true);
  }

  hideFilterAction(): void {
    this.showFilter.set(false);
  }

  searchAction(): void {
    this.getData();
  }

  /** No check: the record goes as it is, empty dates and account included. */
  getData(): void {
    void this.query({
      send: () => {
        this.postData.reportDateFrom = this.reportDateFrom();
        this.postData.reportDateTo = this.reportDateTo();
        return this.optionsService.GetSalesReport(this.postData, this.tokenData);
      },
      take: (reply) =>
        this.SalesReportSumds.set(recordOrNull(parseMessage(reply)) as OptionSalesReport | null),
    });
  }

  /** From is bounded by To, so a picked To moves From's upper limit (a picked From changes no limit). */
  private async attachPickers(from: HTMLInputElement, to: HTMLInputElement): Promise<void> {
    await this.datepicker.attach(from, {
      dateFormat: 'dd-mm-yy',
      onSelect: (text) => {
        this.reportDateFrom.set(pickedIso(text));
        this.dateChanged();
      },
    });
    await this.datepicker.attach(to, {
      dateFormat: 'dd-mm-yy',
      onSelect: (text) => {
        this.reportDateTo.set(pickedIso(text));
        this.dateChanged();
        void this.datepicker.setLimits(from, { maxDate: localDay(this.reportDateTo()) ?? null });
      },
    });
  }

  /** From: from the earliest date to the current To; To: from the earliest date to the server's today. */
  private async updateLimits(): Promise<void> {
    const earliest = localDay(this.dateMin()) ?? null;
    await this.datepicker.setLimits(this.fromField().nativeElement, {
      minDate: earliest,
      maxDate: localDay(this.reportDateTo()) ?? null,
    });
    await this.datepicker.setLimits(this.toField().nativeElement, {
      minDate: earliest,
      maxDate: localDay(this.dateToday()) ?? null,
    });
  }
}
