/*
 * Sends the requests of the report, commission and statement pages through the shared HttpService.
 * No state is kept and no reply is unpacked here: a method passes its body and token on and
 * returns the envelope's observable, whose JSON text the caller has to parse. The rebate summary
 * is a GET, the other calls are posts. Paths are fixed by the back end, so their spelling cannot
 * be changed on this side alone.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope, StatementPdfRequest } from './api.model';
import { CommissionQuery, SalesReportQuery } from './ae-sales-report.model';
import { HttpService } from './http.service';
import { withSegment } from './path-segment';

/**
 * The local-stock sales report and commission pages and all three statement-PDF pages; hence the
 * `Commision`, `ForeignStock` and `Future` paths beside the `AESalesReport` ones.
 */
@Injectable({ providedIn: 'root' })
export class AESalesReportService {
  private readonly httpService = inject(HttpService);

  getDataAESalesReport(postData: SalesReportQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('AESalesReport/getDataAESalesReport', postData, token);
  }

  /** `Result` carries the JSON text of the generated file's `StatementFileRef`. */
  generatePDF(postData: StatementPdfRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('AESalesReport/GenerateStatementPDF', postData, token);
  }

  /**
   * Takes the same body as generatePDF; only the path tells the two apart, so the caller chooses
   * the kind of statement by the method.
   */
  GenerateStatementPDFKVDR(postData: StatementPdfRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('AESalesReport/GenerateStatementPDFKVDR', postData, token);
  }

  getDateStatement(postData: StatementPdfRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('AESalesReport/getDateStatement', postData, token);
  }

  getDateStatementKVDR(postData: StatementPdfRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('AESalesReport/getDateStatementKVDR', postData, token);
  }

  GetAccount(postData: StatementPdfRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('AESalesReport/GetAccount', postData, token);
  }

  /** The AE code goes in the path, as one segment. */
  getRebateSummary(aecode: string | undefined, token: unknown): Observable<ApiEnvelope<string>> {
    // The request is made inside the callback, with the path that withSegment built, so a code
    // that is undefined or holds a slash is not joined to the URL by hand.
    return withSegment('AESalesReport/getRebateSummary/', aecode, (path) =>
      this.httpService.get(path, token),
    );
  }

  /**
   * Shares its body type with GetCommsionData; reportdate is empty until a month is chosen, so
   * this call can go out without one.
   */
  GetMonth(postData: CommissionQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Commision/GetMonth', postData, token);
  }

  GetCommsionData(postData: CommissionQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Commision/GetData', postData, token);
  }

  /**
   * GetAccount, GetAccountFS and GetAccountFuture share one signature but ask different
   * controllers, so a mix-up compiles and shows only in the accounts returned.
   */
  GetAccountFS(postData: StatementPdfRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ForeignStock/GetAccount', postData, token);
  }

  GetAccountFuture(postData: StatementPdfRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Future/GetAccountPDF', postData, token);
  }
}
