/*
 * Drives the root component's start-up with fakes in place of the device, session and router
 * services. The component is created with `new`, so no template is rendered and what the tests see
 * is the work begun by its constructor. The set-up waits until that work has reached the notice
 * subscription; from there a test either settles the token promise, pushes a session value or
 * emits a notice, then reads the spies. The router, shell and notifier spies are shared by all
 * tests and cleared before each one, while the push and session fakes are built anew.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { AppComponent } from './app.component';
import { PushNotice, SessionValue } from './services/api.model';
import { AuthService } from './services/auth.service';
import { LocalNotifierService } from './services/device/local-notifier.service';
import { PushClient } from './services/device/push-client.service';
import { ShellService } from './services/device/shell.service';

/**
 * Leaves the outcome of the token request to the test. `resolve` and `reject` must stay above
 * `token`: the promise's executor fills them while the fields are being initialised, and with
 * define-style class fields a declaration placed below would set them back to undefined.
 */
class FakePush extends PushClient {
  readonly notices = new Subject<PushNotice>();
  readonly notices$ = this.notices.asObservable();
  resolve!: (token: string) => void;
  reject!: (err: unknown) => void;
  readonly token = new Promise<string>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });
  getToken() {
    return this.token;
  }
}

const user = { id: 12, email: 'ae@veltmark.test' } as unknown as SessionValue;
/**
 * A timer callback runs after the pending promise callbacks, so one call lets a whole chain of
 * awaits finish.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('AppComponent start-up', () => {
  let push: FakePush;
  let auth: { userData$: BehaviorSubject<SessionValue>; InsertToken: ReturnType<typeof vi.fn> };
  const router = { navigate: vi.fn(async () => true) };
  const shell = { styleDefault: vi.fn(async () => undefined), hideSplash: vi.fn(async () => undefined) };
  const notifier = { schedule: vi.fn(async () => undefined) };

  beforeEach(async () => {
    vi.clearAllMocks();
    push = new FakePush();
    // The session starts with an empty array, a value that is not a signed-in record, so the
    // replay on subscribing registers nothing.
    auth = { userData$: new BehaviorSubject<SessionValue>([]), InsertToken: vi.fn(() => of({})) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: PushClient, useValue: push },
        { provide: AuthService, useValue: auth },
        { provide: Router, useValue: router },
        { provide: ShellService, useValue: shell },
        { provide: LocalNotifierService, useValue: notifier },
      ],
    });
    // The component's fields call `inject()`, which throws outside an injection context.
    TestBed.runInInjectionContext(() => new AppComponent());
    // The constructor does not hand out its promise; without this wait a notice emitted by a test
    // would find no subscriber.
    await flush();
  });

  it('sets the status bar and hides the splash screen once the platform is ready', () => {
    expect(shell.styleDefault).toHaveBeenCalled();
    expect(shell.hideSplash).toHaveBeenCalled();
  });

  it('registers the device for every signed-in record once the token arrives, never for other values', async () => {
    auth.userData$.next(user);
    // The component subscribes to the session once it has the token. The subject keeps the user
    // until then, so the sign-in made beforehand is still registered.
    expect(auth.InsertToken).not.toHaveBeenCalled();
    push.resolve('dev:TOKEN');
    await flush();
    expect(auth.InsertToken).toHaveBeenCalledTimes(1);
    expect(auth.InsertToken.mock.calls[0][0]).toEqual({
      email: 'ae@veltmark.test',
      userid: 12,
      token: 'dev:TOKEN',
      isAdmin: 1,
    });
    // None of these three values counts as signed in; the user pushed after them takes the count
    // from 1 to 2.
    for (const v of [false, '', []] as SessionValue[]) auth.userData$.next(v);
    auth.userData$.next(user);
    expect(auth.InsertToken).toHaveBeenCalledTimes(2);
  });

  it('writes a failed token request to the console and a plain alert, and registers nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    push.reject(new Error('no service'));
    await flush();
    // Signing in after the failure shows that no session subscription was made.
    auth.userData$.next(user);
    expect(log).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Error: no service');
    expect(auth.InsertToken).not.toHaveBeenCalled();
    log.mockRestore();
    alert.mockRestore();
  });

  // The numeric id 57 reaches the router as '57', and 'a/b' stays one array element, so its slash
  // does not split it into two segments.
  it.each([
    [{ wasTapped: true, landing_page: 'booking', landing_id: 57 }, ['/reservation-detail', '57']],
    [{ wasTapped: true, landing_page: 'registration', landing_id: 'a/b' }, ['/registration-detail', 'a/b']],
  ])('opens the detail route of a tapped notice %o', (notice, commands) => {
    push.notices.next(notice);
    expect(router.navigate).toHaveBeenCalledWith(commands);
  });

  // In order: an unknown page, a name that a plain object would inherit, a relative id, an empty
  // id and no id.
  it.each([
    [{ wasTapped: true, landing_page: 'promo', landing_id: 1 }],
    [{ wasTapped: true, landing_page: 'constructor', landing_id: 1 }],
    [{ wasTapped: true, landing_page: 'booking', landing_id: '..' }],
    [{ wasTapped: true, landing_page: 'booking', landing_id: '' }],
    [{ wasTapped: true, landing_page: 'booking' }],
  ])('ignores a tapped notice that leads nowhere safe: %o', (notice) => {
    push.notices.next(notice as PushNotice);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('shows a foreground notice as a local notification and changes no route', () => {
    TestBed.inject(NgZone).run(() =>
      push.notices.next({ wasTapped: false, title: '新訂單', body: 'Booking #57' }),
    );
    expect(notifier.schedule).toHaveBeenCalledWith(
      expect.objectContaining({ title: '新訂單', body: 'Booking #57' }),
    );
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
