/*
 * Serves the account-opening pages: list and decisions go out as POSTs, while the three lookups by
 * application id are GETs with the id in the path. Those lookups go through withSegment, which
 * gets the prefix and the id and hands the finished path to the callback that makes the request.
 * The service holds no state.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from './api.model';
import { HttpService } from './http.service';
import { OaoApprovalRequest, OaoListFilter } from './oao.model';
import { OptionMarginQuery } from './options.model';
import { withSegment } from './path-segment';

/**
 * Online account-opening approval. It also serves the options margin-position page and asks the
 * account-opening list's default period.
 */
@Injectable({ providedIn: 'root' })
export class OaoService {
  private readonly httpService = inject(HttpService);

  GetList(postData: OaoListFilter, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OAO/GetList', postData, token);
  }

  /** `Result` is the start and `Message` the end of the default period. */
  getServerDateOAO(postData: OaoListFilter, token: unknown): Observable<ApiEnvelope<string>> {
    // Lives under Shared/, not OAO/, yet takes the same filter body as GetList.
    return this.httpService.postToken('Shared/getServerDateOAO', postData, token);
  }

  GetListOPT(postData: OptionMarginQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OPT/getOPTList', postData, token);
  }

  GetOAOByID(id: string, token: unknown): Observable<ApiEnvelope<string>> {
    // The prefix ends in a slash because HttpService.get adds no separator; id 57 is meant to give
    // OAO/GetOAOByID/57.
    return withSegment('OAO/GetOAOByID/', id, (path) => this.httpService.get(path, token));
  }

  GetOAODetail(id: string, token: unknown): Observable<ApiEnvelope<string>> {
    return withSegment('OAO/GetOAODetail/', id, (path) => this.httpService.get(path, token));
  }

  GetAttachment(id: string, token: unknown): Observable<ApiEnvelope<string>> {
    return withSegment('OAO/GetAttachment/', id, (path) => this.httpService.get(path, token));
  }

  AddRemark(postData: OaoApprovalRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OAO/AddRemark', postData, token);
  }

  /**
   * Shares its body type with AddRemark, so the path alone separates saving a remark from
   * submitting a decision.
   */
  SubmitApproval(postData: OaoApprovalRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('OAO/SubmitApproval', postData, token);
  }
}
