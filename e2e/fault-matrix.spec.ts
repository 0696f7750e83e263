import type { Locator, Page, Request } from '@playwright/test';

import {
  BACKEND_URL,
  STAFF,
  expect,
  navigateInApp,
  signIn,
  test,
  type Backend,
  type BackendLog,
  type StaffKey,
} from './support';
import {
  BAD_MESSAGE,
  FAULT_MATRIX,
  KINDS,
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
 * Every request of every back-office page of the table, failed in every way the stand-in offers. One
 * test per page and kind signs in once and re-opens the page by in-app navigation for each request;
 * only a 401, which ends the session, signs in again.
 */

/** The device clock: the morning of the stand-in's server date, in Hong Kong. */
const DEVICE_NOW = new Date('2026-12-24T10:00:00+08:00');
/** The app's request time limit (both builds), and a little more. */
const PAST_THE_LIMIT = 61_000;
/** How long the network must stay quiet before a page counts as settled. */
const QUIET_MS = 250;
/** How long after the last answer a "Loading" overlay may still be up. */
const OVERLAY_LIMIT_MS = 1000;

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
  readonly sent: string[] = [];

  constructor(private readonly page: Page) {
    page.on('request', (request) => {
      this.open.add(request);
      this.sent.push(request.url());
      this.touch();
    });
    const done = (request: Request) => {
      this.open.delete(request);
      this.touch();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Resolves once every request under way is one to `path` (the one held without an answer). */
  async quietBut(path: string): Promise<void> {
    await expect
      .poll(() => [...this.open].every((request) => backendPath(request.url()) === path), {
        message: 'only the held request is under way',
      })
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
      await this.page.waitForTimeout(50);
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
  errors: string[];
}

const backendPath = (url: string) =>
  url.startsWith(BACKEND_URL) ? url.slice(BACKEND_URL.length).split('?')[0] : undefined;

async function act(run: Run, action: Action): Promise<void> {
  const screen = run.page.locator(run.row.element);
  if ('type' in action) {
    await screen.locator(action.type).fill(action.value);
  } else if ('tap' in action) {
    const target = screen.locator(action.tap, action.text ? { hasText: action.text } : {});
    await target.first().click();
  } else if ('choose' in action) {
    await choose(screen.locator(action.choose), action.option);
  } else if ('pickDay' in action) {
    await pickDay(screen.locator(action.pickDay), action.day);
  } else if ('answer' in action) {
    await run.page.locator('ion-alert button', { hasText: action.answer }).click();
  } else {
    await expect(screen.locator(action.see).first()).toBeVisible();
  }
  run.traffic.touch();
}

/** Picks an option of an `ion-select`, whether its choices open in an alert or a popover. */
async function choose(select: Locator, option: string): Promise<void> {
  const page = select.page();
  await select.click();
  const choices = page.locator('ion-alert.select-alert, ion-popover.select-popover, ion-action-sheet');
  await expect(choices).toHaveCount(1);
  const alert = page.locator('ion-alert');
  if ((await alert.count()) > 0) {
    await alert.locator('button.alert-radio-button', { hasText: option }).click();
    await alert.locator('button', { hasText: 'OK' }).click();
  } else {
    await page.locator('ion-popover ion-radio', { hasText: option }).click();
  }
  await expect(choices).toHaveCount(0);
}

/** Picks a day in the calendar of a date input: the day's button, then the calendar's "Done". */
async function pickDay(field: Locator, day: string): Promise<void> {
  const page = field.page();
  const [year, month, date] = day.split('-').map(Number);
  await field.click();
  const calendar = page.locator('ion-modal ion-datetime');
  // The month grid scrolls while it settles, so the day is tapped where it is, not where it was drawn.
  await calendar
    .locator(`button[data-day="${date}"][data-month="${month}"][data-year="${year}"]`)
    .dispatchEvent('click');
  await calendar.locator('#confirm-button').click();
  await expect(page.locator('ion-modal')).toBeHidden();
}

/** Whether a request the back end received is the one an entry of `chained` names. */
function names(entry: BackendLog['requests'][number], item: string): boolean {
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
async function expectShown(run: Run, shows: Shows): Promise<void> {
  const { toasts, alerts } = await overlaysShown(run.page);
  if (shows === 'session alert') {
    expect({ toasts, alerts }).toEqual({
      toasts: [],
      alerts: [{ header: 'Warning', message: 'Your Session Expired', buttons: ['Okay'] }],
    });
  } else if (shows === 'Network Issue.') {
    expect({ toasts, alerts }).toEqual({ toasts: ['Network Issue.'], alerts: [] });
  } else if (shows === 'nothing') {
    expect({ toasts, alerts }).toEqual({ toasts: [], alerts: [] });
  } else if ('toast' in shows) {
    expect({ toasts, alerts }).toEqual({ toasts: [expect.stringContaining(shows.toast)], alerts: [] });
  } else if ('alert' in shows) {
    expect({ toasts, alerts }).toEqual({
      toasts: [],
      alerts: [
        expect.objectContaining({ message: expect.stringContaining(shows.alert), buttons: [shows.button] }),
      ],
    });
  } else {
    expect({ toasts, alerts }).toEqual({ toasts: [], alerts: [] });
    await expect(run.page.locator(run.row.element).locator(shows.selector)).toContainText(shows.line);
  }
}

/** Signs in through the form: the one the page shows after a logout, or the first one of the test. */
async function signInHere(page: Page, who: StaffKey): Promise<void> {
  if ((await page.locator('app-login').count()) === 0) {
    await signIn(page, who);
    return;
  }
  const account = STAFF[who];
  await page.locator('ion-input[name="email"] input').fill(account.user.email);
  await page.locator('ion-input[name="upassword"] input').fill(account.password);
  await page.locator('ion-button', { hasText: 'Login' }).click();
  await page.waitForURL('**/home/feed');
}

/**
 * Leaves the page for the home tabs, as the user would (signing in again after a 401), and waits
 * until the page is gone: the next opening is a new page.
 */
async function home(run: Run): Promise<void> {
  const { page, row } = run;
  if (!run.signedIn) {
    await signInHere(page, row.user);
    run.signedIn = true;
  } else if (!page.url().endsWith('/home/feed')) {
    // From a page the page opened (the statement viewer), back to it first, as its back button does.
    for (let back = 0; back < 3 && !page.url().endsWith(row.route); back++) await page.goBack();
    await navigateInApp(page, '/home/feed');
  }
  await expect(page.locator(row.element)).toHaveCount(0);
  await expect(page.locator('app-feed')).toBeVisible();
}

/** One cell: the step's request fails in one way; the page must do what its row says. */
async function cell(run: Run, step: Step, kind: Kind): Promise<void> {
  const { page, backend, traffic, row } = run;
  const expected = outcomeOf(step, kind);
  const opening = step.phase === 'opening';
  // A step that prepares the page, or picks an option (which changes nothing the second time), needs a
  // page of its own.
  const reuse =
    run.reusable &&
    !step.setup &&
    (step.trigger ?? []).every((action) => 'type' in action || 'tap' in action) &&
    page.url().endsWith(row.route);
  if (opening || !reuse) {
    await home(run);
    if (!opening) {
      await navigateInApp(page, row.route);
      await traffic.settle();
    }
  }
  if (!opening && step.setup) {
    for (const action of step.setup) await act(run, action);
    await traffic.settle();
  }
  // The requests before the failing one pass unchanged.
  for (let pass = 1; pass < (step.nth ?? 1); pass++) await backend.fail({ path: step.path, delayMs: 0 });
  await backend.fail(failureOf(step.path, kind));
  const logMark = (await backend.log()).requests.length;
  const sentMark = traffic.sent.length;
  if (opening) await navigateInApp(page, row.route);
  for (const action of step.trigger ?? []) await act(run, action);

  // The failed request went out: the cell tested what it names.
  const requested = () => traffic.sent.slice(sentMark).filter((url) => backendPath(url) === step.path);
  await expect
    .poll(() => requested().length, { message: `${step.path} was requested` })
    .toBeGreaterThanOrEqual(step.nth ?? 1);
  if (kind === 'no answer') {
    // Only the held request is left under way when the clock jumps past the limit.
    await traffic.quietBut(step.path);
    await page.clock.fastForward(PAST_THE_LIMIT);
  }
  await traffic.settle();

  await expectShown(run, expected.shows);
  if (expected.keeps) {
    const screen = page.locator(row.element);
    for (const input of typed([...(step.setup ?? []), ...(step.trigger ?? [])]))
      if (!step.kept || step.kept.includes(input.type))
        await expect(screen.locator(input.type)).toHaveValue(input.value);
  }
  const ownAlert = typeof expected.shows === 'object' && 'alert' in expected.shows;
  if (typeof expected.shows === 'object' && 'alert' in expected.shows) {
    await page.locator('ion-alert button', { hasText: expected.shows.button }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    traffic.touch();
    await traffic.settle();
  }

  // Nothing chained behind the failure was sent; what follows a usable answer was.
  const received = (await backend.log()).requests.slice(logMark);
  for (const item of step.chained) {
    const sent = received.some((entry) => names(entry, item));
    expect(sent, expected.sends.includes(item) ? `${item} follows` : `${item} is not sent`).toBe(
      expected.sends.includes(item),
    );
  }
  expect(run.errors, 'no uncaught error').toEqual([]);

  if (expected.shows === 'session alert') {
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();
    await expect(page.locator('app-login')).toBeVisible();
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
  run.reusable = !opening && run.signedIn && expected.sends.length === 0 && !ownAlert && kind !== 'slow';
}

/**
 * The kinds of one test: a 401 ends the session, so its cells sign in again each time and share a test
 * of their own; the other kinds keep the session and share one sign-in.
 */
const TESTS: Kind[][] = [['401'], KINDS.filter((kind) => kind !== '401')];

const { pages, steps, cells } = matrixSize();

test.describe(`fault matrix: ${pages} pages, ${steps} steps, ${KINDS.length} kinds, ${cells} cells`, () => {
  test.describe.configure({ mode: 'parallel' });

  for (const row of FAULT_MATRIX) {
    for (const kinds of TESTS) {
      test(`${row.name}: ${kinds.join(', ')}`, async ({ page, backend }) => {
        test.setTimeout(20_000 + row.steps.length * kinds.length * 10_000);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        page.on('console', (message) => {
          if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
            errors.push(message.text());
        });
        await page.clock.install({ time: DEVICE_NOW });
        // Without the kit's animations the pages settle sooner; what they do on a failure is the same.
        await page.addInitScript(() => {
          (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
        });
        const run: Run = {
          page,
          backend,
          traffic: new Traffic(page),
          row,
          signedIn: false,
          reusable: false,
          errors,
        };
        for (const kind of kinds)
          for (const step of row.steps)
            await test.step(`${kind}: ${step.name} (${step.path})`, () => cell(run, step, kind));
      });
    }
  }
});
