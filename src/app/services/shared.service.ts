import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ServerDateReply } from './api.model';
import { HttpService } from './http.service';

/** The server's date and the earliest date a report may ask for. */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly httpService = inject(HttpService);

  getServerDate(token: unknown): Observable<ServerDateReply> {
    return this.httpService.get('Shared/getServerDate', token);
  }
}
