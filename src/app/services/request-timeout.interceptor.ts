import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';

/**
 * A request that has had no answer after `environment.requestTimeoutMs` fails as one that got no
 * answer at all (status 0), so the page's failure rule runs and its "Loading" overlay closes instead
 * of blocking the screen for good on a connection that hangs. Covers every call of the HTTP client,
 * the public-address lookup included.
 */
export const requestTimeout: HttpInterceptorFn = (request, next) =>
  next(request).pipe(
    // The first event is the "sent" event; the limit runs from there to the reply.
    timeout({
      each: environment.requestTimeoutMs,
      with: () =>
        throwError(
          () =>
            new HttpErrorResponse({
              status: 0,
              statusText: 'No answer',
              url: request.urlWithParams,
              error: new Error('No answer within ' + environment.requestTimeoutMs + ' ms'),
            }),
        ),
    }),
  );
