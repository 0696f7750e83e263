/*
 * Carries the futures report requests to the back end through HttpService, adding no state or
 * checks of its own. The two period lists are plain GETs that need only the token, while each
 * report is a POST with a typed query. A margin report depends on an earlier call: its reportdate
 * comes from GetReportDate and goes back unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from './api.model';
import {
  FutureAssetQuery,
  FutureClientQuery,
  FutureMarginQuery,
  FutureRebateQuery,
  FutureSalesQuery,
} from './future.model';
import { HttpService } from './http.service';

/** Futures sales, margin, client and rebate reports. */
@Injectable({ providedIn: 'root' })
export class FutureService {
  private readonly httpService = inject(HttpService);

  GetReportDate(token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.get('Future/GetReportDate', token);
  }

  GetReportMonth(token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.get('Future/GetReportMonth', token);
  }

  GetDataMarginReport(postData: FutureMarginQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Future/GetDataMarginReport', postData, token);
  }

  /**
   * Takes the same query as GetDataMarginReport, so one filled-in form can serve both calls.
   */
  GetSummaryMarginReport(postData: FutureMarginQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Future/GetSummaryMarginReport', postData, token);
  }

  GetSalesReport(postData: FutureSalesQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Future/GetSalesReport', postData, token);
  }

  GetSummarySalesReport(postData: FutureSalesQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Future/GetSummarySalesReport', postData, token);
  }

  GetClientAsset(postData: FutureAssetQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Future/GetClientAsset', postData, token);
  }

  /**
   * Returns one match per call: skipData 0 asks for the first match, 1 for the second, so stepping
   * through matches means a new request each time.
   */
  GetAccount(postData: FutureClientQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Future/GetAccount', postData, token);
  }

  GetCommRebate(postData: FutureRebateQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Future/GetCommRebate', postData, token);
  }
}
