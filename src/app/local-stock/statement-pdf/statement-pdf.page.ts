/*
 * Gives the shared statement page its local-stock texts, codes and field names, and binds its
 * three requests to the service. The base class decides when each request is made and what is done
 * with the answer; this class only forwards the request body with the current token.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { StatementAccountEntry, StatementPdfRequest } from '../../services/api.model';
import { StatementPdfBasePage } from '../../shared/statement-pdf/statement-pdf-base.page';
import { DAILY, MONTHLY } from '../../shared/statement-pdf/statement-rules';

/** A client's local-stock daily or monthly statement, generated into the statement viewer. */
@Component({
  selector: 'app-statement-pdf',
  templateUrl: './statement-pdf.page.html',
  styleUrls: ['./statement-pdf.page.scss'],
  standalone: false,
})
export class StatementPdfPage extends StatementPdfBasePage<StatementAccountEntry> {
  /**
   * The noAccount entry is what the select shows before the first list arrives; its empty AcctNo,
   * the field named by accountField, gives one blank option.
   */
  constructor() {
    super({
      title: 'PDF成交日月結單',
      accessPage: 'LS-Statement PDF',
      path: '/statement-pdf',
      product: 'LS',
      heading: [
        '朗晴股票綜合日/月成交單及結單',
        'KVTN LS Combined Daily/Monthly Statement of Account & Contract Notes v3.0',
      ],
      types: [DAILY, MONTHLY],
      accountField: 'AcctNo',
      noAccount: { AcctNo: '', ChequeName: '' },
      auditPrefix: 'Generate PDF - Accode: ',
    });
  }

  /**
   * The token is read at the moment of the call, so each request carries the one held then.
   */
  protected requestDates(request: StatementPdfRequest): Observable<unknown> {
    return this.aeSalesReportService.getDateStatement(request, this.tokenData);
  }

  protected requestAccounts(request: StatementPdfRequest): Observable<unknown> {
    return this.aeSalesReportService.GetAccount(request, this.tokenData);
  }

  protected requestStatement(request: StatementPdfRequest): Observable<unknown> {
    return this.aeSalesReportService.generatePDF(request, this.tokenData);
  }
}
