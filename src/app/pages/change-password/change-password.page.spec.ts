/*
 * Tests `ChangePasswordPage` without its template, with the session, the request, the overlay, the
 * toast and the alert stubbed. The stubs append to one `events` list, whose order shows that the
 * overlay closes before the outcome is told. A test sets `reply` or the session value, then
 * usually calls `submit`, which opens the page, fills both inputs and waits for `submitAction`.
 * `bodies` and `alerts` keep what was sent and shown for closer checks.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { SessionValue, UserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ToastService } from '../../services/toast.service';
import { ChangePasswordPage } from './change-password.page';

interface AlertButton {
  text: string;
  handler?: () => void;
}

/**
 * The cast lets `id` be anything, so a record without a usable id can be tested too.
 */
const record = (id: unknown) => ({ id, email: 'tm.chan@veltmark.test' }) as unknown as UserData;

describe('ChangePasswordPage', () => {
  // A `BehaviorSubject` hands over its current value on subscription, so the page knows the
  // session id as soon as `ngOnInit` returns.
  let session: BehaviorSubject<SessionValue>;
  let events: string[];
  let bodies: Record<string, unknown>[];
  // Called at the moment of the post, so a test can swap the answer before it submits.
  let reply: () => Observable<unknown>;
  let alerts: { message: string; header?: string; backdropDismiss: boolean; buttons: AlertButton[] }[];
  let logout: ReturnType<typeof vi.fn>;

  function open(): ChangePasswordPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            userData$: session,
            logout,
            ChangePassword: (body: Record<string, unknown>) => {
              events.push('post');
              // Copied because the page passes its own `postData` object; a later change to that
              // object would otherwise alter the recorded body.
              bodies.push(structuredClone(body));
              return reply();
            },
          },
        },
        {
          provide: ToastService,
          useValue: { presentToast: async (text: string) => void events.push('toast ' + text) },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async (options: { message: string }) => {
              events.push('loading ' + options.message);
              return { present: async () => undefined, dismiss: async () => void events.push('dismiss') };
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alerts)[number]) => {
              events.push('alert');
              alerts.push(options);
              // Presenting presses no button, so a test calls the button's `handler` itself.
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ChangePasswordPage());
    // No fixture runs the lifecycle here, so the session subscription has to be started by hand.
    page.ngOnInit();
    return page;
  }

  async function submit(password1: string, passwordNew: string): Promise<ChangePasswordPage> {
    const page = open();
    page.postData.password1 = password1;
    page.postData.passwordNew = passwordNew;
    await page.submitAction();
    return page;
  }

  beforeEach(() => {
    session = new BehaviorSubject<SessionValue>(record(101));
    events = [];
    bodies = [];
    reply = () => of({ Success: true, Message: 'Password changed.' });
    alerts = [];
    logout = vi.fn();
  });

  // Outer spaces do not count: 'abc' with three spaces trims to 3 characters, under the minimum of
  // 6. The length check comes before the comparison, so the short confirmation gives no mismatch
  // toast either.
  it.each([
    ['five characters', 'abcde', 'abcde'],
    ['three letters and three spaces', 'abc   ', 'abc   '],
    ['a short confirmation', 'abcdef', 'abc'],
    ['nothing typed', '', ''],
  ])('%s: nothing shown, nothing sent', async (_name, password1, passwordNew) => {
    await submit(password1, passwordNew);
    expect(events).toEqual([]);
  });

  // Trimming serves the length check only: 'abcdef ' passes it with 6 characters, yet the strict
  // comparison still sees the trailing space, as it sees the capital F.
  it.each([
    ['abcdef', 'abcdef '],
    ['abcdef', 'abcdeF'],
  ])('%j and %j differ: "New Password not matched"', async (password1, passwordNew) => {
    await submit(password1, passwordNew);
    expect(events).toEqual(['toast New Password not matched']);
  });

  it('sends the record in order, untrimmed, with the session id and the password set', async () => {
    await submit(' Fresh#2026 ', ' Fresh#2026 ');
    expect(bodies).toEqual([
      { password1: ' Fresh#2026 ', passwordNew: ' Fresh#2026 ', companyID: 101, password: ' Fresh#2026 ' },
    ]);
    // `toEqual` ignores the order of keys, so the order of the fields needs this check of its own.
    expect(Object.keys(bodies[0])).toEqual(['password1', 'passwordNew', 'companyID', 'password']);
  });

  // The subscription stays live after `ngOnInit`, so 103 replaces 101; it arrives as text and is
  // sent as text, without conversion.
  it('takes the id of the latest session record', async () => {
    const page = open();
    session.next(record('103'));
    page.postData.password1 = page.postData.passwordNew = 'abcdef';
    await page.submitAction();
    expect(bodies[0]['companyID']).toBe('103');
  });

  it('an accepted change closes the overlay, then says so with "Okay", which logs out', async () => {
    await submit('abcdef', 'abcdef');
    expect(events).toEqual(['loading Loading', 'post', 'dismiss', 'alert']);
    const [alert] = alerts;
    expect(alert.header).toBeUndefined();
    expect([alert.message, alert.backdropDismiss]).toEqual([
      'Change password successfully, please login with new password',
      false,
    ]);
    expect(alert.buttons.map((button) => button.text)).toEqual(['Okay']);
    // The accepted reply alone must not end the session; the logout waits for the button.
    expect(logout).not.toHaveBeenCalled();
    alert.buttons[0].handler?.();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // `throwError` makes the awaited request reject, which takes the silent path. The null reply
  // arrives normally but has no `Success`, so it is handled like a refusal.
  it.each([
    [
      'a refusal says "Network Issue" without a full stop',
      () => of({ Success: false, Message: 'User not found.' }),
      ['toast Network Issue'],
    ],
    ['an empty reply counts as a refusal', () => of(null), ['toast Network Issue']],
    ['a failed request shows nothing', () => throwError(() => ({ status: 500 })), []],
  ])('%s; the overlay closes and the inputs stay', async (_name, answer, shown) => {
    reply = answer;
    const page = await submit('abcdef', 'abcdef');
    expect(events).toEqual(['loading Loading', 'post', 'dismiss', ...shown]);
    expect([page.postData.password1, page.postData.passwordNew]).toEqual(['abcdef', 'abcdef']);
    expect(logout).not.toHaveBeenCalled();
  });

  // The value is set before the page subscribes, so it is the first one the page sees. The session
  // check precedes the overlay, hence no 'loading' event.
  it.each<[string, SessionValue]>([
    ['the starting empty list', []],
    ['false (nothing stored)', false],
    ['the empty text after logout', ''],
    ['a record without an id', record(undefined)],
  ])('without a session record (%s) it sends nothing and says "Network Issue"', async (_name, value) => {
    session.next(value);
    await submit('abcdef', 'abcdef');
    expect(events).toEqual(['toast Network Issue']);
    expect(bodies).toEqual([]);
  });

  // After the first press only the first input's pair has changed. The next two presses show the
  // second input and hide the first again.
  it('works each eye on its own input', () => {
    const page = open();
    page.togglePassword();
    expect([
      page.passwordToggleIcon,
      page.showPassword,
      page.passwordToggleIconNew,
      page.showPasswordNew,
    ]).toEqual(['eye-off', true, 'eye', false]);
    page.togglePasswordNew();
    page.togglePassword();
    expect([
      page.passwordToggleIcon,
      page.showPassword,
      page.passwordToggleIconNew,
      page.showPasswordNew,
    ]).toEqual(['eye', false, 'eye-off', true]);
  });
});
