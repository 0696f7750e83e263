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

import { DatepickerOptions, DatepickerService, PageDatepickers } from '../../services/datepicker.service';
import { OptionSalesQuery } from '../../services/options.model';
import { OptionsService } from '../../services/options.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { dayText } from '../../shared/back-office/figures';
import { parseMessage, recordOrNull, recordsIn } from '../../shared/back-office/reply';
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
  private readonly pickers = new PageDatepickers(inject(DatepickerService));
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

  constructor() {
    super(SETTINGS);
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

  /** Every opening sets From and To back to the server's date; the pickers are set up on the first one. */
  protected override async onServerDate(): Promise<boolean> {
    this.reportDateFrom.set(this.dateToday());
    this.reportDateTo.set(this.dateToday());
    // Without the picker the fields keep the server's date; the next opening tries again.
    await this.pickers.attachOnce(() => this.pickerFields());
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

  /**
   * From can be picked from the earliest date to the current To, To from the earliest date to the
   * server's today. The limits are asked of each day as the pop-up draws it, so they follow the fields
   * and the latest opening without changing the pickers.
   */
  private pickerFields(): [HTMLInputElement, DatepickerOptions][] {
    const between = (day: Date, from: string, to: string) => {
      const [earliest, latest] = [localDay(from), localDay(to)];
      return (!earliest || day >= earliest) && (!latest || day <= latest);
    };
    const field = (input: HTMLInputElement, latest: () => string, picked: (iso: string) => void) =>
      [
        input,
        {
          dateFormat: 'dd-mm-yy',
          pickable: (day: Date) => between(day, this.dateMin(), latest()),
          onSelect: (text: string) => {
            picked(pickedIso(text));
            this.dateChanged();
          },
        },
      ] as [HTMLInputElement, DatepickerOptions];
    return [
      field(
        this.fromField().nativeElement,
        () => this.reportDateTo(),
        (iso) => this.reportDateFrom.set(iso),
      ),
      field(
        this.toField().nativeElement,
        () => this.dateToday(),
        (iso) => this.reportDateTo.set(iso),
      ),
    ];
  }
}
