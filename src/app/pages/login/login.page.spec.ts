/*
 * Drives LoginPage without its template and checks the exact order of its side effects. The fakes
 * write into one shared `events` list, so requests, stores, toasts, navigation and overlay calls
 * can be compared as a single sequence. The back end's answers come from `loginReply`,
 * `tokenReply` and `menuReply`, which start out successful and are replaced by tests before the
 * sign-in. Most tests go through `signIn`; those that need the page between steps call `create`
 * and `loginAction` themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { UserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { HomeService } from '../../services/home.service';
import { onFirstUse } from '../../services/first-use';
import { OverlayControllers } from '../../services/overlay-controllers';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { LoginPage } from './login.page';

const user = {
  id: 101,
  email: 'tm.chan@veltmark.test',
  username: 'A123',
  userAccess: 'AE',
  aecode: 'A123',
  AECodeData: [{ AECode: 'A123' }],
  title: 0,
  firstName: 'Tai Man',
  lastName: 'Chan',
  mobileCode: '852',
  mobileNo: '91234567',
  name: 'Chan Tai Man',
  cname1: '陳大文',
} satisfies UserData;

/**
 * The record travels as JSON text inside `Message`, so the page has to parse it a second time
 * after the envelope.
 */
const accepted = () => of({ Success: true, Message: JSON.stringify(user), Result: 'success' });
const refused = () => of({ Success: false, Message: 'Invalid email or password.' });
const down = () => throwError(() => ({ status: 0 }));
const token = () => of({ Success: true, Message: 'tok-123', Result: 'success' });
/**
 * A nested tree, so the test also shows that children and their rights are stored unchanged.
 */
const menuTree = [{ url: '/local-stock', children: [{ url: '/margin-call-report', isFullAccess: true }] }];
const menu = () => of({ Success: true, Message: JSON.stringify(menuTree) });

describe('LoginPage', () => {
  /** Everything the page did, in order: posts, stores, navigations, toasts, overlay calls. */
  let events: string[];
  let bodies: Record<string, unknown>[];
  let loginReply: () => Observable<unknown>;
  let tokenReply: () => Observable<unknown>;
  let menuReply: () => Observable<unknown>;
  // The storage key whose write is to fail, or null when all writes succeed.
  let failStore: string | null;

  /** The page with the fakes; `providers` come last and replace any of them. */
  function create(providers: unknown[] = []): LoginPage {
    // Returns a fake endpoint that logs its path and hands out the answer current at call time.
    // The body is cloned because the page passes its live `postData`, and a later edit would
    // otherwise change what was recorded.
    const post = (path: string, answer: () => Observable<unknown>) => (body: Record<string, unknown>) => {
      events.push('post ' + path);
      bodies.push(structuredClone(body));
      return answer();
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            loginAdmin: post('Login/Admin', () => loginReply()),
            getToken: post('Auth/GetToken', () => tokenReply()),
          },
        },
        {
          provide: HomeService,
          useValue: {
            // The bearer is logged together with the page id, so one entry proves that the menu
            // request uses the token just received.
            getMenu: (page: unknown, bearer: unknown) => {
              events.push(`get Home/GetMenu/${String(page)} with ${String(bearer)}`);
              return menuReply();
            },
          },
        },
        {
          provide: StorageService,
          useValue: {
            store: async (key: string, value: unknown) => {
              // Throws before logging, so a failed write leaves no store event behind.
              if (key === failStore) throw new Error('quota');
              events.push(`store ${key}=${JSON.stringify(value)}`);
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
              // Only creating and dismissing are logged; presenting resolves silently and is
              // therefore absent from the expected sequences.
              return { present: async () => undefined, dismiss: async () => void events.push('dismiss') };
            },
          },
        },
        {
          provide: Router,
          useValue: {
            navigate: async (commands: string[]) => void events.push('navigate ' + commands.join('/')),
          },
        },
        ...(providers as never[]),
      ],
    });
    // The page's field initializers call `inject`, which works only inside an injection context.
    // Building the class directly avoids rendering the template and its Ionic elements.
    return TestBed.runInInjectionContext(() => new LoginPage());
  }

  // Resolves when `loginAction` has ended, so the whole event sequence is complete when a test
  // reads it.
  async function signIn(email: string, upassword: string): Promise<LoginPage> {
    const page = create();
    page.postData.email = email;
    page.postData.upassword = upassword;
    await page.loginAction();
    return page;
  }

  beforeEach(() => {
    events = [];
    bodies = [];
    loginReply = accepted;
    tokenReply = token;
    menuReply = menu;
    failStore = null;
  });

  // Trimming serves only to detect blank input. An address with an outer space therefore passes
  // the first check and fails the second, while a password of three blanks already counts as
  // empty.
  it.each([
    ['', '', 'Please enter username and password.'],
    ['tm.chan@veltmark.test', '', 'Please enter username and password.'],
    ['tm.chan@veltmark.test', '   ', 'Please enter username and password.'],
    [' \t', 'Ae#2026pass', 'Please enter username and password.'],
    [' tm.chan@veltmark.test', 'Ae#2026pass', 'Please enter valid email.'],
    ['tm.chan@veltmark.test ', 'Ae#2026pass', 'Please enter valid email.'],
    ['tm.chan@veltmark', 'Ae#2026pass', 'Please enter valid email.'],
  ])('%j / %j: "%s", nothing sent', async (email, password, message) => {
    await signIn(email, password);
    // The toast being the sole event also shows that both checks run before the overlay is
    // created.
    expect(events).toEqual(['toast ' + message]);
  });

  it('stores the record, then the token and the menu, then the flag, and opens home', async () => {
    await signIn('tm.chan@veltmark.test', 'Ae#2026pass');
    // The user record is written before the token is requested, and the flag comes last, right
    // before navigation. `dismiss` appears twice: once when the menu request is over, and once
    // more at the common end of the sign-in.
    expect(events).toEqual([
      'loading Loading',
      'post Login/Admin',
      `store userData=${JSON.stringify(user)}`,
      'post Auth/GetToken',
      'get Home/GetMenu/101 with tok-123',
      'dismiss',
      'store tokenData="tok-123"',
      `store userMenu=${JSON.stringify(menuTree)}`,
      'store faData="T"',
      'navigate home',
      'dismiss',
    ]);
  });

  it('sends the same record, untrimmed, to the sign-in and to the token exchange', async () => {
    await signIn('tm.chan@veltmark.test', '  Ae#2026pass ');
    // The blanks around the password must survive, since trimming is used for the check and not
    // for the value sent.
    const record = { email: 'tm.chan@veltmark.test', upassword: '  Ae#2026pass ' };
    expect(bodies).toEqual([record, record]);
    // Pins the field names and their order, and would catch an extra property slipping into the
    // request.
    expect(Object.keys(bodies[0])).toEqual(['email', 'upassword']);
  });

  // Four ways to end up without a token: a refusal, an error, an empty text and a null reply. They
  // share one outcome, because the page treats each as null and goes on.
  it.each([
    ['refuses', () => of({ Success: false, Message: 'Token service closed.' })],
    ['fails', down],
    ['answers an empty token', () => of({ Success: true, Message: '' })],
    ['answers nothing readable', () => of(null)],
  ])('signs in without a token (and asks no menu) when the exchange %s', async (_name, answer) => {
    tokenReply = answer;
    await signIn('tm.chan@veltmark.test', 'Ae#2026pass');
    // The menu request needs the bearer, so without a token it is skipped altogether.
    expect(events.filter((event) => event.startsWith('get'))).toEqual([]);
    expect(events.filter((event) => event.startsWith('store') || event.startsWith('navigate'))).toEqual([
      `store userData=${JSON.stringify(user)}`,
      'store faData="T"',
      'navigate home',
    ]);
  });

  // The third case is valid JSON but an object instead of an array; the fourth makes the parser
  // throw. Both count as no menu, and the token already obtained is still stored.
  it.each([
    ['refuses', () => of({ Success: false, Message: 'No menu.' })],
    ['fails', down],
    ['answers no list', () => of({ Success: true, Message: '{"url":"/home"}' })],
    ['answers no JSON', () => of({ Success: true, Message: '<html>' })],
  ])('signs in without a menu when the menu request %s', async (_name, answer) => {
    menuReply = answer;
    await signIn('tm.chan@veltmark.test', 'Ae#2026pass');
    expect(events.filter((event) => event.startsWith('store') || event.startsWith('navigate'))).toEqual([
      `store userData=${JSON.stringify(user)}`,
      'store tokenData="tok-123"',
      'store faData="T"',
      'navigate home',
    ]);
  });

  // The back end's own text is shown only when a refusal carries one. The JSON text `null` parses
  // without error but is no user record, so it ends like unreadable text.
  it.each([
    ['a refusal shows its message', refused, 'Invalid email or password.'],
    ['a failed request', down, 'Network Issue.'],
    ['a record that is not JSON', () => of({ Success: true, Message: '{not json' }), 'Network Issue.'],
    ['a record that is JSON null', () => of({ Success: true, Message: 'null' }), 'Network Issue.'],
    ['a refusal without a message', () => of({ Success: false }), 'Network Issue.'],
    ['an empty reply', () => of(null), 'Network Issue.'],
  ])('%s: toast, overlay closed, nothing stored, inputs kept', async (_name, answer, message) => {
    loginReply = answer;
    const page = await signIn('tm.chan@veltmark.test', 'Wrong#pass');
    expect(events).toEqual(['loading Loading', 'post Login/Admin', 'toast ' + message, 'dismiss']);
    // The inputs stay as typed, so the user can correct one of them and try again.
    expect(page.postData).toEqual({ email: 'tm.chan@veltmark.test', upassword: 'Wrong#pass' });
  });

  it('ends where a store fails: no token request, no flag, no navigation, overlay closed', async () => {
    failStore = 'userData';
    await signIn('tm.chan@veltmark.test', 'Ae#2026pass');
    // The failing write is awaited ahead of the token request, so everything after it is skipped.
    // `dismiss` appears once because the earlier call, after the menu request, is never reached;
    // no toast is shown either.
    expect(events).toEqual(['loading Loading', 'post Login/Admin', 'dismiss']);
  });

  it('signs in without the overlay when its component does not arrive, and asks for it again on the next tap', async () => {
    const loadingController = {
      create: async () => {
        events.push('loading Loading');
        return { present: async () => undefined, dismiss: async () => void events.push('dismiss') };
      },
    };
    // Rejects on the first call and delivers the controller from the second on, as when a lazily
    // loaded chunk is unreachable for a moment.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(loadingController);
    // A refusal ends the first tap early, which keeps stores and navigation out of its event list.
    loginReply = refused;
    const page = create([{ provide: OverlayControllers, useValue: { loading: onFirstUse(load) } }]);
    page.postData = { email: 'tm.chan@veltmark.test', upassword: 'Ae#2026pass' };
    await page.loginAction();
    // There is no `dismiss` entry, since no overlay was ever created.
    expect(events).toEqual(['post Login/Admin', 'toast Invalid email or password.']);

    events = [];
    loginReply = accepted;
    await page.loginAction();
    // Two calls show that the failed load is not remembered; a cached rejection would leave the
    // page without an overlay for good.
    expect(load).toHaveBeenCalledTimes(2);
    expect(events.slice(0, 2)).toEqual(['loading Loading', 'post Login/Admin']);
    expect(events).toContain('navigate home');
  });

  it('starts one sign-in for two taps, even before its overlay is up', async () => {
    // A subject keeps the first sign-in pending until the test answers, which leaves room for the
    // second tap.
    const reply = new Subject<unknown>();
    loginReply = () => reply;
    const page = create();
    page.postData = { email: 'tm.chan@veltmark.test', upassword: 'Ae#2026pass' };
    const first = page.loginAction();
    // Called in the same turn as the first tap, before its overlay exists. It returns at once
    // because the page sets its flag before the first await.
    const second = page.loginAction();
    await second;
    // The post happens only after the overlay has been created. A plain subject does not replay,
    // so answering before the page has subscribed would lose the reply.
    await vi.waitFor(() => expect(events).toContain('post Login/Admin'));
    reply.next({ Success: false, Message: 'Invalid email or password.' });
    reply.complete();
    await first;
    expect(events.filter((event) => event.startsWith('post'))).toEqual(['post Login/Admin']);
    // A third tap after the end posts again, which shows that the flag is released. The subject
    // has already completed, so this attempt ends without a value and takes the failed-request
    // path.
    await page.loginAction();
    expect(events.filter((event) => event.startsWith('post'))).toEqual([
      'post Login/Admin',
      'post Login/Admin',
    ]);
  });

  // Two toggles lead back to the start, with the icon and the view checked as a pair at each step.
  it('switches the eye and the password view together', () => {
    const page = create();
    expect([page.passwordToggleIcon, page.showPassword]).toEqual(['eye', false]);
    page.togglePassword();
    expect([page.passwordToggleIcon, page.showPassword]).toEqual(['eye-off', true]);
    page.togglePassword();
    expect([page.passwordToggleIcon, page.showPassword]).toEqual(['eye', false]);
  });

  it('empties the e-mail input only', () => {
    const page = create();
    page.postData = { email: 'tm.chan@veltmark.test', upassword: 'secret' };
    page.clearEmail();
    expect(page.postData).toEqual({ email: '', upassword: 'secret' });
  });
});
