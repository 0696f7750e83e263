import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from './api.model';
import { HttpService } from './http.service';

/** The body of `LocalStock/GetiBondHist`. */
export interface IbondQuery {
  aecode: string;
  /** The chosen bond, such as "iBond2021"; empty for none. */
  iBondValue: string;
}

/** The local-stock iBond history. */
@Injectable({ providedIn: 'root' })
export class LocalstockService {
  private readonly httpService = inject(HttpService);

  GetiBondHist(postData: IbondQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('LocalStock/GetiBondHist', postData, token);
  }
}
