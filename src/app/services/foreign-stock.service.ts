/*
 * Sends each foreign-stock request as one POST through HttpService and hands the resulting
 * Observable back untouched. The caller supplies the body and the stored token; HttpService joins
 * the path to the API base, serialises the body and adds the bearer header when the token is a
 * non-empty string. Nothing is kept between calls, and no request leaves until the caller
 * subscribes; a second subscription sends it again.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope, ClientAccountRequest } from './api.model';
import { FsTradeRequest } from './foreign-stock.model';
import { HttpService } from './http.service';

/** Foreign-stock sales report, client information and negative-balance list. */
@Injectable({ providedIn: 'root' })
export class ForeignStockService {
  private readonly httpService = inject(HttpService);

  GetTradeMonth(postData: FsTradeRequest, token: unknown): Observable<ApiEnvelope<string>> {
    // The path has no leading slash because HttpService appends it to the API base by plain
    // concatenation.
    return this.httpService.postToken('ForeignStock/GetTradeMonth', postData, token);
  }

  getDate(postData: FsTradeRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ForeignStock/getDate', postData, token);
  }

  GetFSTradeData(postData: FsTradeRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ForeignStock/GetFSTradeData', postData, token);
  }

  /**
   * Method name and path differ here: the path ends in GetFSTotalTradeData, so it can't be derived
   * from the method name.
   */
  GetFSTradeDataTotal(postData: FsTradeRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ForeignStock/GetFSTotalTradeData', postData, token);
  }

  GetFSPastOrder(postData: FsTradeRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ForeignStock/GetFSPastOrder', postData, token);
  }

  /**
   * From here on the body is a ClientAccountRequest, not the FsTradeRequest of the methods above.
   */
  GetAccode(postData: ClientAccountRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ForeignStock/GetAccode', postData, token);
  }

  GetClientInfoData(postData: ClientAccountRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ForeignStock/GetClientInfoData', postData, token);
  }

  GetMarketValueData(postData: ClientAccountRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ForeignStock/GetMarketValueData', postData, token);
  }

  GetFundData(postData: ClientAccountRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ForeignStock/GetFundData', postData, token);
  }

  GetCashFlowData(postData: ClientAccountRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ForeignStock/GetCashFlowData', postData, token);
  }

  GetMarginData(postData: ClientAccountRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ForeignStock/GetMarginData', postData, token);
  }
}
