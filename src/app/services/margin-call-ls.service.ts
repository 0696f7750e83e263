import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope, PublicIpReply } from './api.model';
import { AuditlogService } from './auditlog.service';
import { HttpService } from './http.service';
import {
  FootNoteRequest,
  MarginCallList,
  MarginCallNoticeRequest,
  MarginCallQuery,
} from './margin-call.model';

/**
 * The local-stock margin-call list, its notices and footnotes. It also keeps the list last loaded,
 * so that the detail page can show one client of it without a request.
 */
@Injectable({ providedIn: 'root' })
export class MarginCallLsService {
  private readonly httpService = inject(HttpService);
  private readonly auditlogService = inject(AuditlogService);

  /** Lasts for the app run; the list page replaces it on every load. */
  private marginServiceData: MarginCallList | undefined;

  GetList(postData: MarginCallQuery, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('MarginCall/GetData', postData, token);
  }

  GetFootNote(postData: FootNoteRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('MarginCall/GetFootNote', postData, token);
  }

  GetMarginFootNote(postData: FootNoteRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('MarginCall/GetMarginFootNote', postData, token);
  }

  SaveFootNote(postData: FootNoteRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('MarginCall/SaveFootNote', postData, token);
  }

  /** Keeps the list itself, not a copy. */
  setExtras(data: MarginCallList): void {
    this.marginServiceData = data;
  }

  getExtras(): MarginCallList | undefined {
    return this.marginServiceData;
  }

  /** Sends a JSON list of the ticked rows. */
  SendNotif(postData: MarginCallNoticeRequest, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('MarginCall/SendNotif', postData, token);
  }

  /** The same public-address lookup as the audit trail's. */
  getIPAddress(): Observable<PublicIpReply> {
    return this.auditlogService.getIPAddress();
  }

  getFNType(token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.get('MarginCall/GetFNType', token);
  }
}
