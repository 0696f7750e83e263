/*
 * Posts the scrip-dividend queries and elections through `HttpService.postToken`, each to its own
 * path under `Devidend/`. No state is kept between calls, and the token comes from the caller each
 * time. Answers are handed on as string envelopes, so turning them into the model's rows is left
 * to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from './api.model';
import { DividendElectionRow, DividendListRequest } from './devidend.model';
import { HttpService } from './http.service';

/** Scrip-dividend elections for stocks and stock options. */
@Injectable({ providedIn: 'root' })
export class DevidendService {
  private readonly httpService = inject(HttpService);

  GetStock(postData: DividendListRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Devidend/GetStock', postData, token);
  }

  /**
   * Takes the same body as `GetStock`; only the path differs.
   */
  GetStockSO(postData: DividendListRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Devidend/GetStockSO', postData, token);
  }

  GetDevidendList(postData: DividendListRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Devidend/GetDevidendList', postData, token);
  }

  /**
   * The row is handed over whole, so fields the model does not name go with it.
   */
  SubmitOneAction(postData: DividendElectionRow, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Devidend/SubmitOneAction', postData, token);
  }

  /** Sends a JSON list of every row of the page, not a record. */
  SubmitAllAction(postData: DividendElectionRow[], token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Devidend/SubmitAllAction', postData, token);
  }
}
