/*
 * Runs `requestTimeout` inside a real `HttpClient` whose backend is the testing controller, and
 * moves a fake clock up to the limit and past it. One test leaves the request unanswered and
 * expects an error, the other answers just in time and expects the reply alone.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { requestTimeout } from './request-timeout.interceptor';

describe('requestTimeout', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The fake clock has to be in place before a request is made, since RxJS sets its timer on
    // subscription.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([requestTimeout])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  it('fails a request without an answer as status 0 once the limit has passed', () => {
    const outcome: unknown[] = [];
    http.get('x').subscribe({ next: (v) => outcome.push(v), error: (e: unknown) => outcome.push(e) });
    const pending = backend.expectOne('x');
    // One millisecond short of the limit nothing may have happened; the single step after it
    // completes the limit.
    vi.advanceTimersByTime(environment.requestTimeoutMs - 1);
    expect(outcome).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(outcome).toHaveLength(1);
    expect(outcome[0]).toBeInstanceOf(HttpErrorResponse);
    expect((outcome[0] as HttpErrorResponse).status).toBe(0);
    // The timeout unsubscribes from the request, and `HttpClient` cancels it, so no request stays
    // open behind the failure.
    expect(pending.cancelled).toBe(true);
  });

  it('passes an answer that comes within the limit, and sets no timer after it', () => {
    const outcome: unknown[] = [];
    http.post('y', {}).subscribe({ next: (v) => outcome.push(v), error: (e: unknown) => outcome.push(e) });
    vi.advanceTimersByTime(environment.requestTimeoutMs - 1);
    backend.expectOne('y').flush({ Success: true });
    vi.advanceTimersByTime(environment.requestTimeoutMs * 2);
    expect(outcome).toEqual([{ Success: true }]);
  });
});
