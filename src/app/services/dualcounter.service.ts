/*
 * Posts the holdings query and the conversion of a holding to their `AESalesReport/` paths,
 * handing each answer on as a string envelope.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from './api.model';
import { DualCounterQuery, DualCounterRow } from './dualcounter.model';
import { HttpService } from './http.service';

/** HKD-RMB dual-counter holdings and their conversion. */
@Injectable({ providedIn: 'root' })
export class DualcounterService {
  private readonly httpService = inject(HttpService);

  getAccountDualCounter(postData: DualCounterQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('AESalesReport/getAccountDualCounter', postData, token);
  }

  /**
   * Takes a single row, so converting several holdings needs one call for each.
   */
  SubmitDualCounter(postData: DualCounterRow, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('AESalesReport/SubmitDualCounter', postData, token);
  }
}
