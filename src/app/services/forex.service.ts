/*
 * Posts forex and bullion requests with the caller's token through HttpService and returns the
 * reply envelope as it comes. Account lists and trading records exist in pairs, one path for forex
 * and one with a Bullion suffix, all taking the same ReportRequest. The body type therefore can't
 * reveal a mixed-up pair; the caller has to pick the matching method.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope, ReportRequest } from './api.model';
import { HttpService } from './http.service';

/** Forex and bullion financial summaries and trading records. */
@Injectable({ providedIn: 'root' })
export class ForexService {
  private readonly httpService = inject(HttpService);

  GetAccount(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Forex/GetAccount', postData, token);
  }

  GetAccountBullion(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Forex/GetAccountBullion', postData, token);
  }

  /** One path for forex and bullion accounts alike. */
  GetSummary(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Forex/GetSummary', postData, token);
  }

  GetAccountTrading(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Forex/GetAccountTrading', postData, token);
  }

  /**
   * The bullion counterpart of GetAccountTrading; only the path differs, so the compiler accepts
   * either one in place of the other.
   */
  GetAccountTradingBullion(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Forex/GetAccountTradingBullion', postData, token);
  }

  GetTradingRecord(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Forex/GetTradingRecord', postData, token);
  }

  GetTradingRecordBullion(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Forex/GetTradingRecordBullion', postData, token);
  }
}
