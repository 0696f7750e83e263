/*
 * Tests `BackOfficePage` through a small probe subclass whose requests, overlays, alerts and
 * session values go through the fakes of one shared `FrameHarness`. A test sets its replies in
 * `backend`, calls `open` to build the settings and the page, then pushes session values, router
 * events or late replies by hand. The fakes and the probe's hooks write into one `steps` array, so
 * the order of the work can be compared with an expected list. The page works asynchronously, so
 * `settle` is awaited before looking at a result that nothing else waits for.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';

import { SessionValue, UserData } from '../../services/api.model';
import { SharedService } from '../../services/shared.service';
import {
  BackOfficePage,
  BackOfficeSettings,
  QueryRun,
  backOfficeSettings,
  putAeCode,
} from './back-office-page';
import { Confirmation } from './back-office.service';
import { parseMessage } from './reply';
import { inZone } from './testing/device-zone';
import { FakeReply, FrameHarness, failure, settle } from './testing/frame-harness';

// ---------------------------------------------------------------------------------------------
// A page on the frame, and the services it talks to, all observable from the tests.

let settings: BackOfficeSettings;

/**
 * The two codes differ so that a test can tell which one the page took: access "AE" leads to the
 * username AE01, access "dealer" to the aecode D77. The cast lets the object leave out the other
 * fields of `UserData`.
 */
const user = (userAccess: string): UserData =>
  ({ id: 7, email: 'amy@veltmark.test', username: 'AE01', aecode: 'D77', userAccess }) as UserData;

/**
 * Built once for the whole file and put back by `reset` before each test. `data` is the reply to
 * the probe's own query; the tests also replace `serverDate`, `record` and `address` on the same
 * `replies` object.
 */
const frame = new FrameHarness<{ data: FakeReply }>({
  user: user('AE'),
  replies: { data: () => of({ Success: true, Message: '{"rows":[1,2]}' }) },
});
/** The stand-in of each request; a test swaps one for a failure or a subject it answers itself. */
const backend = frame.replies;
/**
 * These references are taken once, so a test that wants a fresh start empties an array in place
 * (`steps.length = 0`). The harness has to go on writing into the very same array.
 */
const { steps, records, overlays, alerts, session, auth, toast, storage, loadingController } = frame;
/**
 * Has just the two members the tests drive, and they aren't linked: setting `url` sends no event,
 * and an event leaves `url` as it was. A test of a finished navigation has to do both itself.
 */
const router = { url: '/probe', events: new Subject<unknown>() };

/**
 * Opens the protected parts of the base class to the tests through public wrappers such as
 * `runQuery` and `submit`, and notes in `steps` when the base calls its hooks. The template is
 * empty because the tests look at state and calls, not at markup.
 */
@Component({ selector: 'app-probe', template: '' })
class ProbePage extends BackOfficePage {
  postData: { aecode: string; accode: string } = { aecode: '', accode: '' };
  /**
   * Starts as a marker, so a test can tell a query that took nothing in (still "before") from one
   * that replaced what shows.
   */
  shown: unknown = 'before';
  /**
   * What `onServerDate` answers. False ends the opening, so a test must set it before the first
   * change detection, as `open` would already have run the opening with true.
   */
  nextServerDate = true;
  /** Every session value the page was handed, whatever the route check said. */
  readonly seen: SessionValue[] = [];

  constructor() {
    // Angular creates the component, so the settings can't be passed as an argument. They are read
    // from the file's variable at this moment, which is why it must be assigned before
    // `createComponent`.
    super(settings);
  }

  /**
   * Without a code the body must not carry an AE code: the tests expect `postData` to turn into
   * `{"accode":""}` then, not into a body with an empty `aecode`.
   */
  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override onSessionValue(value: SessionValue): void {
    this.seen.push(value);
  }

  protected override onServerDate(): boolean {
    steps.push('on server date');
    return this.nextServerDate;
  }

  protected override loadFirstLists(): void {
    steps.push('first list');
  }

  /**
   * Runs a query with working defaults; `run` is spread last, so a member given by the test
   * replaces the default. `backend.data` is looked up only when the request is sent, so a test can
   * swap the reply after `open`. The default `take` returns nothing, which counts as taken in.
   * When `parseMessage` throws, `shown` keeps its old value, since the assignment is never
   * reached.
   */
  runQuery(run: Partial<QueryRun> = {}): Promise<boolean> {
    return this.query({
      send: () => {
        steps.push('send');
        return backend.data();
      },
      take: (reply) => {
        steps.push('take');
        this.shown = parseMessage(reply);
      },
      ...run,
    });
  }

  submit(question: string | Confirmation | undefined, send: () => Promise<void>): Promise<void> {
    return this.submitOnce(question, send);
  }

  /**
   * The failure rule is fixed to silent; only the scope varies. It decides whether destroying the
   * page cuts the record off.
   */
  log(action: string, scope: 'page' | 'to the end'): Promise<boolean> {
    return this.writeRecord(action, 'silent', scope);
  }

  /**
   * The result has a `reply` member only when the request answered, so a caller tests `'reply' in
   * next` before reading it.
   */
  follow<T>(source: Observable<T>) {
    return this.call(source);
  }

  acceptedOf<T>(source: Observable<T>) {
    return this.accepted(source);
  }

  followWith<T>(source: Observable<T>, take: (reply: T) => void) {
    return this.followUp(source, take);
  }
}

let fixture: ComponentFixture<ProbePage>;
let page: ProbePage;

/**
 * Builds a page with the given settings and waits until its opening has gone as far as the replies
 * let it. Replies, `router.url` and the session value must be in place before the call. A test
 * that holds a reply back with a `Subject` gets the page in the middle of its opening.
 */
async function open(overrides: Partial<BackOfficeSettings> = {}): Promise<void> {
  settings = backOfficeSettings({
    title: '雙櫃台股票轉換',
    accessPage: 'LS-Probe',
    routeCheck: { equal: '/probe' },
    ...overrides,
  });
  fixture = TestBed.createComponent(ProbePage);
  page = fixture.componentInstance;
  fixture.detectChanges();
  await settle();
}

// Tests change the address, the replies and the session value, and these live outside the tests,
// so they are put back here. The testing module is configured anew as well, which lets a single
// test override a provider without touching the next one.
beforeEach(() => {
  vi.clearAllMocks();
  frame.reset();
  router.url = '/probe';
  TestBed.configureTestingModule({
    providers: [...frame.providers(), { provide: Router, useValue: router }],
  });
});

// The session and router subjects outlive a test, so a page left alive could react to values meant
// for the next one. Destroying a fixture a second time does nothing, so tests may destroy it
// themselves.
afterEach(() => {
  fixture?.destroy();
  // Every server date asked for through the fakes carried the stored token.
  for (const token of frame.serverDateTokens) expect(token).toBe('token-1');
});

// ---------------------------------------------------------------------------------------------

describe('BackOfficePage opening', () => {
  // The access is compared exactly: "dealer" uses the aecode and puts it in the title, while
  // "Dealer" falls back to the username and gets no title. The code the page works for also goes
  // into the opening record as `loginId`.
  it.each([
    ['AE', user('AE'), 'AE01', '雙櫃台股票轉換'],
    ['dealer', user('dealer'), 'D77', '雙櫃台股票轉換 (D77)'],
    ['"Dealer" in another case', user('Dealer'), 'AE01', ''],
    ['an empty access', user(''), 'AE01', ''],
  ])('works for the AE code of %s and titles the page accordingly', async (_, value, code, title) => {
    session.next(value);
    await open();
    expect(page.postData.aecode).toBe(code);
    expect(page.pageTitle()).toBe(title);
    expect(records).toEqual([
      { loginId: code, loginIp: '203.0.113.9', accessPage: 'LS-Probe', actionFunction: 'OPEN PAGE' },
    ]);
  });

  it.each([
    ['the empty list of a new run', [] as SessionValue],
    ['false (nothing stored)', false as SessionValue],
    ['the empty text after logout', '' as SessionValue],
  ])('on %s: no title, no AE code in what it sends, and the opening still runs', async (_, value) => {
    session.next(value);
    await open();
    expect(page.pageTitle()).toBe('');
    // A key holding undefined counts as missing in both checks: `JSON.stringify` drops it and
    // `toEqual` ignores it. What matters is what the request body would contain.
    expect(JSON.stringify(page.postData)).toBe('{"accode":""}');
    expect(records).toEqual([
      { loginIp: '203.0.113.9', accessPage: 'LS-Probe', actionFunction: 'OPEN PAGE' },
    ]);
    expect(steps).toContain('first list');
  });

  // Two pages are opened at the same address. The first one's route check doesn't match, so no
  // value passes and its title stays empty. The second takes any address and has a fixed title,
  // which stays even for an empty list that names no user.
  it('shows no title before a value has passed the route check; a fixed title shows to everyone', async () => {
    router.url = '/elsewhere';
    await open();
    expect(page.pageTitle()).toBe('');
    await open({ titleShows: 'fixed', routeCheck: 'every value' });
    session.next([]);
    expect(page.pageTitle()).toBe('雙櫃台股票轉換');
  });

  // `equal` compares the whole address, so a query string or a fragment already makes it fail.
  // `contains` accepts the text anywhere in it: `/f-client-info/88/F` passes, `/f-client-asset`
  // does not. The step "token" is the first of an opening, so its presence shows whether one
  // began.
  it.each([
    [{ equal: '/probe' }, '/probe', true],
    [{ equal: '/probe' }, '/probe?acc=1', false],
    [{ equal: '/probe' }, '/probe#top', false],
    [{ equal: '/probe' }, '/probe/1', false],
    [{ contains: '/f-client-info' }, '/f-client-info/88/F', true],
    [{ contains: '/f-client-info' }, '/f-client-asset', false],
    ['every value', '/home/feed', true],
    ['does not listen', '/probe', false],
  ] as const)('route check %j at %s: opens = %s', async (routeCheck, url, opens) => {
    router.url = url;
    await open({ routeCheck });
    expect(steps.includes('token')).toBe(opens);
    expect(records.length).toBe(opens ? 1 : 0);
    expect(page.postData.aecode).toBe(opens ? 'AE01' : '');
  });

  it.each([
    [{ equal: '/probe' }, '/probe', true],
    [{ equal: '/probe' }, '/probe?acc=1', false],
    ['every value', '/home/feed', true],
  ] as const)(
    'hands every value to onSessionValue, before the opening and whether or not it opens (%j at %s)',
    async (routeCheck, url, opens) => {
      router.url = url;
      await open({ routeCheck });
      // The probe was handed the value even at `/probe?acc=1`, where no opening follows. A hook
      // that must act only on the page's own address can't rely on having been called.
      expect(page.seen).toEqual([user('AE')]);
      expect(steps.includes('token')).toBe(opens);
      session.next('');
      await settle();
      expect(page.seen).toEqual([user('AE'), '']);
    },
  );

  it('a page that does not listen is handed no value', async () => {
    await open({ routeCheck: 'does not listen' });
    session.next(user('dealer'));
    expect(page.seen).toEqual([]);
  });

  // The settings remove or move whole steps. Skipping the server date also skips `onServerDate`,
  // and "after the token" brings the first lists forward without waiting for the date, the address
  // or the record.
  it.each([
    [
      'the common case',
      {},
      ['token', 'server date', 'on server date', 'address', 'record OPEN PAGE', 'first list'],
    ],
    ['no server date', { serverDate: 'skipped' }, ['token', 'address', 'record OPEN PAGE', 'first list']],
    [
      'no address and no record',
      { publicAddress: false, openRecord: 'none' },
      ['token', 'server date', 'on server date', 'first list'],
    ],
    [
      '"VIEW" on opening',
      { openAction: 'VIEW' },
      ['token', 'server date', 'on server date', 'address', 'record VIEW', 'first list'],
    ],
    [
      'first lists after the token',
      { firstLists: 'after the token' },
      ['token', 'first list', 'server date', 'on server date', 'address', 'record OPEN PAGE'],
    ],
  ] as [string, Partial<BackOfficeSettings>, string[]][])(
    'runs its steps in order: %s',
    async (_, overrides, expected) => {
      await open(overrides);
      expect(steps).toEqual(expected);
    },
  );

  // Held-back subjects show that the steps run one after another. Neither subject completes, so
  // the first value alone has to be enough for the page to go on.
  it('starts each step only when the one before has answered', async () => {
    const serverDate = new Subject<unknown>();
    const record = new Subject<unknown>();
    backend.serverDate = () => serverDate;
    backend.record = () => record;
    await open();
    expect(steps).toEqual(['token', 'server date']);
    serverDate.next({ Message: '2024-03-05T09:30:00', Result: '2024-01-01' });
    await settle();
    expect(steps).toEqual(['token', 'server date', 'on server date', 'address', 'record OPEN PAGE']);
    record.next({});
    await settle();
    expect(steps.at(-1)).toBe('first list');
  });

  // The server's dates carry no zone and must keep their digits. Read as local time in Hong Kong,
  // eight hours ahead of UTC, `2024-03-05T00:00:00` would become `2024-03-04T16:00:00.000Z`, the
  // day before. The page has to give `2024-03-05T00:00:00.000Z` instead.
  it.each([
    [
      'local midnight',
      '2024-03-05T00:00:00',
      '2023-01-02',
      '2024-03-05T00:00:00.000Z',
      '2023-01-02T00:00:00.000Z',
    ],
    [
      'a late hour',
      '2024-12-31T23:59:59.5',
      '2024-02-29T16:00:00',
      '2024-12-31T23:59:59.500Z',
      '2024-02-29T16:00:00.000Z',
    ],
  ])(
    'keeps the server dates as the days the server names (%s), in any device zone',
    async (_, message, result, today, earliest) => {
      await inZone('Asia/Hong_Kong', async () => {
        backend.serverDate = () => of({ Success: true, Message: message, Result: result });
        await open({ keepsEarliestDate: true });
        expect([page.dateToday(), page.dateMin()]).toEqual([today, earliest]);
      });
    },
  );

  // "soon" is no date, but it is not even parsed here because `keepsEarliestDate` isn't set. With
  // that setting, an unreadable `Result` ends the opening before `onServerDate`.
  it('keeps no earliest date on a page that does not use it, whatever Result holds', async () => {
    backend.serverDate = () => of({ Message: '2024-03-05T00:00:00', Result: 'soon' });
    await open();
    expect([page.dateToday(), page.dateMin()]).toEqual(['2024-03-05T00:00:00.000Z', '']);
    expect(steps).toContain('first list');
  });

  it('an onServerDate that answers false ends the opening there', async () => {
    // Does the work of `open` by hand, because the flag has to be changed between creating the
    // component and the first change detection.
    settings = backOfficeSettings({ title: 'T', routeCheck: { equal: '/probe' } });
    fixture = TestBed.createComponent(ProbePage);
    fixture.componentInstance.nextServerDate = false;
    fixture.detectChanges();
    await settle();
    expect(steps).toEqual(['token', 'server date', 'on server date']);
  });

  it('goes on with false as the token when none is stored or it cannot be read', async () => {
    storage.get.mockRejectedValueOnce(new SyntaxError('bad'));
    const seen: unknown[] = [];
    backend.serverDate = () => {
      seen.push(page.tokenData);
      return of({ Message: '2024-03-05T00:00:00' });
    };
    // Puts in a service that doesn't note its token. This page asks with false, and the check
    // after each test expects "token-1" for the tokens the harness has noted. The override must
    // come before the component is created.
    TestBed.overrideProvider(SharedService, { useValue: { getServerDate: () => backend.serverDate() } });
    await open();
    expect(seen).toEqual([false]);
    expect(records.length).toBe(1);
  });

  // The same page instance opens twice, so the opening record and the first lists come once per
  // accepted value. The third value arrives at another address and changes nothing; the dealer's
  // title stays.
  it('runs the whole opening again on a later value while its path is current, and ignores values elsewhere', async () => {
    await open();
    session.next(user('dealer'));
    await settle();
    expect(page.pageTitle()).toBe('雙櫃台股票轉換 (D77)');
    expect(records.map((r) => r['loginId'])).toEqual(['AE01', 'D77']);
    expect(steps.filter((s) => s === 'first list').length).toBe(2);
    router.url = '/home/feed';
    session.next(user('AE'));
    await settle();
    expect(records.length).toBe(2);
    expect(page.pageTitle()).toBe('雙櫃台股票轉換 (D77)');
  });

  // The opening is stopped at its second step, so the test covers both subscriptions: the one to
  // the session and the one to the request under way. A late answer and a late value must then
  // have no effect.
  it('stops listening and cuts off the opening under way when the page is destroyed', async () => {
    const serverDate = new Subject<unknown>();
    backend.serverDate = () => serverDate;
    await open({ routeCheck: 'every value' });
    expect(session.observed).toBe(true);
    fixture.destroy();
    expect(session.observed).toBe(false);
    expect(serverDate.observed).toBe(false);
    serverDate.next({ Message: '2024-03-05T00:00:00' });
    session.next(user('dealer'));
    await settle();
    expect(steps).toEqual(['token', 'server date']);
    expect(page.pageTitle()).toBe('雙櫃台股票轉換');
  });
});

describe('BackOfficePage while the user leaves it', () => {
  // Only the start of a navigation is sent; `router.url` still reads `/probe`. A check of the
  // address alone would therefore still let a session value through, and that gap is what these
  // tests are about.
  const leave = () => {
    router.events.next(new NavigationStart(2, '/home/feed'));
  };

  it.each([[{ equal: '/probe' }], ['every value']] as const)(
    'takes no session value from the start of a navigation away (%j)',
    async (routeCheck) => {
      await open({ routeCheck });
      steps.length = 0;
      leave();
      // The home shell hands on the record before the navigation has ended.
      session.next(user('dealer'));
      await settle();
      expect(steps).toEqual([]);
      expect(page.pageTitle()).toBe('雙櫃台股票轉換');
    },
  );

  // In both cases `router.url` has stayed at `/probe`. The start of the navigation only suspends
  // the page; a cancel, or an end at its own address, makes it listen again, here with a second
  // opening for D77.
  it.each([
    ['is cancelled', () => new NavigationCancel(2, '/home/feed', 'guard')],
    ['ends back at its address', () => new NavigationEnd(3, '/probe', '/probe')],
  ])('acts on values again once the navigation away %s', async (_, end) => {
    await open({ routeCheck: 'every value' });
    leave();
    router.events.next(end());
    session.next(user('dealer'));
    await settle();
    expect(records.map((r) => r['loginId'])).toEqual(['AE01', 'D77']);
  });

  it('stays away once the navigation away has ended elsewhere', async () => {
    await open({ routeCheck: 'every value' });
    leave();
    // The address changes before the end event, as it does in Angular's router. The component
    // isn't destroyed here, so it has to keep quiet by itself, even with a route check that
    // accepts any address: a query answers false without showing an overlay.
    router.url = '/home/feed';
    router.events.next(new NavigationEnd(2, '/home/feed', '/home/feed'));
    session.next(user('dealer'));
    await settle();
    expect(records.length).toBe(1);
    expect(await page.runQuery()).toBe(false);
    expect(overlays).toEqual([]);
  });

  it('cuts off the opening under way, so no first list and no overlay follow', async () => {
    const serverDate = new Subject<unknown>();
    backend.serverDate = () => serverDate;
    // With no address lookup and no record, the first list would come right after the server date.
    // If the request weren't cut off, the late date would show up at once as further steps.
    await open({ routeCheck: 'every value', publicAddress: false, openRecord: 'none' });
    leave();
    expect(serverDate.observed).toBe(false);
    serverDate.next({ Message: '2024-03-05T00:00:00' });
    await settle();
    expect(steps).toEqual(['token', 'server date']);
    expect(overlays).toEqual([]);
  });

  // Being cut off is not a failure: the query's promise resolves to false rather than staying
  // open, the overlay is removed, and the user gets no message about a page already left.
  it('cuts off a query under way; its overlay closes', async () => {
    await open();
    const data = new Subject<unknown>();
    backend.data = () => data;
    const done = page.runQuery();
    await settle();
    leave();
    data.next({ Message: '{"rows":[]}' });
    expect(await done).toBe(false);
    expect(page.shown).toBe('before');
    expect(overlays).toEqual([{ shown: true, closed: true }]);
    expect(toast.presentToast).not.toHaveBeenCalled();
  });
});

describe('BackOfficePage opening failures', () => {
  // In order: the name, the replies to swap in, the settings, how the failure is reported, and the
  // steps that still ran. "alert" stands for a call of `sessionTimeout`.
  type Case = [
    string,
    Partial<typeof backend>,
    Partial<BackOfficeSettings>,
    'alert' | 'toast' | 'nothing',
    string[],
  ];
  // "Silent" suppresses the toast only; a 401 still ends the session. An unreadable date stops the
  // opening with no report, and before `onServerDate`, so that hook can count on a valid date. The
  // impossible day `2024-02-30` counts as unreadable and isn't moved on to March.
  it.each<Case>([
    ['server date 401', { serverDate: () => failure(401) }, {}, 'alert', ['token', 'server date']],
    ['server date 500', { serverDate: () => failure(500) }, {}, 'toast', ['token', 'server date']],
    ['server date unreachable', { serverDate: () => failure(0) }, {}, 'toast', ['token', 'server date']],
    [
      'server date 500 on a silent page',
      { serverDate: () => failure(500) },
      { serverDate: 'silent' },
      'nothing',
      ['token', 'server date'],
    ],
    [
      'server date 401 on a silent page, which still ends the session',
      { serverDate: () => failure(401) },
      { serverDate: 'silent' },
      'alert',
      ['token', 'server date'],
    ],
    [
      'server date that is no date',
      { serverDate: () => of({ Message: 'today' }) },
      {},
      'nothing',
      ['token', 'server date'],
    ],
    ['server date without Message', { serverDate: () => of(null) }, {}, 'nothing', ['token', 'server date']],
    [
      'earliest date that is no date',
      { serverDate: () => of({ Message: '2024-03-05T00:00:00', Result: '2024-02-30' }) },
      { keepsEarliestDate: true },
      'nothing',
      ['token', 'server date'],
    ],
    [
      'opening record 401',
      { record: () => failure(401) },
      {},
      'alert',
      ['token', 'server date', 'on server date', 'address', 'record OPEN PAGE'],
    ],
    [
      'opening record 500',
      { record: () => failure(500) },
      {},
      'toast',
      ['token', 'server date', 'on server date', 'address', 'record OPEN PAGE'],
    ],
    [
      'opening record 500 on a silent page',
      { record: () => failure(500) },
      { openRecord: 'silent' },
      'nothing',
      ['token', 'server date', 'on server date', 'address', 'record OPEN PAGE'],
    ],
  ])('%s ends the opening, reported as the case says', async (_, replies, overrides, report, expected) => {
    // Changes the shared object in place, since that is where the harness looks up its replies. It
    // has to happen before `open`, which already sends the first requests.
    Object.assign(backend, replies);
    await open(overrides);
    expect(auth.sessionTimeout).toHaveBeenCalledTimes(report === 'alert' ? 1 : 0);
    expect(toast.presentToast.mock.calls).toEqual(report === 'toast' ? [['Network Issue.']] : []);
    expect(steps).toEqual(expected);
  });

  // The address is the one step of the opening that may fail. It is then written as an empty text,
  // not left out, and the later VIEW record carries the same empty address.
  it.each([
    ['fails', () => failure(500)],
    ['answers without an address', () => of({ city: 'HK' })],
  ])(
    'when the address lookup %s, the opening goes on with an empty address and nothing shown',
    async (_, address) => {
      backend.address = address;
      await open();
      expect(records).toEqual([
        { loginId: 'AE01', loginIp: '', accessPage: 'LS-Probe', actionFunction: 'OPEN PAGE' },
      ]);
      expect(steps.at(-1)).toBe('first list');
      expect(toast.presentToast).not.toHaveBeenCalled();
      await page.runQuery();
      expect(records[1]).toEqual({
        loginId: 'AE01',
        loginIp: '',
        accessPage: 'LS-Probe',
        actionFunction: 'VIEW',
      });
    },
  );

  // The first 401 comes from the opening, the second from the opening that the next session value
  // starts. So a failed opening doesn't stop the page listening, and repeated reports aren't
  // merged into one.
  it('two failing calls give two alerts', async () => {
    backend.serverDate = () => failure(401);
    await open();
    session.next(user('AE'));
    await settle();
    expect(auth.sessionTimeout).toHaveBeenCalledTimes(2);
  });
});

describe('BackOfficePage query', () => {
  // The first two rows expect the same order because the record is answered at once. Where the
  // overlay really closes shows only when the record is held back, as in the next test.
  it.each([
    [
      'after the reply, overlay with the reply',
      { overlayCloses: 'with the reply' },
      ['overlay shown', 'send', 'take', 'record VIEW', 'overlay closed'],
    ],
    [
      'after the reply, overlay after the record',
      { overlayCloses: 'after the view record' },
      ['overlay shown', 'send', 'take', 'record VIEW', 'overlay closed'],
    ],
    [
      'before the query',
      { viewRecord: 'before the query' },
      ['record VIEW', 'overlay shown', 'send', 'take', 'overlay closed'],
    ],
    ['no record', { viewRecord: 'none' }, ['overlay shown', 'send', 'take', 'overlay closed']],
  ] as [string, Partial<BackOfficeSettings>, string[]][])('VIEW %s', async (_, overrides, expected) => {
    await open(overrides);
    steps.length = 0;
    expect(await page.runQuery()).toBe(true);
    expect(steps).toEqual(expected);
    expect(page.shown).toEqual({ rows: [1, 2] });
    expect(overlays[0]).toMatchObject({
      shown: true,
      closed: true,
      opts: { message: 'Loading', backdropDismiss: false },
    });
  });

  it.each([
    ['after the view record', true],
    ['with the reply', false],
  ] as const)('the overlay closes %s', async (overlayCloses, waits) => {
    await open({ overlayCloses });
    const record = new Subject<unknown>();
    backend.record = () => record;
    const done = page.runQuery();
    await settle();
    // The view record is still unanswered here. An overlay that waits for it is open, and one that
    // closes with the reply is already gone. The failure that follows must release the waiting one
    // too, without a toast under the default settings.
    expect(overlays[0].closed).toBe(!waits);
    record.error({ status: 500 });
    await done;
    expect(overlays[0].closed).toBe(true);
    expect(toast.presentToast).not.toHaveBeenCalled();
  });

  it('sends nothing before the overlay shows', async () => {
    await open();
    let present!: () => void;
    // Replaces a single overlay with one whose `present` stays pending until the test resolves it.
    // The variable is assigned only once the page calls `present`, hence the `settle` before it is
    // used.
    loadingController.create.mockImplementationOnce(async () => ({
      present: () => new Promise<void>((resolve) => (present = resolve)),
      dismiss: async () => true,
    }));
    steps.length = 0;
    const done = page.runQuery();
    await settle();
    expect(steps).toEqual([]);
    present();
    await done;
    expect(steps).toContain('send');
  });

  // The check runs once the overlay is up and before anything is sent. When it answers false, the
  // query ends as not done: no request, no VIEW, but the overlay is still closed.
  it.each([
    [false, ['overlay shown', 'check', 'overlay closed']],
    [true, ['overlay shown', 'check', 'send', 'take', 'record VIEW', 'overlay closed']],
  ])('a check under the overlay that answers %s', async (passes, expected) => {
    await open();
    steps.length = 0;
    records.length = 0;
    const check = () => {
      steps.push('check');
      return passes;
    };
    expect(await page.runQuery({ check })).toBe(passes);
    expect(steps).toEqual(expected);
    expect(overlays[0].closed).toBe(true);
    expect(records.length).toBe(passes ? 1 : 0);
  });

  // Status 0 is a request that got no answer, and is treated like a 500. With "silent" a 500 goes
  // unreported, while a 401 still calls `sessionTimeout`. The old content stays in each case.
  it.each([
    [401, 'standard', 'alert'],
    [500, 'standard', 'toast'],
    [0, 'standard', 'toast'],
    [500, 'silent', 'nothing'],
    [401, 'silent', 'alert'],
  ] as const)(
    'a request failing with %s (%s) is reported by %s, keeps what shows and writes no VIEW',
    async (status, how, report) => {
      await open();
      backend.data = () => failure(status);
      records.length = 0;
      expect(await page.runQuery({ failure: how })).toBe(false);
      expect(page.shown).toBe('before');
      expect(records).toEqual([]);
      expect(overlays[0].closed).toBe(true);
      expect(auth.sessionTimeout).toHaveBeenCalledTimes(report === 'alert' ? 1 : 0);
      expect(toast.presentToast).toHaveBeenCalledTimes(report === 'toast' ? 1 : 0);
    },
  );

  // Here the request itself succeeds and the error is thrown inside `take` by `parseMessage`. The
  // query turns it into the answer false instead of rejecting, and shows no toast. The console is
  // muted for the length of the test.
  it.each([
    ['not JSON', { Success: true, Message: '<html>oops' }],
    ['no Message', { Success: true }],
    ['not an envelope', 'gateway timeout'],
  ])(
    'a reply whose Message is %s keeps what shows, closes the overlay and writes no VIEW',
    async (_, reply) => {
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await open();
      backend.data = () => of(reply);
      records.length = 0;
      expect(await page.runQuery()).toBe(false);
      expect(page.shown).toBe('before');
      expect(records).toEqual([]);
      expect(overlays[0].closed).toBe(true);
      expect(toast.presentToast).not.toHaveBeenCalled();
      logged.mockRestore();
    },
  );

  // The order decides what a failed record costs. After the reply, the rows are already taken in
  // and stay, with or without a toast. Before the query, the failure stops it, so nothing is sent
  // and "before" remains.
  it.each([
    ['after the reply, silent', { viewRecordFailure: 'silent' }, 0, true],
    ['after the reply, failure rule', { viewRecordFailure: 'standard' }, 1, true],
    [
      'before the query, failure rule',
      { viewRecord: 'before the query', viewRecordFailure: 'standard' },
      1,
      false,
    ],
  ] as [string, Partial<BackOfficeSettings>, number, boolean][])(
    'a failed VIEW record (%s)',
    async (_, overrides, toasts, shows) => {
      await open(overrides);
      backend.record = () => failure(500);
      steps.length = 0;
      await page.runQuery();
      expect(toast.presentToast).toHaveBeenCalledTimes(toasts);
      expect(page.shown).toEqual(shows ? { rows: [1, 2] } : 'before');
      expect(steps.includes('send')).toBe(shows);
    },
  );

  // Only an explicit false from `take` means "not taken"; returning nothing counts as success.
  // False is an ordinary answer, so unlike a thrown error it leaves nothing in the console.
  it('a take that answers false (a refusal the page has shown) writes no VIEW and logs nothing', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    records.length = 0;
    expect(await page.runQuery({ take: () => false })).toBe(false);
    expect(records).toEqual([]);
    expect(overlays[0].closed).toBe(true);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it.each([
    [
      'answers',
      (second: Subject<unknown>) => second.next({ Message: '{"total":3}' }),
      true,
      ['take second', 'record VIEW', 'overlay closed'],
    ],
    ['fails', (second: Subject<unknown>) => second.error({ status: 500 }), false, ['overlay closed']],
    [
      'answers no usable JSON',
      (second: Subject<unknown>) => second.next({ Message: '<html>' }),
      false,
      ['overlay closed'],
    ],
  ] as const)(
    'a query of two requests keeps its overlay and its VIEW until the second %s',
    async (_, answer, taken, after) => {
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await open();
      steps.length = 0;
      const second = new Subject<unknown>();
      const done = page.runQuery({
        // An async `take` keeps the query open: the overlay and the VIEW record wait for its
        // promise. That lets a page make a second request under the same overlay.
        take: async (reply) => {
          const first = parseMessage(reply);
          steps.push('take first');
          const next = await page.follow(second);
          if (!('reply' in next)) return false;
          // The second reply is parsed before anything is assigned. If it is unusable, the error
          // leaves `shown` at "before", so the first half never shows alone.
          page.shown = [first, parseMessage(next.reply)];
          steps.push('take second');
          return true;
        },
      });
      await settle();
      expect(steps).toEqual(['overlay shown', 'send', 'take first']);
      expect(overlays[0].closed).toBe(false);
      answer(second);
      expect(await done).toBe(taken);
      expect(steps).toEqual(['overlay shown', 'send', 'take first', ...after]);
      expect(page.shown).toEqual(taken ? [{ rows: [1, 2] }, { total: 3 }] : 'before');
      logged.mockRestore();
    },
  );

  // `failed` belongs to a request that failed, not to a reply that can't be read: the `<html>`
  // answer leaves the list empty. With the standard rule the toast comes first, then `failed`;
  // with "silent" only `failed` runs.
  it.each([
    ['fails', () => failure(500), ['toast', 'failed']],
    ['fails silently', () => failure(500), ['failed']],
    ['answers no usable JSON', () => of({ Message: '<html>' }), []],
    ['answers', () => of({ Message: '{"rows":[]}' }), []],
  ] as const)('the failed step of a query runs only when the request %s', async (name, reply, expected) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    backend.data = reply;
    const seen: string[] = [];
    // Writes the toast into the same list as `failed`, so that the order of the two can be
    // compared.
    toast.presentToast.mockImplementation(async () => void seen.push('toast'));
    await page.runQuery({
      failure: name === 'fails silently' ? 'silent' : 'standard',
      failed: () => seen.push('failed'),
    });
    expect(seen).toEqual(expected);
    logged.mockRestore();
  });

  it('the failed step does not run for a query cut off by the end of the page', async () => {
    await open();
    const data = new Subject<unknown>();
    backend.data = () => data;
    const failed = vi.fn();
    const done = page.runQuery({ failed });
    await settle();
    fixture.destroy();
    await done;
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    ['answers', () => of({ Message: '{"total":3}' }), ['take second', 'take third', 'record VIEW'], []],
    ['fails', () => failure(500), [], ['Network Issue.']],
  ] as const)(
    'followUp: a second request that %s is taken in, or reported and the requests behind it not made',
    async (_, second, taken, shownToasts) => {
      await open();
      steps.length = 0;
      const third = vi.fn(() => of({ Message: '{}' }));
      const done = page.runQuery({
        take: async (reply) => {
          page.shown = parseMessage(reply);
          // `followUp` answers false after a failure, having reported it. The `&&` then keeps
          // `third()` from being evaluated at all, so that request is never built, and the false
          // becomes the answer of `take`, which drops the VIEW record.
          return (
            (await page.followWith(second(), () => steps.push('take second'))) &&
            (await page.followWith(third(), () => steps.push('take third')))
          );
        },
      });
      expect(await done).toBe(taken.length > 0);
      expect(steps.filter((step) => step.startsWith('take') || step.startsWith('record'))).toEqual(taken);
      expect(third).toHaveBeenCalledTimes(taken.length > 0 ? 1 : 0);
      expect(frame.toasts).toEqual(shownToasts);
      expect(overlays.at(-1)?.closed).toBe(true);
    },
  );

  it('a query without a VIEW record, such as a first list, writes none', async () => {
    await open();
    records.length = 0;
    await page.runQuery({ view: false });
    expect(records).toEqual([]);
  });

  it('a query under way when the page is destroyed is cut off and its overlay closes', async () => {
    await open();
    const data = new Subject<unknown>();
    backend.data = () => data;
    const done = page.runQuery();
    await settle();
    fixture.destroy();
    data.next({ Message: '{"rows":[]}' });
    expect(await done).toBe(false);
    expect(page.shown).toBe('before');
    expect(overlays[0].closed).toBe(true);
    expect(toast.presentToast).not.toHaveBeenCalled();
  });
});

describe('BackOfficePage submissions', () => {
  // Only a reply with `Success` true counts as accepted. A refusal shows its own message in a
  // warning, and a blank one such as " " is replaced by "Network Issue.", as is a reply that is no
  // envelope. A failed request takes the usual path, timeout or toast, with no warning on top.
  it.each([
    ['an accepted reply', () => of({ Success: true, Message: 'Saved.' }), true, [], 0, 0],
    ['a refusal', () => of({ Success: false, Message: 'Account closed.' }), false, ['Account closed.'], 0, 0],
    [
      'a refusal without a message',
      () => of({ Success: false, Message: ' ' }),
      false,
      ['Network Issue.'],
      0,
      0,
    ],
    ['a reply that is no envelope', () => of('OK'), false, ['Network Issue.'], 0, 0],
    ['a 401', () => failure(401), false, [], 1, 0],
    ['a 500', () => failure(500), false, [], 0, 1],
  ] as const)('accepted: %s', async (_, reply, accepted, warnings, timeouts, toasts) => {
    await open();
    const answer = await page.acceptedOf<unknown>(reply());
    await settle();
    expect(answer !== undefined).toBe(accepted);
    expect(alerts.map((alert) => alert.opts)).toEqual(
      warnings.map((message) => ({
        header: 'Warning',
        message,
        backdropDismiss: false,
        buttons: [{ text: 'Okay', role: 'confirm' }],
      })),
    );
    expect(auth.sessionTimeout).toHaveBeenCalledTimes(timeouts);
    expect(toast.presentToast).toHaveBeenCalledTimes(toasts);
  });

  it.each([
    ['page', false, 'is cut off'],
    ['to the end', true, 'is still written'],
  ] as const)(
    'an audit record of scope "%s" under way when the page is destroyed %s',
    async (scope, written, _) => {
      await open();
      const record = new Subject<unknown>();
      backend.record = () => record;
      const done = page.log('Approve OAO for CHAN', scope);
      // Nothing is awaited between the call and the destroy. A `Subject` doesn't replay its
      // values, so the record must already be subscribed to when `log` returns. With "to the end"
      // the late answer still counts and gives true; with "page" the result is false.
      fixture.destroy();
      record.next({ Success: true });
      record.complete();
      expect(await done).toBe(written);
    },
  );

  it('asks "Are you sure" with Yes then No, not dismissed by a tap outside, and sends once on Yes', async () => {
    await open();
    const send = vi.fn(async () => undefined);
    // Both calls are made in the same turn, like a double tap. The first must take the lock before
    // it waits for the answer, or there would be two questions. The second call simply resolves
    // without sending, and the lock holds while the question is open.
    const first = page.submit('Convert this data?', send);
    const second = page.submit('Convert this data?', send);
    await settle();
    expect(alerts.length).toBe(1);
    expect(alerts[0].opts).toMatchObject({
      header: 'Are you sure',
      message: 'Convert this data?',
      backdropDismiss: false,
    });
    expect(alerts[0].opts.buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    expect(page.submitting()).toBe(true);
    alerts[0].press('Yes');
    await Promise.all([first, second]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(page.submitting()).toBe(false);
  });

  it.each([
    ['Yes', 1],
    ['No', 0],
  ])(
    'asks a confirmation of its own, its header with "No" before "Yes", and sends on %s %i time(s)',
    async (button, sent) => {
      await open();
      const send = vi.fn(async () => undefined);
      // An object in place of a plain text sets the header and the button order. Only the places
      // of the buttons change, not their meaning: "Yes" still sends, and "No" still frees the
      // controls.
      const done = page.submit(
        { question: 'Are you sure to Approve this data?', header: 'Confirmation', order: 'no first' },
        send,
      );
      await settle();
      expect(alerts[0].opts).toMatchObject({
        header: 'Confirmation',
        message: 'Are you sure to Approve this data?',
        backdropDismiss: false,
      });
      expect(alerts[0].opts.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
      alerts[0].press(button);
      await done;
      expect(send).toHaveBeenCalledTimes(sent);
      expect(page.submitting()).toBe(false);
    },
  );

  it('sends nothing on No, and a later submission asks again', async () => {
    await open();
    const send = vi.fn(async () => undefined);
    const first = page.submit('Convert this data?', send);
    await settle();
    alerts[0].press('No');
    await first;
    expect(send).not.toHaveBeenCalled();
    const again = page.submit('Convert this data?', send);
    await settle();
    // The second question is a new alert, so its index is 1. It can only appear because the answer
    // No released the lock.
    alerts[1].press('Yes');
    await again;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('refuses a second submission until the first has its reply, and frees the controls after a failure', async () => {
    await open();
    let answer!: () => void;
    const send = vi.fn(
      () =>
        new Promise<void>((_, reject) => {
          // Despite its name, this makes the pending submission fail. The error must be caught
          // inside `submit`, as `first` is awaited below without a catch.
          answer = () => reject(new Error('lost'));
        }),
    );
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without a question no alert is shown and `send` starts straight away. The next call returns
    // while the first is still pending; if it waited for it, the test would hang there.
    const first = page.submit(undefined, send);
    await settle();
    await page.submit(undefined, send);
    expect(send).toHaveBeenCalledTimes(1);
    answer();
    await first;
    expect(page.submitting()).toBe(false);
    // A function of its own is sent this time, so the count of `send` stays at 1. The step shows
    // that a new submission completes after a failed one.
    await page.submit(undefined, async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});
