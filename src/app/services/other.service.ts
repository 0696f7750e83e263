/*
 * Posts the loan-limit and absence requests with the caller's token and returns the Observable of
 * `HttpService.postToken` as it is. No state is kept between calls: whatever one reply contributes
 * to a later request, the caller puts into that request's body.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from './api.model';
import { HttpService } from './http.service';
import { AbsenceRequest, LoanLimitQuery, LoanLimitRequest } from './other.model';

/** Loan-limit change and absence requests. */
@Injectable({ providedIn: 'root' })
export class OtherService {
  private readonly httpService = inject(HttpService);

  GetLoanLimit(postData: LoanLimitQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Other/GetLoanLimit', postData, token);
  }

  GetAbsentData(postData: AbsenceRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Other/GetAbsentData', postData, token);
  }

  /** `Result` "wrongpwd" or "wrongpwdlimit" when the password is refused. */
  SubmitLoanLimit(postData: LoanLimitRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Other/SubmitLoanLimit', postData, token);
  }

  /**
   * Shares its body type with `GetAbsentData` and `SubmitAbsent`, so only the path tells the three
   * requests apart and a swapped path would still compile.
   */
  GetTotalAbsent(postData: AbsenceRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Other/GetTotalAbsent', postData, token);
  }

  SubmitAbsent(postData: AbsenceRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Other/SubmitAbsent', postData, token);
  }
}
