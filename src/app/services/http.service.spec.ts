/*
 * Checks what HttpService puts on the wire: method, address, header order, body text and the error
 * passed to the subscriber. Each test makes a call, picks the pending request out of the testing
 * backend, inspects it and then flushes a reply, so no network is used. The service and backend
 * are rebuilt before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { HttpService } from './http.service';

describe('HttpService', () => {
  let service: HttpService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The order matters: provideHttpClientTesting has to follow provideHttpClient, since it
    // replaces the backend that one registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, so an extra call by the service can't go
  // unnoticed.
  afterEach(() => backend.verify());

  const headerList = (path: string) => {
    // expectOne throws unless exactly one pending request has this full address, so it also checks
    // how the base and path are joined.
    const req = backend.expectOne(environment.apiUrl + path);
    return { req, names: req.request.headers.keys(), get: (n: string) => req.request.headers.get(n) };
  };

  it.each([
    ['get', () => service.get('Shared/getServerDate', 'tok').subscribe(), 'Shared/getServerDate', 'GET'],
    ['getNotice', () => service.getNotice(2, 'Home/GetMenu', 'tok').subscribe(), 'Home/GetMenu/2', 'GET'],
    [
      'postToken',
      () => service.postToken('Commision/GetMonth', { a: 1 }, 'tok').subscribe(),
      'Commision/GetMonth',
      'POST',
    ],
  ])('%s sends the JSON headers and the bearer token in order', (_name, call, path, method) => {
    call();
    const { req, names, get } = headerList(path);
    expect(req.request.method).toBe(method);
    // toEqual compares arrays by position, so this pins the order in which the headers are set,
    // not just their presence.
    expect(names).toEqual(['Content-Type', 'Authorization', 'Accept']);
    expect(get('Authorization')).toBe('Bearer tok');
    expect(get('Content-Type')).toBe('application/json');
    expect(get('Accept')).toBe('application/json');
    req.flush({});
  });

  it.each([
    ['post', () => service.post('Login/Admin', {}).subscribe(), 'Login/Admin'],
    ['getVeltmark', () => service.getVeltmark('Product/GetByID/4').subscribe(), 'Product/GetByID/4'],
  ])('%s sends no Authorization header', (_name, call, path) => {
    call();
    const { req, names } = headerList(path);
    expect(names).toEqual(['Content-Type', 'Accept']);
    req.flush({});
  });

  // Covers false, which the token store answers when it holds none, and the other empty values.
  // Without the type check in the service, false would go out as "Bearer false".
  it.each([[false], [''], [null], [undefined]])(
    'a token call without a stored token (%s) sends no Authorization',
    (token) => {
      service.postToken('Shared/getServerDate', {}, token).subscribe();
      const { req, names } = headerList('Shared/getServerDate');
      expect(names).toEqual(['Content-Type', 'Accept']);
      req.flush({});
    },
  );

  it('sends the record as it was at the call, leaving out fields without a value', () => {
    const record: Record<string, unknown> = {
      aecode: 'A01',
      reportDate: '',
      iACCode: undefined,
      n: 0,
      nested: { x: true },
    };
    service.post('AESalesReport/GetSalesReport', record).subscribe();
    // The body was turned into text during the call, so this later change must not show up in it.
    record['aecode'] = 'CHANGED';
    const req = backend.expectOne(environment.apiUrl + 'AESalesReport/GetSalesReport');
    // JSON.stringify drops iACCode because it is undefined, but keeps the empty reportDate and the
    // 0.
    expect(req.request.body).toBe('{"aecode":"A01","reportDate":"","n":0,"nested":{"x":true}}');
    req.flush({});
  });

  it('postBody sends the form unchanged without JSON headers and logs its fields', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const form = new FormData();
    form.append('reservationID', '57');
    service.postBody('Reservation/Upload/', form).subscribe();
    const req = backend.expectOne(environment.apiUrl + 'Reservation/Upload/');
    // toBe checks identity: the very same FormData object must reach the client, not a serialised
    // copy.
    expect(req.request.body).toBe(form);
    expect(req.request.headers.keys()).toEqual([]);
    expect(log).toHaveBeenCalledWith('reservationID 57');
    req.flush({});
    log.mockRestore();
  });

  it('fails the result with the status of a 401 reply and does nothing else', () => {
    // Starts at 0 so that the final check fails if the error handler never runs.
    let status = 0;
    service
      .postToken('Commision/GetMonth', {}, 'tok')
      .subscribe({ error: (e: { status: number }) => (status = e.status) });
    backend
      .expectOne(environment.apiUrl + 'Commision/GetMonth')
      .flush('', { status: 401, statusText: 'Unauthorized' });
    expect(status).toBe(401);
  });
});
