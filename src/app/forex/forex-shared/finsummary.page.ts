import { Directive, signal } from '@angular/core';

import { ForexFinancialSummary } from '../../services/forex.model';
import { SUMMARY_COLUMNS, emptySummary, financialSummary } from './finsummary.model';
import { ForexPageKind, ForexReportPage } from './forex-report-page';

/**
 * A client's financial summary: the name card and a line per currency. The bullion and forex pages
 * are this screen with their own kind.
 */
@Directive()
export abstract class FinsummaryPage extends ForexReportPage {
  readonly columns = SUMMARY_COLUMNS;
  readonly summaryds = signal<ForexFinancialSummary>(emptySummary());

  protected constructor(kind: ForexPageKind) {
    super(kind, { openRecord: 'standard', viewRecordFailure: 'silent' });
  }

  protected takeRecord(reply: unknown): void {
    this.summaryds.set(financialSummary(reply));
  }
}
