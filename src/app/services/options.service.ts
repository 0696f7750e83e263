/*
 * Posts the options requests, one method for one `OPT/` path, and hands back the Observable of
 * `HttpService.postToken` untouched. The body and the token go through as given, so nothing is
 * checked, defaulted or kept here and the methods need no order among themselves. No error is
 * caught here either: what `postToken` reports reaches the caller's subscription.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope, ReportRequest } from './api.model';
import { HttpService } from './http.service';
import { OptionSalesQuery } from './options.model';

/** Options statements, sales report and commission rebates. */
@Injectable({ providedIn: 'root' })
export class OptionsService {
  private readonly httpService = inject(HttpService);

  /**
   * Has its own body type, with a date range, while the other methods of the class take a
   * `ReportRequest`.
   */
  GetSalesReport(postData: OptionSalesQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OPT/GetSalesReport', postData, token);
  }

  GetReportDate(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OPT/GetReportDate', postData, token);
  }

  GetAccode(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OPT/GetAccode', postData, token);
  }

  GetDailyStatement(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OPT/GetDailyStatement', postData, token);
  }

  GetMonthOPT(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OPT/GetMonthOPT', postData, token);
  }

  /**
   * Takes the same types as `GetAccode`, so the compiler would accept the two paths swapped; the
   * string given to `postToken` alone decides which request is made.
   */
  GetAccodeMonth(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OPT/GetAccodeMonth', postData, token);
  }

  GetMonthlyStatement(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OPT/GetMonthlyStatement', postData, token);
  }

  GetReportDateCommRebate(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OPT/GetReportDateCommRebate', postData, token);
  }

  GetCommRebate(postData: ReportRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OPT/GetCommRebate', postData, token);
  }
}
