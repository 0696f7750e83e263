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

import { ApiEnvelope } from '../../services/api.model';
import { SalesReportQuery } from '../../services/ae-sales-report.model';
import { AESalesReportService } from '../../services/ae-sales-report.service';
import {
  DatepickerOptions,
  DatepickerService,
  PageDatepickers,
  PickedPeriod,
} from '../../services/datepicker.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { localDay, serverDay } from '../../shared/back-office/server-date';
import { MarketTradeTable, emptyTradeTable } from '../market-trade.model';
import {
  RebateSummaryGroup,
  SalesReportTables,
  mainlandTitle,
  rebateSummary,
  salesReportTables,
  tradeLines,
} from './ae-sales-report.model';

const SETTINGS = backOfficeSettings({
  title: '經紀營業報告',
  accessPage: 'LS-Sales Report',
  routeCheck: { equal: '/ae-sales-report' },
  serverDate: 'silent',
  keepsEarliestDate: true,
  overlayCloses: 'after the view record',
});

/** A data request answered `Success` false or without tables; the failure rule then shows "Network Issue.". */
class RefusedReportError extends Error {
  readonly status = 0;
  constructor() {
    super('The sales report was refused');
  }
}

/** The three tables of an accepted data reply; null for a refusal or a `Message` that holds none. */
function reportTables(reply: ApiEnvelope<string> | null): SalesReportTables | null {
  if (reply?.Success !== true) return null;
  try {
    return salesReportTables(reply);
  } catch {
    return null;
  }
}

/** The column labels (Chinese, English) after "#"; the mainland tables differ in columns 13 and 14. */
const LABELS_BEFORE_FEES: [string, string][] = [
  ['交 易 日 期', 'Trade Date'],
  ['參 考 編 號', 'Ref. No.'],
  ['客 戶 賬 號 及 名 稱', 'A/C No. & Name'],
  ['股 票 代 號 及 名 稱', 'Stock No. & Name'],
  ['買/賣', 'B/S'],
  ['貨 幣', 'Curr.'],
  ['平 均 價 格', 'Avg. Price'],
  ['股 數', 'Quantity'],
  ['股 票 總 值', 'Stock Val.'],
  ['佣 金', 'Comm.'],
  ['印 花 稅', 'Stamp'],
];
const LABELS_AFTER_FEES: [string, string][] = [
  ['交 易 費', 'Tra. Fee'],
  ['總 數', 'Total'],
  ['回 佣', 'Rebate'],
  ['淨 佣 金', 'Net Comm.'],
];

/**
 * The local-stock trades of the AE's clients over a range of trade dates, one table per market, and
 * the AE's turnover and commission by month below them. The page only reads.
 */
@Component({
  selector: 'app-ae-sales-report',
  templateUrl: './ae-sales-report.page.html',
  styleUrls: ['./ae-sales-report.page.scss'],
  standalone: false,
})
export class AeSalesReportPage extends BackOfficePage implements OnDestroy {
  private readonly aeSalesReportService = inject(AESalesReportService);
  private readonly pickers = new PageDatepickers(inject(DatepickerService));
  private readonly period = new PickedPeriod();

  readonly hkexLabels: [string, string][] = [
    ...LABELS_BEFORE_FEES,
    ['中 央 結 算', 'CCASS'],
    ['交 易 徵 費', 'Levy'],
    ...LABELS_AFTER_FEES,
  ];
  readonly mainlandLabels: [string, string][] = [
    ...LABELS_BEFORE_FEES,
    ['經 手 費', 'Hand. Fee'],
    ['證 管 費', 'Mgt. Fee'],
    ...LABELS_AFTER_FEES,
  ];

  postData: SalesReportQuery = { dateFrom: '', dateTo: '', acNo: '', stkNo: '', CID: '' };

  readonly AESalesReportData = signal<MarketTradeTable>(emptyTradeTable());
  readonly AESalesReportSASData = signal<MarketTradeTable>(emptyTradeTable());
  readonly AESalesReportSZMKData = signal<MarketTradeTable>(emptyTradeTable());
  readonly summaryRebate = signal<RebateSummaryGroup[]>([]);
  readonly filterShown = signal(true);

  /** The texts of the From and To fields, as picked or typed. */
  readonly dateFrom = signal('');
  readonly dateTo = signal('');

  readonly hasRows = computed(
    () =>
      this.AESalesReportData().data.length > 0 ||
      this.AESalesReportSASData().data.length > 0 ||
      this.AESalesReportSZMKData().data.length > 0,
  );
  private readonly locale = inject(LOCALE_ID);
  readonly hkexLines = computed(() => tradeLines(this.AESalesReportData().data, false, this.locale));
  readonly sasLines = computed(() => tradeLines(this.AESalesReportSASData().data, true, this.locale));
  readonly szmkLines = computed(() => tradeLines(this.AESalesReportSZMKData().data, true, this.locale));
  readonly sasTitle = computed(() => mainlandTitle(this.AESalesReportSASData()));
  readonly szmkTitle = computed(() => mainlandTitle(this.AESalesReportSZMKData()));

  private readonly fromField = viewChild.required<ElementRef<HTMLInputElement>>('fromField');
  private readonly toField = viewChild.required<ElementRef<HTMLInputElement>>('toField');

  constructor() {
    super(SETTINGS);
  }

  ngOnDestroy(): void {
    this.pickers.detach();
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'CID', code);
  }

  /**
   * Both fields start at the server's day, with no bound from an earlier pick. The pickers are set up
   * on the first server date.
   */
  protected override async onServerDate(): Promise<boolean> {
    const today = serverDay(this.dateToday());
    this.dateFrom.set(today);
    this.dateTo.set(today);
    this.period.forget();
    // Without the picker the fields can still be typed in; the next opening tries again.
    await this.pickers.attachOnce(() => this.pickerFields());
    return true;
  }

  /**
   * The data request, then the rebate summary for the AE code, then the "VIEW" record. A refused data
   * request, or one whose `Message` holds no tables, shows "Network Issue." and keeps what is shown.
   */
  searchAction(): void {
    let aecode: string | undefined;
    void this.query({
      send: () => {
        this.postData.dateFrom = this.dateFrom();
        this.postData.dateTo = this.dateTo();
        aecode = this.postData.CID;
        return this.aeSalesReportService.getDataAESalesReport(this.postData, this.tokenData);
      },
      take: (reply) => {
        const tables = reportTables(reply);
        if (!tables) {
          this.failureRule(new RefusedReportError());
          return false;
        }
        this.AESalesReportData.set(tables.HKEX);
        this.AESalesReportSASData.set(tables.SAS);
        this.AESalesReportSZMKData.set(tables.SZMK);
        return this.followUp(this.aeSalesReportService.getRebateSummary(aecode, this.tokenData), (summary) =>
          this.summaryRebate.set(rebateSummary(summary)),
        );
      },
    });
  }

  hideFilterAction(): void {
    this.filterShown.set(false);
  }

  showFilterAction(): void {
    this.filterShown.set(true);
  }

  /**
   * From and To within the earliest report date and yesterday, each bounded by the last day picked in
   * the other. Typing changes neither limit.
   */
  private pickerFields(): [HTMLInputElement, DatepickerOptions][] {
    const now = new Date();
    return this.period.fields({
      from: this.fromField().nativeElement,
      to: this.toField().nativeElement,
      onFrom: (text) => this.dateFrom.set(text),
      onTo: (text) => this.dateTo.set(text),
      earliest: localDay(this.dateMin()) ?? null,
      latest: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1),
      common: { showButtonPanel: true },
    });
  }
}
