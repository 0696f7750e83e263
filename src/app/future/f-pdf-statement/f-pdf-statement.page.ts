/*
 * Supplies the futures side of the shared statement page: its texts, product code, account field
 * and three back-end requests. The base class builds the request record and decides when each
 * request runs; this class only forwards that record, with the session token, to the matching
 * service method.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { StatementPdfRequest } from '../../services/api.model';
import { FutureStatementAccountEntry } from '../../services/future.model';
import { StatementPdfBasePage } from '../../shared/statement-pdf/statement-pdf-base.page';
import { DAILY, MONTHLY } from '../../shared/statement-pdf/statement-rules';

/** A client's futures daily or monthly statement, generated into the statement viewer. */
@Component({
  selector: 'app-f-pdf-statement',
  templateUrl: './f-pdf-statement.page.html',
  styleUrls: ['./f-pdf-statement.page.scss'],
  standalone: false,
})
export class FPdfStatementPage extends StatementPdfBasePage<FutureStatementAccountEntry> {
  constructor() {
    // The accountField must name a key of the account entries, and noAccount has the same shape
    // because it stands in as the single empty choice until a list arrives.
    super({
      title: 'PDF成交日月結單',
      accessPage: 'FUTURES-PDF Statement',
      path: '/f-pdf-statement',
      product: 'FF',
      heading: [
        '朗晴期貨綜合日/月成交單及結單',
        'KVDR Combined Daily/Monthly Statement of Account & Contract Notes v3.0',
      ],
      types: [DAILY, MONTHLY],
      accountField: 'Client_No',
      noAccount: { Client_No: '', Client_Name: '' },
      auditPrefix: 'Generate PDF - Accode: ',
    });
  }

  /**
   * The token is read at the time of the call, so each request carries the one held then.
   */
  protected requestDates(request: StatementPdfRequest): Observable<unknown> {
    return this.aeSalesReportService.getDateStatementKVDR(request, this.tokenData);
  }

  protected requestAccounts(request: StatementPdfRequest): Observable<unknown> {
    return this.aeSalesReportService.GetAccountFuture(request, this.tokenData);
  }

  protected requestStatement(request: StatementPdfRequest): Observable<unknown> {
    return this.aeSalesReportService.GenerateStatementPDFKVDR(request, this.tokenData);
  }
}
