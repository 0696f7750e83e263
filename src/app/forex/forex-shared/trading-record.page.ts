import { Directive, LOCALE_ID, computed, inject, signal } from '@angular/core';

import { ForexTradingRecord } from '../../services/forex.model';
import { ForexPageKind, ForexReportPage } from './forex-report-page';
import {
  emptyTradingRecord,
  orderLines,
  positionLines,
  positionTotalLines,
  tradingRecord,
} from './trading-record.model';

/**
 * A client's trading record: today's orders in process and processed, yesterday's positions and the
 * position totals, each row on the background the back end chose. The bullion and forex pages are
 * this screen with their own kind.
 */
@Directive()
export abstract class TradingRecordPage extends ForexReportPage {
  private readonly locale = inject(LOCALE_ID);

  readonly summaryds = signal<ForexTradingRecord>(emptyTradingRecord());

  readonly outLines = computed(() => orderLines(this.summaryds().clientOUTs, this.locale));
  readonly doneLines = computed(() => orderLines(this.summaryds().clientDNs, this.locale));
  readonly positionLines = computed(() => positionLines(this.summaryds().clientPos, this.locale));
  readonly totalLines = computed(() => positionTotalLines(this.summaryds().positionsAdvanceds, this.locale));
  /** Before the first query, and after a reply without any of the four lists. */
  readonly noLists = computed(() => {
    const record = this.summaryds();
    return [record.clientOUTs, record.clientDNs, record.clientPos, record.positionsAdvanceds].every(
      (list) => list === null,
    );
  });

  protected constructor(kind: ForexPageKind) {
    super(kind, { openRecord: 'silent', viewRecordFailure: 'standard' });
  }

  protected takeRecord(reply: unknown): void {
    this.summaryds.set(tradingRecord(reply));
  }
}
