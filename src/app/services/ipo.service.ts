/*
 * Passes IPO requests to HttpService and returns the envelopes unread. The issue lists are GETs;
 * results, statistics, printing, e-mailing and application records are POSTs. An issue picked from
 * a list supplies the stkCode of the IpoResultRequest that three of the calls share.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from './api.model';
import { HttpService } from './http.service';
import { IpoApplyRecordRequest, IpoResultRequest, IpoResultRow } from './ipo.model';

/** IPO results and their e-mails, application records and margin statistics. */
@Injectable({ providedIn: 'root' })
export class IpoService {
  private readonly httpService = inject(HttpService);

  GetStkNo(token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.get('IPO/GetStkNo', token);
  }

  GetStatisticDDL(token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.get('IPO/GetStatisticDDL', token);
  }

  GetIPOResult(postData: IpoResultRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('IPO/GetIPOResult', postData, token);
  }

  GetStatisticData(postData: IpoResultRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('IPO/GetStatisticData', postData, token);
  }

  PrintPDF(postData: IpoResultRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('IPO/PrintPDF', postData, token);
  }

  /** Sends a JSON list of the ticked rows, each whole. */
  SendEmail(postData: IpoResultRow[], token: unknown): Observable<ApiEnvelope<string>> {
    // Rows are serialised with every field they hold, including ones IpoResultRow doesn't name,
    // because its index signature admits them; only undefined fields drop out.
    return this.httpService.postToken('IPO/SendEmail', postData, token);
  }

  /**
   * Uses its own request type, with a date range and filters in which an empty string means all.
   */
  GetIPOApplyRecord(postData: IpoApplyRecordRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('IPO/GetIPOApplyRecord', postData, token);
  }
}
