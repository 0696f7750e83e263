/*
 * Shows one AE's commission for a statement month as three market tables. Opening loads the month
 * list; choosing a month writes it into `postData` and sends a second request, whose single reply
 * is split by key into three table signals. Both requests send the same `postData` object, so the
 * AE code put there travels with each of them.
 */
import { Component, computed, inject, signal } from '@angular/core';

import { CommissionQuery } from '../../services/ae-sales-report.model';
import { AESalesReportService } from '../../services/ae-sales-report.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOf, recordOf } from '../../shared/back-office/reply';
import { MarketTradeTable, emptyTradeTable, tradeTableIn } from '../market-trade.model';
import { ReportMonthEntry } from './commision.model';

const SETTINGS = backOfficeSettings({
  title: '回佣詳情',
  accessPage: 'LS-Commision',
  routeCheck: { equal: '/commision' },
  overlayCloses: 'after the view record',
});

const CNY_TITLES: Record<string, string> = {
  SAS: '[ 上海交易所 SAS ]',
  SZMK: '[ 香港交易所 SZMK ]',
};

/** The commission and rebate of an AE's local-stock trades in one statement month, per market. */
@Component({
  selector: 'app-commision',
  templateUrl: './commision.page.html',
  styleUrls: ['./commision.page.scss'],
  standalone: false,
})
export class CommisionPage extends BackOfficePage {
  private readonly aeSalesReportService = inject(AESalesReportService);

  postData: CommissionQuery = { aecode: '', reportdate: '' };
  readonly ReportMonth = signal<ReportMonthEntry[]>([]);
  readonly commisionHKDds = signal<MarketTradeTable>(emptyTradeTable());
  readonly commisionCNYds = signal<MarketTradeTable>(emptyTradeTable());
  readonly commisionSZMKds = signal<MarketTradeTable>(emptyTradeTable());
  /**
   * One table with a row is enough to make this true. The array reads the three signals before
   * `some` runs, so a change in one of them recomputes it.
   */
  readonly hasRows = computed(() =>
    [this.commisionHKDds(), this.commisionCNYds(), this.commisionSZMKds()].some(
      (table) => table.data.length > 0,
    ),
  );

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    this.getMonth();
  }

  /** The title of a CNY table, chosen by the market of its first row. */
  cnyTitle(table: MarketTradeTable): string {
    // An empty table has no first row, so `market` is undefined and the title is ''. A first row
    // with 'SAS' gives '[ 上海交易所 SAS ]'; a market outside `CNY_TITLES` also gives ''.
    const market = table.data[0]?.Market;
    return (typeof market === 'string' && CNY_TITLES[market]) || '';
  }

  getMonth(): void {
    void this.query({
      send: () => this.aeSalesReportService.GetMonth(this.postData, this.tokenData),
      take: (reply) => this.ReportMonth.set(recordListOf<ReportMonthEntry>(parseMessage(reply))),
      view: false,
    });
  }

  /** The query, on every change of the month select. */
  onFilterChanged(month: string): void {
    // The month has to be stored before the query starts, because `send` passes `postData` as it
    // stands when it is called.
    this.postData.reportdate = month;
    void this.query({
      send: () => this.aeSalesReportService.GetCommsionData(this.postData, this.tokenData),
      take: (reply) => {
        // A table missing from the reply reads as empty; the others still show.
        const tables = recordOf(parseMessage(reply));
        this.commisionHKDds.set(tradeTableIn(tables, 'commisionHKD'));
        this.commisionCNYds.set(tradeTableIn(tables, 'commisionCNY'));
        this.commisionSZMKds.set(tradeTableIn(tables, 'commisionSZMK'));
      },
    });
  }
}
