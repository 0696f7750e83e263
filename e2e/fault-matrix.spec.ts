import type { Locator, Page, Request } from '@playwright/test';

import {
  BACKEND_URL,
  chooseInPopover,
  chooseOption,
  collectErrors,
  expect,
  navigateInApp,
  pickCalendarDay,
  signIn,
  submitSignIn,
  test,
  withoutAnimations,
  type Backend,
} from './support';
import {
  BAD_MESSAGE,
  FAULT_MATRIX,
  KINDS,
  elementOf,
  SLOW_MS,
  matrixSize,
  outcomeOf,
  type Action,
  type Kind,
  type PageRow,
  type Shows,
  type Step,
} from './fault-matrix.table';
import type { FailureSpec } from '../server/control';

/**
 * Every request of every back-office page of the table, failed in every way the stand-in offers. A
 * page is one test under one sign-in, which only a 401 ends (the next cell signs in again). Each
 * request is failed in every kind in a row, on the same page as long as the failure left it as it
 * was; otherwise the page is opened again by in-app navigation.
 */

/** The device clock: the morning of the stand-in's server date, in Hong Kong. */
const DEVICE_NOW = new Date('2026-12-24T10:00:00+08:00');
/** The app's request time limit (both builds), and a little more. */
const PAST_THE_LIMIT = 61_000;
/**
 * How long the network must stay quiet before a page counts as settled: well above the time a page
 * takes from an answer to the request chained behind it, which goes out within a few frames.
 */
const QUIET_MS = 100;
/** How often the test looks at what it waits for (the assertions' own retries are slower). */
const POLL_MS = 10;
/** How long after the last answer a "Loading" overlay may still be up. */
const OVERLAY_LIMIT_MS = 1000;

/**
 * Where a page is left for, so that the next opening is a new page: the placeholder, which asks for
 * nothing (the home tabs load their dashboard).
 */
const AWAY = { route: '/statement-monthly', element: 'app-statement-monthly' };

/** The failure that the stand-in applies to the step's next request. */
function failureOf(path: string, kind: Kind): FailureSpec {
  switch (kind) {
    case '401':
      return { path, status: 401 };
    case '500':
      return { path, status: 500 };
    case 'no answer':
      // Held past the app's limit: the page's clock is moved on, so the limit runs out at once.
      return { path, delayMs: 60_000 };
    case 'dropped':
      // Chromium sends a request again, once, when a connection it reused closes without a reply; a
      // page sees the failure only when that try is dropped too. An unused second drop is cleared.
      return { path, abort: true, times: 2 };
    case 'not JSON':
      return { path, body: 'not json' };
    case 'bad Message':
      return { path, message: BAD_MESSAGE };
    case 'slow':
      return { path, delayMs: SLOW_MS };
  }
}

/**
 * The page's traffic as the browser sees it: what is under way, and when anything last moved (a
 * request going out or ending, or a tap of the test's).
 */
class Traffic {
  private readonly open = new Set<Request>();
  private lastMove = Date.now();
  /** Every request to the back end, as sent: its service path and JSON body. */
  readonly sent: Sent[] = [];

  constructor(private readonly page: Page) {
    page.on('request', (request) => {
      this.open.add(request);
      const path = backendPath(request.url());
      if (path !== undefined && request.method() !== 'OPTIONS')
        this.sent.push({ path, body: jsonBody(request) });
      this.touch();
    });
    const done = (request: Request) => {
      this.open.delete(request);
      this.touch();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /**
   * Resolves once every request under way has been one to `path` (the one held without an answer)
   * for `QUIET_MS`: a request the page starts beside it is then under way, or done.
   */
  async quietBut(path: string): Promise<void> {
    await expect
      .poll(
        () =>
          Date.now() - this.lastMove >= QUIET_MS &&
          [...this.open].every((request) => backendPath(request.url()) === path),
        { message: 'only the held request is under way', intervals: [POLL_MS] },
      )
      .toBe(true);
  }

  touch(): void {
    this.lastMove = Date.now();
  }

  /**
   * Resolves once nothing has been under way and no "Loading" overlay has been up for `QUIET_MS`.
   * An overlay still up a second after the last answer fails the test: it would block the screen.
   */
  async settle(): Promise<void> {
    const deadline = Date.now() + 20_000;
    for (;;) {
      const quiet = Date.now() - this.lastMove;
      if (this.open.size === 0) {
        const overlay = (await this.page.locator('ion-loading').count()) > 0;
        if (overlay && quiet > OVERLAY_LIMIT_MS)
          throw new Error('a "Loading" overlay is still up a second after the last answer');
        if (!overlay && quiet >= QUIET_MS && this.open.size === 0) return;
      }
      if (Date.now() > deadline) throw new Error('the page kept requesting');
      await this.page.waitForTimeout(POLL_MS);
    }
  }
}

/** What a cell has to go through: the page, its traffic, the stand-in, and whether a session is open. */
interface Run {
  page: Page;
  backend: Backend;
  traffic: Traffic;
  row: PageRow;
  signedIn: boolean;
  /** Whether the page left open by the last cell can serve the next query as it stands. */
  reusable: boolean;
  /** The step of the last cell: where it is the next one's too, its setup and choices still stand. */
  lastStep?: Step;
  errors: string[];
}

const backendPath = (url: string) =>
  url.startsWith(BACKEND_URL) ? url.slice(BACKEND_URL.length).split('?')[0] : undefined;

interface Sent {
  path: string;
  body: unknown;
}

/** The request's body read as JSON, if it is JSON. */
function jsonBody(request: Request): unknown {
  try {
    return request.postDataJSON();
  } catch {
    return undefined;
  }
}

/** Whether the action is a choice, which changes nothing when made a second time. */
const chooses = (action: Action) => 'choose' in action || 'pickDay' in action;

async function act(run: Run, action: Action): Promise<void> {
  const screen = run.page.locator(elementOf(run.row));
  if ('type' in action) {
    await screen.locator(action.type).fill(action.value);
  } else if ('tap' in action) {
    const target = screen.locator(action.tap, action.text ? { hasText: action.text } : {});
    await target.first().click();
  } else if ('choose' in action) {
    await choose(screen.locator(action.choose), action.option);
  } else if ('pickDay' in action) {
    await pickCalendarDay(screen.locator(action.pickDay), action.day);
  } else if ('answer' in action) {
    await run.page.locator('ion-alert button', { hasText: action.answer }).click();
  } else {
    await screen.locator(action.see).first().waitFor();
  }
  run.traffic.touch();
}

/** Picks an option of an `ion-select`, whether its choices open in a popover or in an alert (the kit's default). */
async function choose(select: Locator, option: string): Promise<void> {
  if ((await select.getAttribute('interface')) === 'popover') await chooseInPopover(select, option);
  else await chooseOption(select.page(), select, option);
}

/** Whether a request the back end received is the one an entry of `chained` names. */
function names(entry: Sent, item: string): boolean {
  const [path, action] = item.split(': ');
  if (action !== undefined) {
    const done = (entry.body as { actionFunction?: unknown } | undefined)?.actionFunction;
    return entry.path === path && typeof done === 'string' && done.startsWith(action);
  }
  return path.endsWith('*') ? entry.path.startsWith(path.slice(0, -1)) : entry.path === path;
}

/** The typed inputs of a list of actions, by selector. */
const typed = (actions: Action[] = []) =>
  actions.filter((action): action is Extract<Action, { type: string }> => 'type' in action);

/** The toasts and alerts up at this moment, as their elements hold them. */
async function overlaysShown(page: Page): Promise<{ toasts: string[]; alerts: ShownAlert[] }> {
  return page.evaluate(() => {
    type Overlay = HTMLElement & { message?: unknown; header?: unknown; buttons?: unknown[] };
    const all = (selector: string) => [...document.querySelectorAll<Overlay>(selector)];
    return {
      toasts: all('ion-toast').map((toast) => String(toast.message ?? '')),
      alerts: all('ion-alert').map((alert) => ({
        header: String(alert.header ?? ''),
        message: String(alert.message ?? ''),
        buttons: (alert.buttons ?? []).map((button) =>
          typeof button === 'string' ? button : String((button as { text?: unknown }).text ?? ''),
        ),
      })),
    };
  });
}

interface ShownAlert {
  header: string;
  message: string;
  buttons: string[];
}

/** The page shows exactly what the row says, once it has settled: no more, no less. */
async function expectShown(page: Page, shows: Shows): Promise<void> {
  const { toasts, alerts } = await overlaysShown(page);
  if (shows === 'session alert') {
    expect({ toasts, alerts }).toEqual({
      toasts: [],
      alerts: [{ header: 'Warning', message: 'Your Session Expired', buttons: ['Okay'] }],
    });
  } else if (shows === 'Network Issue.') {
    expect({ toasts, alerts }).toEqual({ toasts: ['Network Issue.'], alerts: [] });
  } else if (shows === 'nothing') {
    expect({ toasts, alerts }).toEqual({ toasts: [], alerts: [] });
  } else {
    expect({ toasts, alerts }).toEqual({
      toasts: [],
      alerts: [
        expect.objectContaining({ message: expect.stringContaining(shows.alert), buttons: [shows.button] }),
      ],
    });
  }
}

/**
 * Leaves the page by in-app navigation (signing in again after a 401) and waits until it is gone:
 * the next opening is a new page.
 */
async function leave(run: Run): Promise<void> {
  const { page, row } = run;
  if (!run.signedIn) {
    // The form the page shows after a logout, or the first one of the test.
    const who = row.user ?? 'ae';
    if ((await page.locator('app-login').count()) > 0) await submitSignIn(page, who);
    else await signIn(page, who);
    run.signedIn = true;
  }
  if (!page.url().endsWith(AWAY.route)) {
    // From a page the page opened (the statement viewer), back to it first, as its back button does.
    const elsewhere = () => ![row.route, '/home/feed'].some((path) => page.url().endsWith(path));
    for (let back = 0; back < 3 && elsewhere(); back++) await page.goBack();
    await navigateInApp(page, AWAY.route);
  }
  await page.locator(elementOf(row)).waitFor({ state: 'detached' });
  await page.locator(AWAY.element).waitFor();
}

/** One cell: the step's request fails in one way; the page must do what its row says. */
async function cell(run: Run, step: Step, kind: Kind): Promise<void> {
  const { page, backend, traffic, row } = run;
  const expected = outcomeOf(step, kind);
  const opening = step.phase === 'opening';
  const trigger = step.trigger ?? [];
  // The page the last cell left serves when the request goes out on a tap or a typed text, and the
  // setup and choices the step needs are the ones it holds: those of the same step, or none.
  const again = run.lastStep === step;
  const reuse =
    run.reusable &&
    page.url().endsWith(row.route) &&
    trigger.length > 0 &&
    !chooses(trigger[trigger.length - 1]) &&
    (again || (!step.setup && !trigger.some(chooses)));
  run.lastStep = step;
  if (opening || !reuse) {
    await leave(run);
    if (!opening) {
      await navigateInApp(page, row.route);
      await traffic.settle();
    }
  }
  if (!opening && step.setup && !reuse) {
    for (const action of step.setup) await act(run, action);
    await traffic.settle();
  }
  // The requests before the failing one pass unchanged.
  await backend.clearFailures();
  for (let pass = 1; pass < (step.nth ?? 1); pass++) await backend.fail({ path: step.path, delayMs: 0 });
  await backend.fail(failureOf(step.path, kind));
  const sentMark = traffic.sent.length;
  if (opening) await navigateInApp(page, row.route);
  for (const action of trigger) if (!(reuse && chooses(action))) await act(run, action);

  // The failed request went out: the cell tested what it names.
  const requested = () => traffic.sent.slice(sentMark).filter((entry) => entry.path === step.path);
  await expect
    .poll(() => requested().length, { message: `${step.path} was requested`, intervals: [POLL_MS] })
    .toBeGreaterThanOrEqual(step.nth ?? 1);
  if (kind === 'no answer') {
    // Only the held request is left under way when the clock jumps past the limit.
    await traffic.quietBut(step.path);
    await page.clock.fastForward(PAST_THE_LIMIT);
  }
  await traffic.settle();

  await expectShown(page, expected.shows);
  if (expected.keeps) {
    const screen = page.locator(elementOf(row));
    for (const input of typed([...(step.setup ?? []), ...(step.trigger ?? [])]))
      if (!step.kept || step.kept.includes(input.type))
        await expect(screen.locator(input.type)).toHaveValue(input.value);
  }
  const ownAlert = typeof expected.shows === 'object' ? expected.shows : undefined;
  if (ownAlert) {
    await page.locator('ion-alert button', { hasText: ownAlert.button }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    traffic.touch();
    await traffic.settle();
  }

  // Nothing chained behind the failure was sent; what follows a usable answer was (waited for, should
  // it come late).
  const sent = (item: string) => traffic.sent.slice(sentMark).some((entry) => names(entry, item));
  for (const item of step.chained) {
    if (expected.sends.includes(item))
      await expect.poll(() => sent(item), { message: `${item} follows`, intervals: [POLL_MS] }).toBe(true);
    else expect(sent(item), `${item} is not sent`).toBe(false);
  }
  expect(run.errors, 'no uncaught error').toEqual([]);

  if (expected.shows === 'session alert') {
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();
    await page.locator('app-login').waitFor();
    const stored = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.startsWith('CapacitorStorage.')),
    );
    expect(stored, 'the store is empty').toEqual([]);
    run.signedIn = false;
  } else {
    // The next cell starts without this one's toasts.
    await page.evaluate(() =>
      Promise.all(
        [...document.querySelectorAll('ion-toast')].map((toast) =>
          (toast as HTMLElement & { dismiss(): Promise<boolean> }).dismiss(),
        ),
      ),
    );
    await expect(page.locator('ion-toast')).toHaveCount(0);
  }
  // A query that failed left the page as it was: the next query can run on it.
  run.reusable =
    !opening && run.signedIn && expected.sends.length === 0 && !ownAlert && kind !== 'slow' && !step.movesOn;
}

const { pages, steps, cells } = matrixSize();

test.describe(`fault matrix: ${pages} pages, ${steps} steps, ${KINDS.length} kinds, ${cells} cells`, () => {
  test.describe.configure({ mode: 'parallel' });

  for (const row of FAULT_MATRIX) {
    test(row.name, async ({ page, backend }) => {
      test.setTimeout(20_000 + row.steps.length * KINDS.length * 5_000);
      const errors = collectErrors(page);
      await page.clock.install({ time: DEVICE_NOW });
      await withoutAnimations(page);
      const run: Run = {
        page,
        backend,
        traffic: new Traffic(page),
        row,
        signedIn: false,
        reusable: false,
        errors,
      };
      for (const step of row.steps)
        for (const kind of KINDS)
          await test.step(`${step.name} (${step.path}): ${kind}`, () => cell(run, step, kind));
    });
  }
});
