/*
 * Fits the shared statement page to foreign stock by giving it fixed settings and three service
 * calls. The base class drives the flow and builds each request; the methods here only pass it on
 * with the current token.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { StatementAccountEntry, StatementPdfRequest } from '../../services/api.model';
import { StatementPdfBasePage } from '../../shared/statement-pdf/statement-pdf-base.page';
import { DAILY } from '../../shared/statement-pdf/statement-rules';

/**
 * A client's foreign-stock daily statement, generated into the statement viewer. The overlay stays
 * until the viewer has opened, and a reply that names no file leaves the page without a message.
 */
@Component({
  selector: 'app-fs-statement-pdf',
  templateUrl: './fs-statement-pdf.page.html',
  styleUrls: ['./fs-statement-pdf.page.scss'],
  standalone: false,
})
export class FsStatementPdfPage extends StatementPdfBasePage<StatementAccountEntry> {
  /**
   * With DAILY as the only type there is no monthly choice, although the heading mentions both.
   * The account number follows directly after auditPrefix, so its trailing space matters.
   */
  constructor() {
    super({
      title: 'PDF成交日結單',
      accessPage: 'FS-Statement PDF',
      path: '/fs-statement-pdf',
      product: 'FS',
      heading: [
        '朗晴外國股票綜合日/月成交單及結單',
        'KVTN FS Combined Daily/Monthly Statement of Account & Contract Notes v3.0',
      ],
      types: [DAILY],
      accountField: 'AcctNo',
      noAccount: { AcctNo: '', ChequeName: '' },
      auditPrefix: 'Generate FS PDF - Accode: ',
      overlayCloses: 'with the viewer',
      noFileShows: 'nothing',
    });
  }

  protected requestDates(request: StatementPdfRequest): Observable<unknown> {
    return this.aeSalesReportService.getDateStatement(request, this.tokenData);
  }

  /**
   * Asked again for each picked day, with that day in the request and no account yet.
   */
  protected requestAccounts(request: StatementPdfRequest): Observable<unknown> {
    return this.aeSalesReportService.GetAccountFS(request, this.tokenData);
  }

  protected requestStatement(request: StatementPdfRequest): Observable<unknown> {
    return this.aeSalesReportService.generatePDF(request, this.tokenData);
  }
}
