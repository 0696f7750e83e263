import { randomUUID } from 'node:crypto';

import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { UserData } from '../src/app/services/api.model';
import type { FailureSpec } from '../server/control';
import { STAFF, type StaffKey } from '../server/fixtures/auth';

export { expect };
export { STAFF, SIGN_IN_REFUSAL, type StaffKey } from '../server/fixtures/auth';

/** The stand-in back end (the app's `apiUrl` as served) and the origin of the built app, on this run's ports. */
export const BACKEND_URL = `http://localhost:${process.env['E2E_API_PORT']}/`;
export const APP_ORIGIN = `http://localhost:${process.env['E2E_APP_PORT']}`;

/** Each test runs in a back-end scope of its own, so tests in parallel workers never share state. */
const SCOPE_HEADER = 'X-Backend-Scope';
const RUN = randomUUID().slice(0, 8);

/** What `GET /__control/log` answers: every recorded list by name. */
export type BackendLog = Record<string, unknown[]> & {
  actionLogs: Record<string, unknown>[];
  deviceTokens: Record<string, unknown>[];
  uploads: { reservationID: string; fileName: string; contentType: string; size: number; url: string }[];
  requests: {
    method: string;
    path: string;
    status: number;
    bearer: 'none' | 'valid' | 'invalid';
    body: unknown;
  }[];
};

/** The test-control API of the stand-in back end, in the scope of the current test. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  /** Restores the fixtures and drops pending failures and recorded logs of this test's scope. */
  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  /** Makes the next request(s) to `spec.path` fail as described. */
  async fail(spec: FailureSpec): Promise<void> {
    await this.control('POST', 'fail', spec);
  }

  /** Drops the failures of this test's scope that no request has met yet. */
  async clearFailures(): Promise<void> {
    await this.control('POST', 'fail/clear');
  }

  async log(): Promise<BackendLog> {
    return (await this.control('GET', 'log')) as BackendLog;
  }

  /** Every token issued and every password held in this test's scope. */
  async secrets(): Promise<{ tokens: string[]; passwords: string[] }> {
    return (await this.control('GET', 'secrets')) as { tokens: string[]; passwords: string[] };
  }

  /** A bearer token for a staff member, issued without the password. */
  async token(email: string): Promise<string> {
    return ((await this.control('POST', 'token', { email })) as { token: string }).token;
  }

  private async control(method: 'GET' | 'POST', name: string, data?: unknown): Promise<unknown> {
    const url = `${BACKEND_URL}__control/${name}`;
    const response =
      method === 'GET' ? await this.request.get(url) : await this.request.post(url, { data: data ?? {} });
    if (!response.ok())
      throw new Error(`Control ${name} answered ${response.status()}: ${await response.text()}`);
    return response.json();
  }
}

/** A content security policy violation as the page's `securitypolicyviolation` event tells it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
}

export const test = base.extend<{
  backend: Backend;
  secrets: string[];
  policyViolations: PolicyViolation[];
  expectsPolicyViolations: boolean;
}>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({
      ...extraHTTPHeaders,
      [SCOPE_HEADER]: `${RUN}-${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`,
    });
  },
  backend: async ({ request }, use) => {
    await use(new Backend(request));
  },
  /** Texts a test types that must never leak either (a wrong or new password); the scope's own are known. */
  secrets: async ({}, use) => {
    await use([]);
  },
  /** What the host page's content security policy blocked during the test. */
  policyViolations: async ({}, use) => {
    await use([]);
  },
  /** Tests that feed hostile values set this, and check `policyViolations` themselves. */
  expectsPolicyViolations: [false, { option: true }],
  /**
   * Every page of every test: once the test is done, no password or token of its scope, nor a text
   * in `secrets`, may stand in a console line, an address the page was at, or an audit record; and,
   * unless the test expects it, the content security policy has blocked nothing.
   */
  page: async ({ page, backend, secrets, policyViolations, expectsPolicyViolations }, use) => {
    const lines: string[] = [];
    const addresses: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    await page.exposeBinding('__policyViolation', (_source, violation: PolicyViolation) => {
      policyViolations.push(violation);
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __policyViolation?: (v: PolicyViolation) => void })
          .__policyViolation;
        report?.({ directive: event.effectiveDirective, blocked: event.blockedURI });
      });
    });
    await use(page);
    if (!expectsPolicyViolations) expect(policyViolations, 'the page broke its own policy').toEqual([]);
    const known = await backend.secrets();
    const audit = (await backend.log()).actionLogs.map((entry) => JSON.stringify(entry));
    for (const secret of [...known.tokens, ...known.passwords, ...secrets].filter((text) => text !== '')) {
      const leaks = [...lines, ...addresses, page.url(), ...audit].filter((text) => text.includes(secret));
      expect(leaks, 'a password or token escaped').toEqual([]);
    }
  },
});

const KEPT = /[A-Za-z0-9@*_+\-./]/;

/** The app's stored form of a value: JSON text, escaped (%XX, %uXXXX), then Base64. */
export function storedForm(value: unknown): string {
  const text = JSON.stringify(value);
  let escaped = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (KEPT.test(text[i])) escaped += text[i];
    else if (code < 256) escaped += '%' + code.toString(16).toUpperCase().padStart(2, '0');
    else escaped += '%u' + code.toString(16).toUpperCase().padStart(4, '0');
  }
  return Buffer.from(escaped, 'latin1').toString('base64');
}

/**
 * Starts the page signed in: writes `userData`, `faData` ("T") and, when given, `tokenData` into
 * the browser's storage as the app's store keeps them. Only the first document of the app's origin
 * in a tab is seeded, so a logout and its reload really end the session.
 */
export async function seedSession(page: Page, userData: UserData, token?: string): Promise<void> {
  const entries: Record<string, string> = {
    'CapacitorStorage.userData': storedForm(userData),
    'CapacitorStorage.faData': storedForm('T'),
  };
  if (token !== undefined) entries['CapacitorStorage.tokenData'] = storedForm(token);
  await page.addInitScript(
    ({ origin, items }) => {
      if (window.location.origin !== origin || window.sessionStorage.getItem('e2e.seeded')) return;
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('e2e.seeded', '1');
    },
    { origin: APP_ORIGIN, items: entries },
  );
}

/**
 * Signs in through the sign-in form as one of the fixture staff members and waits for the home
 * tabs. `password` overrides the fixture's (after a change of password).
 */
export async function signIn(page: Page, who: StaffKey, password?: string): Promise<void> {
  await page.goto('/login');
  await submitSignIn(page, who, password);
}

/** Fills in and sends the sign-in form the page shows (after a logout, say) and waits for the home tabs. */
export async function submitSignIn(page: Page, who: StaffKey, password?: string): Promise<void> {
  const account = STAFF[who];
  await page.locator('ion-input[name="email"] input').fill(account.user.email);
  await page.locator('ion-input[name="upassword"] input').fill(password ?? account.password);
  await page.locator('ion-button', { hasText: 'Login' }).click();
  await page.waitForURL('**/home/feed');
}

/**
 * Turns the UI kit's animations off for every document of the page, for tests that open many pages
 * and overlays: they settle sooner, and what a page does is the same.
 */
export async function withoutAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
  });
}

/**
 * The page's uncaught errors and the errors the app writes to the console, as they come. The browser's
 * own lines about refused resources (the failures a test asks for) are not among them.
 */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  return errors;
}

/** Navigates inside the running app, as a link does: the session record stays in memory. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL((url) => url.href.endsWith(path));
}

/**
 * Signs `user` in by the stored session with a token, enters the home tabs (which hand the session
 * record to the pages) and opens `path` inside the running app. A reload at a page's address would
 * start without a session record. `deviceNow` fixes the device clock first.
 */
export async function openInApp(
  page: Page,
  backend: Backend,
  user: UserData,
  path: string,
  options: { deviceNow?: Date } = {},
): Promise<void> {
  if (options.deviceNow) await page.clock.setFixedTime(options.deviceNow);
  await seedSession(page, user, await backend.token(user.email));
  await page.goto('/home/feed');
  await expect(page.locator('app-feed')).toBeVisible();
  await navigateInApp(page, path);
}

/** Picks an option of an ion-select whose choices open in a popover. */
export async function chooseInPopover(select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = select.page().locator('ion-popover.select-popover');
  await popover.locator('ion-radio', { hasText: option }).click();
  await expect(popover).toHaveCount(0);
}

/**
 * Picks `day` (yyyy-MM-dd) in the calendar pop-up that tapping the date input `field` opens, then
 * the calendar's "Done".
 */
export async function pickCalendarDay(field: Locator, day: string): Promise<void> {
  const page = field.page();
  const [year, month, date] = day.split('-').map(Number);
  await field.click();
  const calendar = page.locator('ion-modal ion-datetime');
  // The month grid scrolls while it settles, so the day is tapped where it is, not where it was drawn.
  await calendar
    .locator(`button[data-day="${date}"][data-month="${month}"][data-year="${year}"]`)
    .dispatchEvent('click');
  await calendar.locator('#confirm-button').click();
  await page.locator('ion-modal').waitFor({ state: 'hidden' });
}

/** Signs in through the form as `who`, then opens `path` inside the running app, as a link would. */
export async function signInAndOpen(page: Page, who: StaffKey, path: string): Promise<void> {
  await signIn(page, who);
  await navigateInApp(page, path);
}

/**
 * Picks an option of an ion-select through its alert. Only the select's own alert is waited for: an
 * alert that the choice itself brings up (a failure's) may stand once it is gone.
 */
export async function chooseOption(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert.select-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The requests the stand-in recorded to `path`, in the order they came. */
export function requestsTo(log: BackendLog, path: string): BackendLog['requests'] {
  return log.requests.filter((entry) => entry.path === path);
}

/** The bodies of the requests to `path`, in the order they came. */
export function bodiesTo(log: BackendLog, path: string): Record<string, unknown>[] {
  return requestsTo(log, path).map((entry) => entry.body as Record<string, unknown>);
}

/** The `actionFunction` of each audit record written under `accessPage`, in order. */
export function actions(log: BackendLog, accessPage: string): unknown[] {
  return log.actionLogs
    .filter((entry) => entry['accessPage'] === accessPage)
    .map((entry) => entry['actionFunction']);
}

/**
 * The texts of the cells of each row, white space folded, row by row: every child of a row, or only
 * those that `cells` selects (such as "td", leaving out the label cells).
 */
export function rowTexts(rows: Locator, cells = ':scope > *'): Promise<string[][]> {
  return rows.evaluateAll(
    (list, selector) =>
      list.map((row) =>
        [...row.querySelectorAll(selector)].map((cell) =>
          (cell.textContent ?? '').replace(/\s+/g, ' ').trim(),
        ),
      ),
    cells,
  );
}
