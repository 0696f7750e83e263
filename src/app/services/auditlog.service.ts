import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { ActionLogRecord, ApiEnvelope, PublicIpReply } from './api.model';
import { HttpService } from './http.service';

/** The audit trail on the back end, and the public address that it records. */
@Injectable({ providedIn: 'root' })
export class AuditlogService {
  private readonly httpService = inject(HttpService);
  private readonly http = inject(HttpClient);

  SaveActionLog(postData: ActionLogRecord, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('AuditLog/SaveActionLog', postData, token);
  }

  /** Asks the outside IP-echo service directly: no base URL, no headers, no token. */
  getIPAddress(): Observable<PublicIpReply> {
    return this.http.get<PublicIpReply>(environment.ipEchoUrl);
  }

  SaveLoginLog(postData: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.post('AuditLog/SaveLoginLog', postData);
  }

  SaveGeoLocationLog(postData: unknown, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('AuditLog/SaveGeoLocationLog', postData, token);
  }

  CheckIP(postData: unknown, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('AuditLog/CheckIP', postData, token);
  }
}
