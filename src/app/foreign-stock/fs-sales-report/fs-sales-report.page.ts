import { Component, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';

import { DatepickerService, PageDatepickers } from '../../services/datepicker.service';
import {
  FsPastOrderRow,
  FsTradeRequest,
  FsTradeRow,
  FsTradeTotalRow,
} from '../../services/foreign-stock.model';
import { ForeignStockService } from '../../services/foreign-stock.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOrNull } from '../../shared/back-office/reply';
import { deviceYesterday, isListedDay, reportDates } from '../../shared/back-office/report-dates';
import {
  ORDER_HEADINGS,
  TRADE_HEADINGS,
  clientInfoLink,
  hasPrice,
  reportList,
} from './fs-sales-report.model';

const SETTINGS = backOfficeSettings({
  title: '經紀營業報告',
  routeCheck: 'every value',
  keepsEarliestDate: true,
  publicAddress: false,
  openRecord: 'none',
  viewRecord: 'none',
});

/**
 * The foreign-stock trades of one trade date with their totals per currency, and the orders of the
 * previous trading day. Each account opens the client's information page.
 */
@Component({
  selector: 'app-fs-sales-report',
  templateUrl: './fs-sales-report.page.html',
  styleUrls: ['./fs-sales-report.page.scss'],
  standalone: false,
})
export class FsSalesReportPage extends BackOfficePage implements OnDestroy {
  private readonly foreignStockService = inject(ForeignStockService);
  private readonly pickers = new PageDatepickers(inject(DatepickerService));

  readonly tradeHeadings = TRADE_HEADINGS;
  readonly orderHeadings = ORDER_HEADINGS;
  readonly hasPrice = hasPrice;
  readonly clientInfoLink = clientInfoLink;

  postData: FsTradeRequest = { aecode: '', trademonth: '', tradedate: '' };
  /** The listed trade dates, sorted; only these can be picked. */
  readonly tTrDateInput = signal<string[]>([]);
  /** The text of the date field. */
  readonly tradeDate = signal('');
  readonly fsTradedata = signal<FsTradeRow[]>([]);
  readonly fsTradedataTotal = signal<FsTradeTotalRow[]>([]);
  /** Null after a reply without an order list: the report then shows as empty. */
  readonly fsPastOrderData = signal<FsPastOrderRow[] | null>([]);

  /** The orders of the previous day show only beside the trades of a date. */
  readonly showsReport = computed(() => this.fsTradedata().length > 0 && this.fsPastOrderData() !== null);

  private readonly dateField = viewChild.required<ElementRef<HTMLInputElement>>('dateField');

  constructor() {
    super(SETTINGS);
  }

  ngOnDestroy(): void {
    this.pickers.detach();
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    void this.getDate();
  }

  /** The trade dates; the latest listed one goes into the field, whether or not it can be picked. */
  getDate(): Promise<boolean> {
    return this.query({
      send: () => this.foreignStockService.getDate(this.postData, this.tokenData),
      take: async (reply) => {
        const dates = reportDates(reply);
        this.tTrDateInput.set(dates);
        this.hiddendChanged(dates.at(-1) ?? '');
        await this.attachPicker();
      },
    });
  }

  /** A picked day (or the preselected one) becomes the trade date; nothing loads until Search. */
  hiddendChanged(text: string): void {
    this.tradeDate.set(text);
    this.postData.tradedate = text;
  }

  /** The trades, then their totals, then the past orders; each list shows as its reply arrives. */
  searchAction(): void {
    const service = this.foreignStockService;
    void this.query({
      send: () => service.GetFSTradeData(this.postData, this.tokenData),
      take: async (reply) => {
        this.fsTradedata.set(reportList<FsTradeRow>(reply));
        return (
          (await this.followUp(service.GetFSTradeDataTotal(this.postData, this.tokenData), (next) =>
            this.fsTradedataTotal.set(reportList<FsTradeTotalRow>(next)),
          )) &&
          (await this.followUp(service.GetFSPastOrder(this.postData, this.tokenData), (next) =>
            this.fsPastOrderData.set(recordListOrNull<FsPastOrderRow>(parseMessage(next))),
          ))
        );
      },
    });
  }

  openClientInfo(row: FsTradeRow): void {
    const link = clientInfoLink(row.CACCT);
    if (link) void this.router.navigate(link);
  }

  /**
   * The day grid always shows (no month mode); the listed dates up to yesterday by the device's clock
   * can be picked, with no earliest day. The picker is attached once; its days follow the latest list.
   */
  private attachPicker(): Promise<void> {
    // Without the picker the preselected date still serves; the next list tries again.
    return this.pickers.attachOnce(() => [
      [
        this.dateField().nativeElement,
        {
          changeMonth: true,
          changeYear: true,
          showButtonPanel: true,
          minDate: null,
          maxDate: () => deviceYesterday(),
          pickable: (day) => isListedDay(this.tTrDateInput(), day),
          onSelect: (text) => this.hiddendChanged(text),
        },
      ],
    ]);
  }
}
