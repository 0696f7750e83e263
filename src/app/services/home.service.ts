/*
 * Fetches home-screen content through HttpService, by POST where a body is sent and by GET where a
 * page is addressed. The paged calls pass the page through withSegment first, and the request is
 * made in its callback with the segment it hands over.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from './api.model';
import { HttpService } from './http.service';
import { withSegment } from './path-segment';

/** Home-screen extras and the menu tree. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly httpService = inject(HttpService);

  GetAdvertisement(postData: unknown, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Home/GetAdvertisement', postData, token);
  }

  AccordionAPI(postData: unknown, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Home/AccordionAPI', postData, token);
  }

  /** The client adds "/" and the page; the page itself must stand as one segment. */
  getNotice(page: string | number, token: unknown): Observable<ApiEnvelope<string>> {
    // The page comes first and the path second in HttpService.getNotice; swapped strings would
    // still compile.
    return withSegment('', page, (segment) => this.httpService.getNotice(segment, 'Home/GetNotice', token));
  }

  getMenu(page: string | number, token: unknown): Observable<ApiEnvelope<string>> {
    // Reuses the notice call because the address has the same shape: page 2 gives Home/GetMenu/2.
    return withSegment('', page, (segment) => this.httpService.getNotice(segment, 'Home/GetMenu', token));
  }

  getBiometric(postData: unknown, token: unknown): Observable<ApiEnvelope<string>> {
    return this.httpService.postToken('Home/getBiometric', postData, token);
  }
}
