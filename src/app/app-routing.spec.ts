/*
 * Checks the root routes by driving a real router through the real page modules, with storage and
 * the web view shell replaced by fakes. Before each test setUp builds a fresh injector; a test
 * then stores the sign-in flag if it needs one, calls open, and reads the outcome from the router
 * snapshot through chain and the helpers built on it. The expected table is written out by hand
 * rather than derived from the routes, so a change on one side alone fails. Counts of flag reads
 * and of getUserData calls show which guards and shells a navigation went through.
 */
import { provideHttpClient } from '@angular/common/http';
import { ApplicationRef, Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  PreloadingStrategy,
  Route,
  RouteConfigLoadEnd,
  Router,
  RouterPreloader,
  provideRouter,
} from '@angular/router';

import { AfterPaintPreloading } from './after-paint-preloading';
import { AppRoutingModule, routes } from './app-routing.module';
import { HomeGuard } from './guards/home.guard';
import { AuthService } from './services/auth.service';
import { ShellService } from './services/device/shell.service';
import { StorageService } from './services/storage.service';

/**
 * Names for the third column of the table, so that a row does not end in a bare true or false.
 */
const GUARDED = true;
const OPEN = false;

/** The root table as the app publishes it: path, element of the page it shows, behind `HomeGuard`. */
const TABLE: [path: string, element: string, guarded: boolean][] = [
  ['', 'app-index', OPEN],
  ['', 'app-home', OPEN],
  ['twofa', 'app-twofa', OPEN],
  ['login', 'app-login', OPEN],
  ['commision', 'app-commision', GUARDED],
  ['statement-monthly', 'app-statement-monthly', GUARDED],
  ['ae-sales-report', 'app-ae-sales-report', GUARDED],
  ['statement-pdf', 'app-statement-pdf', GUARDED],
  ['margin-call-report', 'app-margin-call-report', GUARDED],
  ['client-position-balance', 'app-client-position-balance', GUARDED],
  ['ae-sales-report-detail/:id/:datetrans', 'app-ae-sales-report-detail', GUARDED],
  ['oao-approval', 'app-oao-approval', GUARDED],
  ['oao-approval-detail/:id', 'app-oao-approval-detail', GUARDED],
  ['optmgn', 'app-optmgn', GUARDED],
  ['margin-call-report-detail/:id', 'app-margin-call-report-detail', GUARDED],
  ['ipo-result', 'app-ipo-result', GUARDED],
  ['ipo-apply-record', 'app-ipo-apply-record', GUARDED],
  ['margin-report', 'app-margin-report', GUARDED],
  ['fs-sales-report', 'app-fs-sales-report', GUARDED],
  ['fs-client-info', 'app-fs-client-info', GUARDED],
  ['fs-client-info/:id', 'app-fs-client-info', GUARDED],
  ['fs-statement-pdf', 'app-fs-statement-pdf', GUARDED],
  ['ae-list', 'app-ae-list', OPEN],
  ['fs-margin', 'app-fs-margin', GUARDED],
  ['f-sales-report', 'app-f-sales-report', GUARDED],
  ['f-client-asset', 'app-f-client-asset', GUARDED],
  ['f-client-info', 'app-f-client-info', GUARDED],
  ['f-client-info/:id/:type', 'app-f-client-info', GUARDED],
  ['f-pdf-statement', 'app-f-pdf-statement', GUARDED],
  ['f-comission-rebate', 'app-f-comission-rebate', GUARDED],
  ['opt-sales-report', 'app-opt-sales-report', GUARDED],
  ['opt-daily-statement', 'app-opt-daily-statement', GUARDED],
  ['ls-client-info/:id', 'app-ls-client-info', GUARDED],
  ['footnote/:iACCode/:aecode', 'app-footnote', GUARDED],
  ['opt-monthly-statement', 'app-opt-monthly-statement', GUARDED],
  ['opt-commision-rebate', 'app-opt-commision-rebate', GUARDED],
  ['ut-trading-record', 'app-ut-trading-record', GUARDED],
  ['ut-statement', 'app-ut-statement', GUARDED],
  ['fx-finsummary', 'app-fx-finsummary', GUARDED],
  ['bu-finsummary', 'app-bu-finsummary', GUARDED],
  ['ut-commision-rebate', 'app-ut-commision-rebate', GUARDED],
  ['devidend-applicationlist', 'app-devidend-applicationlist', GUARDED],
  ['devidend-soapplicationlist', 'app-devidend-soapplicationlist', GUARDED],
  ['test-page', 'app-test-page', GUARDED],
  ['application-history', 'app-application-history', GUARDED],
  ['rights-issue-apply', 'app-rights-issue-apply', GUARDED],
  ['rights-issue-apply-detail/:iACCode/:rightsCode/:displayName', 'app-rights-issue-apply-detail', GUARDED],
  ['rights-issue-apply-list', 'app-rights-issue-apply-list', GUARDED],
  ['fx-trading-record', 'app-fx-trading-record', GUARDED],
  ['bu-trading-record', 'app-bu-trading-record', GUARDED],
  ['download-file', 'app-download-file', GUARDED],
  ['statement/:mainFolder/:yearFolder/:monthFolder/:fileNamePDF', 'app-statement', GUARDED],
  ['ipo-margin-statistic', 'app-ipo-margin-statistic', GUARDED],
  ['loan-limit', 'app-loan-limit', GUARDED],
  ['dual-counter', 'app-dual-counter', GUARDED],
  ['absentation', 'app-absentation', GUARDED],
  ['ibond-history', 'app-ibond-history', GUARDED],
  ['reservation-detail/:id', 'app-reservation-detail', GUARDED],
  ['reservation-detail-product/:id', 'app-reservation-detail-product', GUARDED],
  ['reservation-detail-item/:id', 'app-reservation-detail-item', GUARDED],
  ['registration', 'app-registration', GUARDED],
  ['registration-detail/:id', 'app-registration-detail', GUARDED],
  ['change-password', 'app-change-password', GUARDED],
];

/** A concrete address for a route path: every parameter gets a sample value named after it. */
const addressOf = (path: string) => '/' + path.replace(/:(\w+)/g, 'v-$1');

/**
 * In-memory storage. A missing key gives false, while a stored value comes back as it is, even
 * null, because the presence of the key decides. As get is async, a stored promise keeps the read
 * pending until it settles.
 */
class FakeStorage {
  readonly values = new Map<string, unknown>();
  /**
   * A mock around the lookup, so that a test can count reads or make the next one reject.
   */
  readonly get = vi.fn(async (key: string) => (this.values.has(key) ? this.values.get(key) : false));
  /**
   * Counts reads of one key, so other keys read during the same navigation do not disturb the
   * result. Rejected reads count too.
   */
  readsOf(key: string): number {
    return this.get.mock.calls.filter(([k]) => k === key).length;
  }
}

/**
 * These four are replaced by setUp before each test. The helpers below look them up when called
 * and so work on the current router.
 */
let storage: FakeStorage;
let shell: { reload: ReturnType<typeof vi.fn> };
let router: Router;
let getUserData: ReturnType<typeof vi.spyOn>;

/**
 * Builds the injector for one test. An argument replaces the default as a whole: passing imports
 * alone leaves out provideRouter, and the router then comes from the imported module.
 */
function setUp(
  config: { providers?: unknown[]; imports?: unknown[] } = { providers: [provideRouter(routes)] },
) {
  storage = new FakeStorage();
  shell = { reload: vi.fn() };
  TestBed.configureTestingModule({
    imports: (config.imports ?? []) as Type<unknown>[],
    providers: [
      ...((config.providers ?? []) as never[]),
      provideHttpClient(),
      { provide: StorageService, useValue: storage },
      { provide: ShellService, useValue: shell },
    ],
  });
  // The first inject closes the configuration, and configuring the module after it throws.
  // Everything a test needs must therefore be registered above.
  router = TestBed.inject(Router);
  // The spy still runs the real method, so the session record reaches its subscribers. It is in
  // place before the first navigation and misses no call made on the way.
  getUserData = vi.spyOn(TestBed.inject(AuthService), 'getUserData');
}

/** Navigates and waits for whatever the guards started on the way (redirects included). */
async function open(url: string): Promise<void> {
  // A guard that refuses makes this promise resolve with false, not reject, so it does not tell
  // that the screen has settled. An unmatched address or an error thrown in a guard does reject,
  // and the caller of open sees it.
  await router.navigateByUrl(url);
  await TestBed.inject(ApplicationRef).whenStable();
}

/** The primary chain of activated routes below the root. */
function chain(): ActivatedRouteSnapshot[] {
  const out: ActivatedRouteSnapshot[] = [];
  // Starts below the root snapshot, so the first element is the entry of the root table. Lazy
  // entries have no component of their own, which is why shown filters them out.
  for (let r = router.routerState.snapshot.root.firstChild; r; r = r.firstChild) out.push(r);
  return out;
}

/** The elements of the pages shown, outermost first (a shell, then its page). */
const shown = () =>
  chain()
    .map((r) => r.component && reflectComponentType(r.component)?.selector)
    .filter(Boolean);
/**
 * Compares route objects, not paths, because both shells have the path '' and differ only in
 * position: 0 for index, 1 for home. Gives -1 while nothing is open.
 */
const rootIndex = () => router.config.indexOf(chain()[0]?.routeConfig as Route);
/**
 * Reads the innermost route. Parameters declared on a root entry arrive there because the router
 * passes those of a parent without a component down to its child.
 */
const params = () => chain().at(-1)?.params;

function signedIn(): void {
  // Guards read the flag during navigation, so this has to run before open.
  storage.values.set('faData', 'T');
}

// Each test starts with an empty storage, which means signed out.
beforeEach(() => setUp());

describe('root route table', () => {
  it('holds the routes in the published order, every one loaded lazily, none a catch-all', () => {
    expect(routes.map((r) => r.path)).toEqual(TABLE.map(([path]) => path));
    // Checks the table again as the router holds it, so a route lost on registration would show.
    expect(router.config.map((r) => r.path)).toEqual(TABLE.map(([path]) => path));
    for (const route of routes) {
      expect(route.loadChildren).toBeTypeOf('function');
      expect(route.component).toBeUndefined();
      expect(route.redirectTo).toBeUndefined();
    }
    expect(routes.some((r) => r.path === '**')).toBe(false);
  });

  it('puts HomeGuard before every route but the two shells, twofa, login and ae-list', () => {
    // The two filters are independent: a route with some other guard lands in neither list. The 58
    // guarded and 5 open routes add up to the 63 rows of the table.
    const guarded = routes.filter((r) => r.canActivate?.includes(HomeGuard)).map((r) => r.path);
    const unguarded = routes.filter((r) => !r.canActivate).map((r) => r.path);
    expect(guarded).toHaveLength(58);
    expect(guarded).toEqual(TABLE.filter(([, , g]) => g).map(([path]) => path));
    expect(unguarded).toEqual(['', '', 'twofa', 'login', 'ae-list']);
  });

  // It loads some seventy lazy modules: alone it takes 2 to 4 s, beside the other suites on a busy machine more.
  it('loads every module of the table and of the shells in the background after the first navigation', async () => {
    // The shared beforeEach has already used the injector, so it must be reset before the real
    // routing module can be imported.
    TestBed.resetTestingModule();
    setUp({ imports: [AppRoutingModule] });
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(AfterPaintPreloading);
    const loaded: Route[] = [];
    router.events.subscribe((e) => {
      if (e instanceof RouteConfigLoadEnd) loaded.push(e.route);
    });
    // Start-up hands the preloader its turn; TestBed has no bootstrap to do it.
    TestBed.inject(RouterPreloader).setUpPreloading();
    // The end of this navigation starts the preloading. Matching /twofa has by then loaded both
    // shells and the twofa module, and those loads are in the list as well since the subscription
    // came first.
    await open('/twofa');
    // The root table, then the shells' own lazy children: sign-in twice (empty path and `login`), sign-up, four tabs.
    // Preloading some seventy lazy modules takes seconds in jsdom on a busy machine.
    await vi.waitFor(() => expect(loaded).toHaveLength(routes.length + 7), { timeout: 15_000 });
    // The total alone could hide a route loaded twice and another missing; this requires every
    // root entry by identity.
    expect(router.config.every((route) => loaded.includes(route))).toBe(true);
    const inner = loaded.filter((route) => !router.config.includes(route)).map((route) => route.path);
    // Sorted because the order in which background loads finish is not fixed.
    expect(inner.sort()).toEqual(['', '', '', '', '', 'login', 'signup']);
  }, 20_000);
});

// Route 4 (`login`) is left out: the index shell answers `/login` first (tested below).
const NAMED = TABLE.filter(([path]) => path !== '' && path !== 'login').map(
  ([path, element, guarded]) => [path, addressOf(path), element, guarded] as const,
);

// Runs two tests for each of 60 routes, the 63 rows less the two shells and login. Parameters are
// filled in by addressOf: footnote/:iACCode/:aecode is opened as /footnote/v-iACCode/v-aecode.
describe.each(NAMED)('route %s', (path, url, element, guarded) => {
  it(`opens ${element} at ${url} for a signed-in user, outside both shells`, async () => {
    signedIn();
    await open(url);
    expect(router.url).toBe(url);
    // Paths are unique here, as the two empty ones are filtered out, so the position found by path
    // is exact: 19 for fs-client-info and 20 for fs-client-info/:id.
    expect(rootIndex()).toBe(TABLE.findIndex(([p]) => p === path));
    expect(shown()).toEqual([element]);
    // One read means that a single guard ran, the route's own. The shells were tried for a match
    // but not entered, so their guards stay silent.
    expect(storage.readsOf('faData')).toBe(guarded ? 1 : 0);
    expect(getUserData).not.toHaveBeenCalled();
  });

  it(guarded ? 'sends a signed-out user to the sign-in page' : 'opens without a sign-in', async () => {
    await open(url);
    if (guarded) {
      expect(router.url).toBe('/login');
      // The redirect ends in the sign-in child of the index shell, hence two elements instead of
      // one.
      expect(shown()).toEqual(['app-index', 'app-login']);
    } else {
      expect(router.url).toBe(url);
      expect(shown()).toEqual([element]);
    }
  });
});

describe('matching', () => {
  it.each([
    ['/fs-client-info', 'fs-client-info', {}],
    ['/fs-client-info/A123', 'fs-client-info/:id', { id: 'A123' }],
    ['/f-client-info', 'f-client-info', {}],
    ['/f-client-info/C77/acctno', 'f-client-info/:id/:type', { id: 'C77', type: 'acctno' }],
  ])('%s opens the route %s with the parameters %o', async (url, path, expected) => {
    signedIn();
    await open(url);
    // Both client-info entries of a pair show the same element, so the path of the matched entry
    // is what tells them apart.
    expect(router.config[rootIndex()].path).toBe(path);
    expect(params()).toEqual(expected);
  });

  // The cases cover a missing parameter, a segment too many, an unknown child below the home shell
  // and an unknown first segment.
  it.each([
    '/reservation-detail',
    '/fs-client-info/A1/extra',
    '/dual-counter/1',
    '/home/unknown',
    '/nowhere',
  ])('%s matches no route: the navigation fails and the open screen stays', async (url) => {
    signedIn();
    // Opens a known screen first; matching fails before anything is deactivated, so this screen
    // must still be there afterwards.
    await open('/ae-list');
    await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
    expect(router.url).toBe('/ae-list');
    expect(shown()).toEqual(['app-ae-list']);
  });
});

describe('index shell', () => {
  it.each([
    ['/', 'app-login'],
    ['/login', 'app-login'],
    ['/signup', 'app-signup'],
  ])('%s shows %s inside the shell on a device without the flag', async (url, element) => {
    await open(url);
    expect(router.url).toBe(url);
    // Position 0 proves that the shell answered, also for /login, which has an entry of its own at
    // position 3.
    expect(rootIndex()).toBe(0);
    expect(shown()).toEqual(['app-index', element]);
    expect(shell.reload).not.toHaveBeenCalled();
  });

  it.each(['/', '/login', '/signup'])(
    '%s on a signed-in device goes to the home tabs, then reloads the web view',
    async (url) => {
      signedIn();
      await open(url);
      expect(router.url).toBe('/home/feed');
      expect(shown()).toEqual(['app-home', 'app-feed']);
      // The fake reload does nothing, so the router state can still be read and a second call
      // would show in the count.
      expect(shell.reload).toHaveBeenCalledTimes(1);
    },
  );
});

describe('home shell', () => {
  it('sends /home to /home/feed and starts loading the session record', async () => {
    signedIn();
    await open('/home');
    expect(router.url).toBe('/home/feed');
    expect(rootIndex()).toBe(1);
    expect(shown()).toEqual(['app-home', 'app-feed']);
    // Entering the home shell is what starts the load; the root pages tested above leave this
    // count at zero.
    expect(getUserData).toHaveBeenCalledTimes(1);
  });

  // The notifications tab shows the same element as the root route registration; the leading
  // app-home is what distinguishes them.
  it.each([
    ['/home/feed', 'app-feed'],
    ['/home/notifications', 'app-registration'],
    ['/home/messages', 'app-messages'],
    ['/home/settings', 'app-settings'],
  ])('%s shows %s inside the tab shell', async (url, element) => {
    signedIn();
    await open(url);
    expect(router.url).toBe(url);
    expect(shown()).toEqual(['app-home', element]);
  });

  it('sends a signed-out user at /home to the sign-in page without loading the record', async () => {
    await open('/home');
    expect(router.url).toBe('/login');
    expect(shown()).toEqual(['app-index', 'app-login']);
    expect(getUserData).not.toHaveBeenCalled();
  });

  it('leaves the user where they were when the flag cannot be read', async () => {
    signedIn();
    await open('/ae-list');
    // Set after the first navigation, so that the rejection is kept for a read made on the way to
    // /home. The guard must handle it: an error that escaped would make open reject and fail the
    // test.
    storage.get.mockRejectedValueOnce(new Error('undecodable'));
    await open('/home');
    expect(router.url).toBe('/ae-list');
    expect(getUserData).not.toHaveBeenCalled();
  });

  it('moving between tabs neither asks the guard nor loads the record again', async () => {
    signedIn();
    await open('/home/feed');
    await open('/home/settings');
    await open('/home/messages');
    // Switching tabs keeps the shell's route active, so the router does not run its guard again:
    // three navigations, one read.
    expect(storage.readsOf('faData')).toBe(1);
    expect(getUserData).toHaveBeenCalledTimes(1);
  });

  it('returning from a root route enters the shell again', async () => {
    signedIn();
    await open('/home/feed');
    await open('/dual-counter');
    await open('/home/feed');
    // Three navigations enter three times: shell, dual-counter, shell, one flag read each. The
    // record is loaded on the two shell entries, not for the page between them.
    expect(storage.readsOf('faData')).toBe(3);
    expect(getUserData).toHaveBeenCalledTimes(2);
  });

  it('opens the tabs while the session record is still being read, and pushes it when it arrives', async () => {
    signedIn();
    let answer!: (value: unknown) => void;
    // The executor runs at once, so answer is assigned before it is used below. The read of
    // userData hangs until then.
    storage.values.set('userData', new Promise((resolve) => (answer = resolve)));
    const auth = TestBed.inject(AuthService);
    await open('/home');
    expect(router.url).toBe('/home/feed');
    // Nothing has been resolved into the route data, and the subject still holds its initial empty
    // array: the navigation did not wait for the record.
    expect(chain()[0].data['userData']).toBeUndefined();
    expect(auth.userData$.value).toEqual([]);
    // Releases the pending read. The value passes through further promise steps before it is
    // pushed, so the check has to poll.
    answer({ id: 7, username: 'AE01' });
    await vi.waitFor(() => expect(auth.userData$.value).toEqual({ id: 7, username: 'AE01' }));
  });

  it('/registration opens the registration list outside the tab shell', async () => {
    signedIn();
    // A single element in the list shows that no shell surrounds the page, unlike the
    // notifications tab.
    await open('/registration');
    expect(shown()).toEqual(['app-registration']);
  });
});
