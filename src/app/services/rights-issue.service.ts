/*
 * Posts the rights-issue requests, each to its own `RightIssue/` path, with a `RightsQuery` body
 * and the caller's token. The methods differ in the path alone, apart from the application detail
 * with its stricter body type. They keep nothing between calls, so a rights code taken from one
 * reply has to be put into the next body by the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from './api.model';
import { HttpService } from './http.service';
import { RightsQuery } from './rights-issue.model';

/** Rights-issue codes, issues, applications and their history. */
@Injectable({ providedIn: 'root' })
export class RightsIssueService {
  private readonly httpService = inject(HttpService);

  GetRightsCode(postData: RightsQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('RightIssue/GetRightsCode', postData, token);
  }

  GetRightsCodeApply(postData: RightsQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('RightIssue/GetRightsCodeApply', postData, token);
  }

  GetRightsCodeApplyList(postData: RightsQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('RightIssue/GetRightsCodeApplyList', postData, token);
  }

  GetRightsIssue(postData: RightsQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('RightIssue/GetRightsIssue', postData, token);
  }

  getRightIssueClientList(postData: RightsQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('RightIssue/getRightIssueClientList', postData, token);
  }

  GetRightsIssueApply(postData: RightsQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('RightIssue/GetRightsIssueApply', postData, token);
  }

  /**
   * The intersection type makes `iAccode` required here though `RightsQuery` leaves it optional,
   * so a call without the client account does not compile.
   */
  GetRightsIssueApplyDetail(
    postData: RightsQuery & { iAccode: string },
    token: unknown,
  ): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('RightIssue/GetRightsIssueApplyDetail', postData, token);
  }
}
