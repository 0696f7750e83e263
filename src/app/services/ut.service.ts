/*
 * Sends the unit-trust report requests to the back end. Each method passes its body and the
 * caller's token unchanged to `HttpService.postToken` under a fixed `UT/` path, and returns the
 * observable it gets back. Nothing is kept between calls and no error is caught here, so the
 * caller supplies the token each time and deals with failures.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope, ReportRequest } from './api.model';
import { HttpService } from './http.service';

/** The body of `UT/GetRebate`: a report request with the commission type. */
export interface UtRebateRequest extends ReportRequest {
  /** "UT", "Monthly" or "ELI". */
  commType: string;
}

/** Unit-trust trading records, statements and commission rebates. */
@Injectable({ providedIn: 'root' })
export class UtService {
  private readonly httpService = inject(HttpService);

  GetAccount(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('UT/GetAccount', postData, token);
  }

  GetTradingRecord(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('UT/GetTradingRecord', postData, token);
  }

  GetAccountStatement(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('UT/GetAccountStatement', postData, token);
  }

  GetReportDate(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('UT/GetReportDate', postData, token);
  }

  GetStatement(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('UT/GetStatement', postData, token);
  }

  /**
   * The body needs more than a `ReportRequest` here: `commType` is required, but typed as plain
   * text, so the compiler doesn't check its spelling.
   */
  GetRebate(postData: UtRebateRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('UT/GetRebate', postData, token);
  }
}
