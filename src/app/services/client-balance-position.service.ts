/*
 * Sends the two local-stock queries through `HttpService.postToken`, handing on the caller's body
 * and token as they are; it keeps no state between calls, so their order does not matter.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope, ClientAccountRequest } from './api.model';
import { ClientPositionQuery } from './client-balance-position.model';
import { HttpService } from './http.service';

/** Local-stock client position and balance, and the local-stock client information. */
@Injectable({ providedIn: 'root' })
export class ClientBalancePositionService {
  private readonly httpService = inject(HttpService);

  /**
   * An amount bound left as the empty text is not converted here.
   */
  GetData(postData: ClientPositionQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ClientBalancePosition/GetData', postData, token);
  }

  GetClientInfo(postData: ClientAccountRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('ClientBalancePosition/GetClientInfo', postData, token);
  }
}
