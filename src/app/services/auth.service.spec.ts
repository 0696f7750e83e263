/*
 * Runs AuthService against fakes of storage, router, shell and alert controller, with its HTTP
 * calls caught by Angular's testing backend. `configure` builds a new injector before each test,
 * so the service's subject starts again at the empty list, while the fakes outlive the tests and
 * only have their recorded calls cleared. The first tests follow the session from stored record to
 * logout, the next ones the expiry alert with and without its component, and the last ones the
 * address and headers of the requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { environment } from '../../environments/environment';
import { SessionValue } from './api.model';
import { AuthService } from './auth.service';
import { ShellService } from './device/shell.service';
import { onFirstUse } from './first-use';
import { OverlayControllers } from './overlay-controllers';
import { StorageService } from './storage.service';

describe('AuthService', () => {
  let auth: AuthService;
  const storage = { get: vi.fn(), clear: vi.fn() };
  const router = { navigate: vi.fn() };
  const shell = { reload: vi.fn() };
  // Keeps the options of each alert created, so a test can call a button's handler itself; nothing
  // is drawn.
  const alerts: { opts: { buttons: { text: string; handler: () => void }[] } & Record<string, unknown> }[] =
    [];
  const alertController = {
    create: vi.fn(async (opts: never) => {
      alerts.push({ opts });
      return { present: vi.fn(async () => undefined) };
    }),
  };

  /** The service with the fakes; `overlays` replaces the loaders of the UI kit's controllers. */
  function configure(overlays?: Partial<OverlayControllers>): void {
    // A test may call `configure` again after `beforeEach` has already injected the service, and
    // TestBed refuses new providers once its injector exists, so it is reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: storage },
        { provide: Router, useValue: router },
        { provide: ShellService, useValue: shell },
        { provide: AlertController, useValue: alertController },
        ...(overlays ? [{ provide: OverlayControllers, useValue: overlays }] : []),
      ],
    });
    auth = TestBed.inject(AuthService);
  }

  beforeEach(() => {
    // Clears recorded calls but keeps implementations. What one test sets on `navigate` is still
    // there in the next, which is why each test that logs out sets its own answer.
    vi.clearAllMocks();
    // Emptied in place, because the alert fake pushes into this very array.
    alerts.length = 0;
    // `logout` calls `catch` on what `clear` returns, so the fake has to answer with a promise.
    storage.clear.mockResolvedValue(undefined);
    configure();
  });

  // The subject replays its current value on subscribing, so the first entry is the empty list.
  // Call this after `configure`, since it reads `auth` at that moment.
  const seen = () => {
    const values: SessionValue[] = [];
    auth.userData$.subscribe((v) => values.push(v));
    return values;
  };

  it('gives the empty list, then the stored record, then false, then the empty text after logout', async () => {
    const values = seen();
    storage.get.mockResolvedValueOnce({ id: 1, email: 'a@b' }).mockResolvedValueOnce(false);
    router.navigate.mockResolvedValue(true);
    auth.getUserData();
    // `getUserData` returns nothing to await, so the arrival of the second value is what shows
    // that the first read is done.
    await vi.waitFor(() => expect(values.length).toBe(2));
    auth.getUserData();
    await vi.waitFor(() => expect(values.length).toBe(3));
    auth.logout();
    // No wait is needed here: `logout` pushes the empty text before it returns.
    expect(values).toEqual([[], { id: 1, email: 'a@b' }, false, '']);
  });

  it('pushes nothing when the stored record does not decode', async () => {
    const values = seen();
    storage.get.mockRejectedValueOnce(new SyntaxError('bad'));
    auth.getUserData();
    // A timer runs after the pending promise callbacks, so a wrong push would already be in
    // `values`.
    await new Promise((r) => setTimeout(r));
    expect(values).toEqual([[]]);
  });

  it('logout clears the store, pushes the empty text before navigating, and reloads once the navigation ends', async () => {
    const order: string[] = [];
    auth.userData$.subscribe((v) => v === '' && order.push('pushed'));
    router.navigate.mockImplementation(async () => {
      order.push('navigate');
      // A navigation that resolves with false still counts as ended, and the reload must follow
      // it.
      return false;
    });
    shell.reload.mockImplementation(() => order.push('reload'));
    auth.logout();
    await vi.waitFor(() => expect(shell.reload).toHaveBeenCalled());
    expect(storage.clear).toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(['']);
    expect(order).toEqual(['pushed', 'navigate', 'reload']);
  });

  it('logout whose store cannot be cleared (its plugin did not load) handles that and still navigates and reloads', async () => {
    const failure = Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    // A promise's `catch` calls its own `then`, so this spy notices that `logout` attached a
    // handler.
    const handled = vi.spyOn(failure, 'then');
    // A plain function: a mock would itself attach a handler to the promise it answers.
    const { clear } = storage;
    // The service holds this same `storage` object, so swapping the property reaches it. The
    // `finally` puts the mock back, which the next `beforeEach` relies on.
    Object.assign(storage, { clear: () => failure });
    try {
      router.navigate.mockResolvedValue(true);
      auth.logout();
      await vi.waitFor(() => expect(shell.reload).toHaveBeenCalled());
      expect(handled).toHaveBeenCalled();
    } finally {
      Object.assign(storage, { clear });
    }
  });

  it('does not reload when the navigation fails outright', async () => {
    router.navigate.mockRejectedValue(new Error('no route'));
    auth.logout();
    await new Promise((r) => setTimeout(r));
    expect(shell.reload).not.toHaveBeenCalled();
  });

  it('sessionTimeout shows a "Warning" alert of its own each time, whose "Okay" logs out', async () => {
    router.navigate.mockResolvedValue(true);
    await auth.sessionTimeout();
    await auth.sessionTimeout();
    expect(alerts.length).toBe(2);
    expect(alerts[0].opts).toMatchObject({
      header: 'Warning',
      message: 'Your Session Expired',
      backdropDismiss: false,
    });
    expect(alerts[0].opts.buttons.map((b) => b.text)).toEqual(['Okay']);
    // The handler runs `logout` synchronously, so the cleared store can be checked on the next
    // line.
    alerts[0].opts.buttons[0].handler();
    expect(storage.clear).toHaveBeenCalled();
  });

  it('sessionTimeout without the alert component says it in the plain dialog, logs out, and asks for it again next time', async () => {
    router.navigate.mockResolvedValue(true);
    // Fails on the first request and gives the fake controller from the second on.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(alertController);
    configure({ alert: onFirstUse(load) });
    const values = seen();
    const plain = vi.spyOn(window, 'alert').mockImplementation(() => undefined);

    await auth.sessionTimeout();
    expect(plain).toHaveBeenCalledExactlyOnceWith('Your Session Expired');
    expect(storage.clear).toHaveBeenCalledTimes(1);
    // The empty list from subscribing, then the empty text from the logout.
    expect(values).toEqual([[], '']);
    expect(router.navigate).toHaveBeenCalledWith(['']);
    expect(alerts).toEqual([]);

    await auth.sessionTimeout();
    // A second request proves that the failed load was not kept as the answer.
    expect(load).toHaveBeenCalledTimes(2);
    expect(alerts.map(({ opts }) => opts['message'])).toEqual(['Your Session Expired']);
    expect(plain).toHaveBeenCalledTimes(1);
    // `clearAllMocks` would leave the replaced `window.alert` in place for later tests.
    plain.mockRestore();
  });

  // The paths are compared as whole addresses, so the trailing slash of some `Master/` entries
  // counts.
  it.each([
    ['loginAdmin', 'Login/Admin'],
    ['getToken', 'Auth/GetToken'],
    ['InsertToken', 'Login/InsertToken'],
    ['signup', 'signup'],
    ['ChangePassword', 'Login/ChangePasswordAdmin'],
    ['GetPendingApproval', 'Master/GetPendingApproval/'],
    ['GetListCompany', 'Master/GetListCompany/'],
    ['GetCompanyByID', 'Master/GetCompanyByID/'],
    ['UpdateApproval', 'Master/UpdateApproval/'],
    ['UpdateCategory', 'Master/UpdateCategory/'],
    ['login', 'Login/Company'],
    ['sendToken', 'Login/sendToken'],
    ['Register', 'Login/Register'],
  ] as const)('%s posts to %s without a token', (method, path) => {
    const backend = TestBed.inject(HttpTestingController);
    // The cast gives the listed methods one common call signature. HttpClient sends a request only
    // once someone subscribes.
    (auth[method] as (d: unknown) => { subscribe(): void })({ a: 1 }).subscribe();
    const req = backend.expectOne(environment.apiUrl + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  it.each([
    ['twofa', 'Auth/twoFA'],
    ['loginToken', 'Auth/Login'],
    ['InsertBiometric', 'Home/InsertBiometric'],
  ] as const)('%s posts to %s with the token', (method, path) => {
    const backend = TestBed.inject(HttpTestingController);
    auth[method]({}, 'tok').subscribe();
    const req = backend.expectOne(environment.apiUrl + path);
    // AuthService passes 'tok' on as it is; the 'Bearer ' prefix is added further down the call.
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush({});
  });

  it('looks up the public address without any header', () => {
    const backend = TestBed.inject(HttpTestingController);
    let ip = '';
    auth.getIPAddress().subscribe((r) => (ip = r.ip));
    const req = backend.expectOne(environment.ipEchoUrl);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({ ip: '203.0.113.7' });
    // `flush` delivers the reply synchronously, so `ip` is set by now.
    expect(ip).toBe('203.0.113.7');
  });
});
