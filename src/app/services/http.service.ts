import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';

/** The one client through which the app talks to its back end. It never looks into a reply. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);

  post<T = unknown>(serviceName: string, data: unknown): Observable<T> {
    return this.http.post<T>(this.url(serviceName), JSON.stringify(data), { headers: this.jsonHeaders() });
  }

  postToken<T = unknown>(serviceName: string, data: unknown, token: unknown): Observable<T> {
    return this.http.post<T>(this.url(serviceName), JSON.stringify(data), {
      headers: this.tokenHeaders(token),
    });
  }

  /** Multipart upload: the HTTP client sets the content type with its boundary. */
  postBody<T = unknown>(serviceName: string, data: FormData): Observable<T> {
    data.forEach((value, name) => console.log(name + ' ' + (typeof value === 'string' ? value : value.name)));
    return this.http.post<T>(this.url(serviceName), data);
  }

  get<T = unknown>(serviceName: string, token: unknown): Observable<T> {
    return this.http.get<T>(this.url(serviceName), { headers: this.tokenHeaders(token) });
  }

  getVeltmark<T = unknown>(serviceName: string): Observable<T> {
    return this.http.get<T>(this.url(serviceName), { headers: this.jsonHeaders() });
  }

  getNotice<T = unknown>(page: string | number, serviceName: string, token: unknown): Observable<T> {
    return this.http.get<T>(this.url(serviceName) + '/' + page, { headers: this.tokenHeaders(token) });
  }

  private url(serviceName: string): string {
    return environment.apiUrl + serviceName;
  }

  private jsonHeaders(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', Accept: 'application/json' });
  }

  /** While no token is stored the store answers `false`: such a call goes out without `Authorization`. */
  private tokenHeaders(token: unknown): HttpHeaders {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (typeof token === 'string' && token !== '') headers['Authorization'] = 'Bearer ' + token;
    headers['Accept'] = 'application/json';
    return new HttpHeaders(headers);
  }
}
