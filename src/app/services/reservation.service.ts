import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from './http.service';
import { withSegment } from './path-segment';

/** What the administration writes answer: whether it was done, and a text to show. */
export interface AdminWriteReply {
  Success: boolean;
  Message: string;
}

/**
 * Tour reservations and their e-vouchers. None of these calls carries a token; the reads answer
 * the bare record or list, typed by the caller.
 */
@Injectable({ providedIn: 'root' })
export class ReservationService {
  private readonly httpService = inject(HttpService);

  Submit(postData: object): Observable<unknown> {
    return this.httpService.post('Reservation/Submit/', postData);
  }

  UpdateApproval(postData: object): Observable<AdminWriteReply> {
    return this.httpService.post('Reservation/UpdateApproval/', postData);
  }

  SendEmail(postData: object): Observable<AdminWriteReply> {
    return this.httpService.post('Reservation/SendEmail/', postData);
  }

  /** The form holds the file under `attachment` and the reservation's id under `reservationID`. */
  Upload(form: FormData): Observable<AdminWriteReply> {
    return this.httpService.postBody('Reservation/Upload/', form);
  }

  GetReservation<T = unknown>(postData: object): Observable<T> {
    return this.httpService.post<T>('Reservation/GetReservation/', postData);
  }

  GetReservationByID<T = unknown>(id: string): Observable<T> {
    return withSegment('Reservation/GetReservationByID/', id, (path) =>
      this.httpService.getVeltmark<T>(path),
    );
  }

  GetReservationDevide<T = unknown>(postData: object): Observable<T> {
    return this.httpService.post<T>('Reservation/GetReservationDevide/', postData);
  }
}
