/*
 * Drives the app in a browser through its statement, sign-in, profile, password, two-factor and
 * side pages. Tests start either from a seeded session or from the sign-in form, act on the page,
 * then compare what it shows with the browser's store and with the requests the back end logged.
 * Console listeners catch just what happens after they are attached, so the tests that use them
 * attach them before the first navigation.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

import {
  BROKEN_STATEMENT_PATH,
  EMPTY_STATEMENT_PATH,
  TRUNCATED_STATEMENT_PATH,
} from '../server/fixtures/account';
import {
  BACKEND_URL,
  SIGN_IN_REFUSAL,
  STAFF,
  expect,
  seedSession,
  signIn,
  test,
  type StaffKey,
} from './support';

/**
 * Has no leading slash, because it is both appended to the viewer's route and compared with the
 * path in the back end's log.
 */
const STATEMENT = 'Statement/2026/11/LS_12345678_20261130.pdf';

/** Collects every console message and uncaught page error of the test. */
function watchConsole(page: Page): { messages: string[]; errors: string[] } {
  // The listeners keep pushing into these same arrays, so a caller that holds the returned object
  // sees later messages too.
  const seen = { messages: [] as string[], errors: [] as string[] };
  page.on('console', (message: ConsoleMessage) => seen.messages.push(message.text()));
  page.on('pageerror', (error) => seen.errors.push(error.message));
  return seen;
}

/** The app's store as the browser holds it: key → stored text. */
async function storedKeys(page: Page): Promise<string[]> {
  // The prefix keeps other localStorage entries out, so an empty result means the app's store is
  // empty even if something else wrote to localStorage.
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.startsWith('CapacitorStorage.')),
  );
}

/** Decodes one stored value of the app's store (Base64 of the escaped JSON text). */
async function storedValue(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and can't close over variables of the test, so the key
  // travels as an argument.
  return page.evaluate((name) => {
    const stored = window.localStorage.getItem('CapacitorStorage.' + name);
    // A stored 'T' decodes in steps: atob gives %22T%22, unescape gives "T" with its quotes, and
    // JSON.parse gives T. A missing key gives null, and so would a stored JSON null.
    return stored === null ? null : JSON.parse(unescape(atob(stored)));
  }, key);
}

/**
 * Matches by contained text, so another toast on screen at the same time does not get in the way.
 */
function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

function input(page: Page, name: string) {
  // The same input name can be in the DOM more than once, in a hidden layout or a page Ionic keeps
  // behind the current one. Without the visibility filter such a match would make the locator
  // ambiguous.
  return page.locator(`ion-input[name="${name}"] input`).locator('visible=true');
}

/** The alert on top, with its header, message and buttons. */
function alertBox(page: Page) {
  return page.locator('ion-alert').last();
}

/**
 * Returns right after the click without waiting for an outcome, so that tests can check refusals
 * and network failures themselves.
 */
async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  await input(page, 'email').fill(email);
  await input(page, 'upassword').fill(password);
  await page.locator('ion-button', { hasText: 'Login' }).click();
}

test.describe('statement viewer', () => {
  test('opens the statement of its route and zooms by quarters, never below 1', async ({ page, backend }) => {
    const seen = watchConsole(page);
    await seedSession(page, STAFF.ae.user);
    await page.goto('/statement/' + STATEMENT);
    await expect(page.locator('ion-title', { hasText: 'PDF Statement' })).toBeVisible();
    const pages = page.locator('app-pdf-viewer .page');
    await expect(pages).toHaveCount(3);
    await expect(pages.first().locator('canvas')).toBeVisible();
    // The text layer lies over the canvas for selection, so its spans are checked for presence and
    // not for visibility.
    await expect(pages.first().locator('.textLayer span').first()).toBeAttached();

    // The reference width has to be measured before the first zoom click, since later widths are
    // divided by it.
    const start = (await pages.first().boundingBox())!.width;
    // The drawn width relative to zoom 1, to two decimals (page sizes are whole pixels).
    // While a zoom redraws the pages, the first one may be gone for a moment: poll again then.
    const zoom = async () => {
      // A width of 600 against a start of 400 gives 1.5. NaN equals none of the expected numbers,
      // so a missing page makes the poll try again instead of throwing.
      const box = await pages.first().boundingBox();
      return box ? Math.round((box.width / start) * 100) / 100 : NaN;
    };
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    await zoomIn.click();
    await zoomIn.click();
    await expect.poll(zoom).toBe(1.5);
    // From 1.5 the taps lead to 1.25, then 1, and the third has to stay at 1.
    for (let i = 0; i < 3; i++) await zoomOut.click();
    await expect.poll(zoom).toBe(1);
    // Had the third tap gone below 1, this would land at 1 rather than 1.25.
    await zoomIn.click();
    await expect.poll(zoom).toBe(1.25);
    await page.getByRole('button', { name: 'Reset zoom' }).click();
    await expect.poll(zoom).toBe(1);

    // The file goes out as a plain GET without the back-end client's bearer token.
    const files = (await backend.log()).requests.filter((entry) => entry.path === STATEMENT);
    // Needed before the next check, because every() is true for an empty list and would pass had
    // no file been requested.
    expect(files.length).toBeGreaterThan(0);
    expect(files.every((entry) => entry.method === 'GET' && entry.bearer === 'none')).toBe(true);
    expect(seen.errors).toEqual([]);
  });
});

test.describe('statement viewer on bad addresses', () => {
  const unusable = [
    { name: 'a file that is not there', path: 'Statement/2026/11/LS_00000000_20261130.pdf' },
    { name: 'a file that is not a PDF', path: BROKEN_STATEMENT_PATH },
    { name: 'a truncated file', path: TRUNCATED_STATEMENT_PATH },
    { name: 'a file without a page', path: EMPTY_STATEMENT_PATH },
  ];
  for (const { name, path } of unusable) {
    test(`${name} leaves the viewer empty, with the zoom buttons and no error`, async ({ page, backend }) => {
      const seen = watchConsole(page);
      await seedSession(page, STAFF.ae.user);
      await page.goto('/statement/' + path);
      await expect(page.getByRole('button', { name: 'Zoom in' })).toBeVisible();
      // Waiting for this message comes before counting pages: a count of 0 is also true while the
      // file is still loading, so it would prove nothing earlier.
      await expect.poll(() => seen.messages.some((text) => text.includes('could not be loaded'))).toBe(true);
      await expect(page.locator('app-pdf-viewer .page')).toHaveCount(0);
      // Zooming with no page drawn must not throw; the check of the page errors at the end covers
      // this click.
      await page.getByRole('button', { name: 'Zoom in' }).click();
      expect((await backend.log()).requests.filter((entry) => entry.path === path).length).toBeGreaterThan(0);
      expect(seen.errors).toEqual([]);
    });
  }

  test('a file name with spaces and Chinese goes out as one encoded segment', async ({ page, backend }) => {
    await seedSession(page, STAFF.ae.user);
    await page.goto('/statement/Statement/2026/12/' + encodeURIComponent('月結單 A123.pdf'));
    await expect(page.locator('app-pdf-viewer .page')).toHaveCount(3);
    // The log keeps the path as it was sent, still encoded, so the expected value is encoded too.
    // A space, for example, has to arrive as %20, and the name must not be encoded twice.
    const files = (await backend.log()).requests.filter((entry) => entry.path.endsWith('.pdf'));
    expect(files.map((entry) => entry.path)).toContain(
      'Statement/2026/12/' + encodeURIComponent('月結單 A123.pdf'),
    );
  });
});

test.describe('sign-in', () => {
  // The first item picks the staff fixture, the second is just the wording for the test's title.
  const cases: [who: StaffKey, access: string][] = [
    ['ae', 'AE'],
    ['dealer', 'dealer'],
  ];
  for (const [who, access] of cases) {
    test(`signed in as ${access}, one reaches the home tabs and holds a working token`, async ({
      page,
      backend,
      request,
    }) => {
      const seen = watchConsole(page);
      const account = STAFF[who];
      await signIn(page, who);
      await expect(page).toHaveURL(/\/home\/feed$/);

      expect(await storedValue(page, 'userData')).toEqual(account.user);
      expect(await storedValue(page, 'faData')).toBe('T');
      const token = await storedValue(page, 'tokenData');
      expect(typeof token).toBe('string');
      // The token is tried from outside the page, which shows that the stored text itself is
      // accepted and not merely that the app kept some string.
      const reply = await request.get(BACKEND_URL + 'Shared/getServerDate', {
        headers: { Authorization: `Bearer ${token as string}` },
      });
      expect(reply.status()).toBe(200);

      // Filtering keeps the order of the log, so the comparison below also demands that the
      // sign-in comes before the token request, that neither is repeated, and that both go out
      // without a bearer token.
      const calls = (await backend.log()).requests.filter((entry) =>
        ['Login/Admin', 'Auth/GetToken'].includes(entry.path),
      );
      const signInRecord = { email: account.user.email, upassword: account.password };
      expect(calls.map((entry) => [entry.path, entry.bearer, entry.body])).toEqual([
        ['Login/Admin', 'none', signInRecord],
        ['Auth/GetToken', 'none', signInRecord],
      ]);
      // The password must not turn up in the console; comparing with an empty list makes a failure
      // print the offending messages.
      expect(seen.messages.filter((text) => text.includes(account.password))).toEqual([]);
      expect(seen.errors).toEqual([]);
    });
  }

  test('a refused sign-in shows the reply and keeps the inputs', async ({ page, backend, secrets }) => {
    const seen = watchConsole(page);
    const wrong = 'Wrong#pass 1';
    secrets.push(wrong);
    await fillSignIn(page, STAFF.ae.user.email, wrong);
    await expect(toast(page, SIGN_IN_REFUSAL)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(input(page, 'email')).toHaveValue(STAFF.ae.user.email);
    await expect(input(page, 'upassword')).toHaveValue(wrong);
    // A refusal must leave nothing behind, neither a user record nor a flag, and the token
    // exchange must not be tried.
    expect(await storedKeys(page)).toEqual([]);
    const paths = (await backend.log()).requests.map((entry) => entry.path);
    expect(paths).toContain('Login/Admin');
    expect(paths).not.toContain('Auth/GetToken');
    expect(seen.messages.filter((text) => text.includes(wrong))).toEqual([]);
  });

  test('a sign-in that fails on the network says so and stores nothing', async ({ page, backend }) => {
    // Every attempt: the browser retries a request whose reused connection was dropped.
    await backend.fail({ path: 'Login/Admin', abort: true, times: 0 });
    await fillSignIn(page, STAFF.ae.user.email, STAFF.ae.password);
    await expect(toast(page, 'Network Issue.')).toBeVisible();
    // The loading overlay has to go away on failure as well, or it would keep covering the form.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedKeys(page)).toEqual([]);
  });

  // Covers two kinds of failure: an ordinary reply that says no, and an HTTP error. Both must
  // leave the finished sign-in standing.
  const tokenFailures = [
    { name: 'refuses', spec: { path: 'Auth/GetToken', message: 'Token service closed.', success: false } },
    { name: 'fails', spec: { path: 'Auth/GetToken', status: 500 } },
  ];
  for (const { name, spec } of tokenFailures) {
    test(`when the token exchange ${name}, the sign-in still ends on the home tabs without a token`, async ({
      page,
      backend,
    }) => {
      await backend.fail(spec);
      await signIn(page, 'ae');
      expect(await storedValue(page, 'faData')).toBe('T');
      expect(await storedValue(page, 'tokenData')).toBeNull();
    });
  }

  test('the checks stop the sign-in before anything is sent', async ({ page, backend }) => {
    await page.goto('/login');
    await page.locator('ion-button', { hasText: 'Login' }).click();
    await expect(toast(page, 'Please enter username and password.')).toBeVisible();
    // The leading space is all that is wrong with this address, so the test fails if the app trims
    // the input before checking it.
    await input(page, 'email').fill(' ' + STAFF.ae.user.email);
    await input(page, 'upassword').fill('anything');
    await page.locator('ion-button', { hasText: 'Login' }).click();
    await expect(toast(page, 'Please enter valid email.')).toBeVisible();
    // Checked once at the end, this covers both the empty attempt and the one with the bad
    // address.
    expect((await backend.log()).requests.map((entry) => entry.path)).not.toContain('Login/Admin');
  });
});

test.describe('profile and logout', () => {
  test('the profile shows the record; logout asks first and ends on an empty sign-in page', async ({
    page,
  }) => {
    await signIn(page, 'dealer');
    await page.goto('/home/settings');
    const user = STAFF.dealer.user;
    await expect(page.locator('app-settings h2')).toHaveText(`MS ${user.firstName} ${user.lastName}`);
    await expect(page.locator('app-settings .mobile')).toHaveText(`${user.mobileCode} ${user.mobileNo}`);
    await expect(page.locator('app-settings .email')).toHaveText(user.email);

    await page.locator('app-settings ion-button', { hasText: 'LOGOUT' }).click();
    const confirm = alertBox(page);
    await expect(confirm.locator('.alert-title')).toHaveText('Confirmation');
    await expect(confirm.locator('.alert-message')).toHaveText('Are you sure to logout?');
    await expect(confirm.locator('button')).toHaveText(['No', 'Yes']);
    // Tapping outside does not close it; "No" leaves everything as it was.
    await page.mouse.click(5, 5);
    await expect(confirm).toBeVisible();
    await confirm.locator('button', { hasText: 'No' }).click();
    // Waits until the first alert has left the DOM, so that the alert found after the next tap is
    // the new one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedValue(page, 'faData')).toBe('T');

    await page.locator('app-settings ion-button', { hasText: 'LOGOUT' }).click();
    await alertBox(page).locator('button', { hasText: 'Yes' }).click();
    await expect(page.locator('app-login h2', { hasText: 'Sign In' })).toBeVisible();
    // The form must come back empty, without the address of the user who has just logged out.
    await expect(input(page, 'email')).toHaveValue('');
    expect(await storedKeys(page)).toEqual([]);
  });
});

test.describe('change of password', () => {
  test('an accepted change tells the user to sign in again, logs out, and the new password works', async ({
    page,
    backend,
  }) => {
    const seen = watchConsole(page);
    // The trailing space is deliberate: it has to survive into the request body and into the next
    // sign-in, so trimming at either point fails the test.
    const fresh = 'Fresh#2026 ';
    await signIn(page, 'ae');
    await page.goto('/home/settings');
    await page.locator('app-settings ion-button', { hasText: 'CHANGE PASSWORD' }).click();
    await expect(page).toHaveURL(/\/change-password$/);
    await input(page, 'password1').fill(fresh);
    await input(page, 'passwordNew').fill(fresh);
    await page.locator('app-change-password ion-button', { hasText: 'SUBMIT' }).click();

    const done = alertBox(page);
    await expect(done.locator('.alert-message')).toHaveText(
      'Change password successfully, please login with new password',
    );
    // Unlike the logout question, this alert has no header.
    await expect(done.locator('.alert-title')).toHaveCount(0);
    await done.locator('button', { hasText: 'Okay' }).click();
    await expect(page.locator('app-login h2', { hasText: 'Sign In' })).toBeVisible();
    expect(await storedKeys(page)).toEqual([]);

    const change = (await backend.log()).requests.find((entry) => entry.path === 'Login/ChangePasswordAdmin');
    // The exact comparison fixes the shape of the request: the new password goes out under three
    // names, and companyID carries the user's id.
    expect(change?.body).toEqual({
      password1: fresh,
      passwordNew: fresh,
      companyID: STAFF.ae.user.id,
      password: fresh,
    });
    await signIn(page, 'ae', fresh);
    // Searches for the trimmed password, which also finds a message that dropped the trailing
    // space.
    expect(seen.messages.filter((text) => text.includes(fresh.trim()))).toEqual([]);
  });

  test('differing inputs are refused before anything is sent', async ({ page, backend }) => {
    await signIn(page, 'ae');
    await page.goto('/home/settings');
    await page.locator('app-settings ion-button', { hasText: 'CHANGE PASSWORD' }).click();
    await input(page, 'password1').fill('abcdef');
    // Differs from the first input by the trailing space alone, so the comparison has to use the
    // raw texts.
    await input(page, 'passwordNew').fill('abcdef ');
    await page.locator('app-change-password ion-button', { hasText: 'SUBMIT' }).click();
    await expect(toast(page, 'New Password not matched')).toBeVisible();
    expect((await backend.log()).requests.map((entry) => entry.path)).not.toContain(
      'Login/ChangePasswordAdmin',
    );
  });

  test('opened before the session record was loaded, it sends nothing and says "Network Issue"', async ({
    page,
    backend,
  }) => {
    await seedSession(page, STAFF.ae.user);
    await page.goto('/change-password');
    await input(page, 'password1').fill('abcdef');
    await input(page, 'passwordNew').fill('abcdef');
    await page.locator('app-change-password ion-button', { hasText: 'SUBMIT' }).click();
    // The toast locator matches contained text and would also accept the sign-in page's 'Network
    // Issue.' with its full stop. The anchored pattern allows nothing but surrounding white space.
    await expect(toast(page, 'Network Issue')).toHaveText(/^\s*Network Issue\s*$/);
    expect((await backend.log()).requests.map((entry) => entry.path)).not.toContain(
      'Login/ChangePasswordAdmin',
    );
  });
});

test.describe('two-factor key', () => {
  test('exactly one layout of the form shows at every width', async ({ page }) => {
    await seedSession(page, STAFF.ae.user);
    // Includes the widths on both sides of 576 and 768, where a gap or an overlap between layouts
    // would show: 575 with 576, and 767 with 768.
    for (const width of [360, 575, 576, 650, 767, 768, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/twofa');
      await expect(page.locator('ion-input[name="qelkey"]').locator('visible=true')).toHaveCount(1);
      // Counting exactly one visible match fails both when no layout shows and when two do.
      await expect(page.locator('ion-button', { hasText: 'SUBMIT' }).locator('visible=true')).toHaveCount(1);
    }
  });

  test('an accepted key stores the flag and opens the home tabs', async ({ page, backend }) => {
    // Seeded with a token issued by the back end, because the key check is expected to arrive with
    // a valid bearer token.
    await seedSession(page, STAFF.ae.user, await backend.token(STAFF.ae.user.email));
    await page.goto('/twofa');
    await page.evaluate(() => window.localStorage.removeItem('CapacitorStorage.faData'));
    await page.reload();
    await input(page, 'qelkey').fill(STAFF.ae.qelKey);
    await page.locator('ion-button', { hasText: 'SUBMIT' }).locator('visible=true').click();
    await page.waitForURL('**/home/feed');
    const check = (await backend.log()).requests.find((entry) => entry.path === 'Auth/twoFA');
    expect(check?.bearer).toBe('valid');
    // A partial match: the body may hold further fields, but the user name and the key must be
    // these.
    expect(check?.body).toMatchObject({ username: STAFF.ae.user.username, userinput: STAFF.ae.qelKey });
  });
});

test.describe('side pages', () => {
  test('the AE-code choice stores the chosen code and opens the home tabs', async ({ page }) => {
    await seedSession(page, STAFF.dealer.user);
    await page.goto('/ae-list');
    await page.locator('ion-select').click();
    const options = page.locator('ion-alert .alert-radio-label');
    // Given an array, toHaveText checks the number and the order of the options as well as their
    // texts.
    await expect(options).toHaveText(STAFF.dealer.user.AECodeData.map((entry) => entry.AECode));
    await options.nth(1).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await page.locator('ion-button', { hasText: 'SUBMIT' }).click();
    await page.waitForURL('**/home/feed');
    // Index 1 is the second option, so aecode becomes 'B456' while the rest of the stored record
    // must stay as it was seeded.
    expect(await storedValue(page, 'userData')).toEqual({ ...STAFF.dealer.user, aecode: 'B456' });
  });

  test('the download page frames the configured intranet page', async ({ page }) => {
    await seedSession(page, STAFF.ae.user);
    await page.goto('/download-file');
    await expect(page.locator('#iframeDownloadFile')).toHaveAttribute(
      'src',
      BACKEND_URL + 'intranet/download.html',
    );
    // The src attribute alone would not show that the page loads inside the frame, so its heading
    // is read too.
    await expect(page.frameLocator('#iframeDownloadFile').locator('h1')).toHaveText(
      '內聯網下載 Intranet Download',
    );
  });

  test('the developer calendar page logs what its pop-up closed with', async ({ page }) => {
    const seen = watchConsole(page);
    await seedSession(page, STAFF.ae.user);
    await page.goto('/test-page');
    await expect(page.locator('ion-datetime.inline-calendar')).toBeVisible();
    await page.locator('ion-button', { hasText: 'Show Calendar' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-datetime')).toBeVisible();
    await modal.locator('ion-datetime').getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    // Cancel closes the pop-up without a date, so the logged value is undefined. The list must
    // hold a message that is exactly this text; polling allows for a message that arrives after
    // the pop-up has gone.
    await expect.poll(() => seen.messages).toContain('undefined');
  });

  test('a sign-up of a taken address is refused and keeps the inputs', async ({ page }) => {
    await page.goto('/signup');
    await input(page, 'name').fill('Chan Tai Man');
    // This address belongs to a staff account, which is what makes the sign-up a duplicate; the
    // other inputs play no part in the expected message.
    await input(page, 'email').fill(STAFF.ae.user.email);
    await input(page, 'username').fill('A999');
    await input(page, 'password').fill('Pass#word1');
    await page.locator('ion-button', { hasText: 'Registration' }).click();
    await expect(toast(page, 'Data alreay exists, please enter new details.')).toBeVisible();
    await expect(input(page, 'email')).toHaveValue(STAFF.ae.user.email);
  });
});
