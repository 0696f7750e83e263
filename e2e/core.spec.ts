/*
 * Browser tests of the app's outer behaviour: where the router sends signed-out and signed-in
 * devices, how a push notice turns into a route, and what the sign-in screen downloads. Tests that
 * need a session call `seedSession` before the first `goto`, so the app already finds it when it
 * starts. Listeners for loads, errors and traffic are also attached before navigation, because
 * events that fire earlier are not replayed.
 */
import { STAFF, expect, seedSession, test } from './support';

test.describe('routes and guards', () => {
  test('a guarded route without the signed-in flag ends on the sign-in page', async ({ page }) => {
    await page.goto('/dual-counter');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.locator('app-dual-counter')).toHaveCount(0);
  });

  for (const path of ['/', '/login']) {
    test(`a new device shows the sign-in page at ${path}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator('app-index app-login')).toBeVisible();
    });
  }

  test('a signed-in device at /login ends, after one reload, on the home tabs', async ({ page }) => {
    await seedSession(page, STAFF.ae.user);
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto('/login');
    await expect(page).toHaveURL(/\/home\/feed$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Load 1 is the `goto`, load 2 the reload. Polling is needed because the second `load` event
    // can arrive after the tab bar is already visible.
    await expect.poll(() => loads).toBe(2);
  });

  test('an address that no route matches shows nothing and throws nothing uncaught', async ({ page }) => {
    const errors: Error[] = [];
    // `pageerror` reports uncaught exceptions only; a message the app merely logs to the console
    // does not fail this test.
    page.on('pageerror', (e) => errors.push(e));
    await seedSession(page, STAFF.ae.user);
    await page.goto('/reservation-detail');
    await expect(page.locator('app-reservation-detail')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('push notices in a browser', () => {
  for (const [landing_page, element] of [
    ['booking', 'app-reservation-detail'],
    ['registration', 'app-registration-detail'],
  ] as const) {
    test(`a tapped "${landing_page}" notice opens its detail route`, async ({ page }) => {
      await seedSession(page, STAFF.ae.user);
      await page.goto('/home/feed');
      // A DOM event is lost if it is dispatched before its listener exists, so the test waits for
      // the tabs first.
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await page.evaluate(
        (detail) => window.dispatchEvent(new CustomEvent('veltmark:push-notice', { detail })),
        { wasTapped: true, landing_page, landing_id: 3 },
      );
      const route = landing_page === 'booking' ? 'reservation-detail' : 'registration-detail';
      await expect(page).toHaveURL(new RegExp(`/${route}/3$`));
      await expect(page.locator(element)).toHaveCount(1);
    });
  }

  test('a notice in the foreground changes no route', async ({ page }) => {
    await seedSession(page, STAFF.ae.user);
    await page.goto('/home/feed');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('veltmark:push-notice', {
          detail: { wasTapped: false, landing_page: 'booking', landing_id: 3, title: 'New', body: 'x' },
        }),
      ),
    );
    // The address already matches before the notice is handled, so the check below would pass at
    // once; the pause gives a wrong navigation time to happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/home\/feed$/);
  });
});

test('the sign-in screen loads neither the PDF library nor the date picker, even after preloading', async ({
  page,
}) => {
  const urls: string[] = [];
  const scripts: Promise<string>[] = [];
  page.on('request', (r) => urls.push(r.url()));
  page.on('response', (r) => {
    // Bodies are requested as responses arrive. An unreadable one becomes an empty string, so that
    // it cannot reject the `Promise.all` below.
    if (r.request().resourceType() === 'script') scripts.push(r.text().catch(() => ''));
  });
  await page.goto('/login');
  await expect(page.locator('app-login')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(urls.filter((u) => /pdf\.worker|pdf-viewer\.css|vendor\/datepicker|jquery/i.test(u))).toEqual([]);
  // Strings of the PDF library's own parser and of its page viewer: no loaded chunk may carry either.
  const loaded = await Promise.all(scripts);
  // Without collected scripts the filter below would be empty and pass without having examined
  // anything.
  expect(loaded.length).toBeGreaterThan(1);
  const library = ['Invalid `workerPort` type.', 'The `container` must be absolutely positioned.'];
  expect(loaded.filter((text) => library.some((mark) => text.includes(mark)))).toEqual([]);
});
