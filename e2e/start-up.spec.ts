import type { Page } from '@playwright/test';

import { APP_ORIGIN, STAFF, expect, seedSession, test, type Backend } from './support';

/** The pages that the first screen is made of: the root, the sign-in shell and the sign-in page. */
const FIRST_SCREEN_PAGES = ['app-root', 'app-index', 'app-login'];

/** The pages (component selectors) that a script of the build defines. */
const pagesIn = (script: string) =>
  [...script.matchAll(/selectors:\[\["(app-[a-z-]+)"\]\]/g)].map((m) => m[1]);

/**
 * Records, from the page's first script on, the time of the first frame in which the sign-in form is
 * there (its button and password input rendered by the UI kit), on the page's own clock.
 */
async function watchSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(2000);
    const shown = (element: Element | null) => !!element && element.getBoundingClientRect().width > 0;
    (window as unknown as { signInShown: Promise<number> }).signInShown = new Promise((resolve) => {
      const frame = () =>
        shown(document.querySelector('app-login ion-button.hydrated')) &&
        shown(document.querySelector('app-login ion-input.hydrated[name="upassword"] input'))
          ? resolve(performance.now())
          : requestAnimationFrame(frame);
      requestAnimationFrame(frame);
    });
  });
}

/** Every script the page asked for, with when it was asked for and when it had arrived. */
const scriptTimings = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        file: new URL(entry.name).pathname.slice(1),
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
  );

/** Fails, once, the chunk through which a controller of the UI kit is loaded on its first use. */
async function failFirstLoadOf(page: Page, controller: string): Promise<string[]> {
  const failed: string[] = [];
  await page.route(/\/chunk-\w+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (failed.length === 0 && body.includes(`as ${controller}}`)) {
      failed.push(route.request().url());
      return route.abort();
    }
    return route.fulfill({ response, body });
  });
  return failed;
}

test.describe('the first screen', () => {
  test('the sign-in screen paints before any page module is asked for; preloading follows', async ({
    page,
  }) => {
    const bodies = new Map<string, Promise<string>>();
    page.on('response', (response) => {
      const file = new URL(response.url()).pathname.slice(1);
      if (file.endsWith('.js'))
        bodies.set(
          file,
          response.text().catch(() => ''),
        );
    });
    await watchSignIn(page);
    await page.goto('/login');
    const shown = await page.evaluate(
      () => (window as unknown as { signInShown: Promise<number> }).signInShown,
    );
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    );
    expect(paint).toBeLessThanOrEqual(shown + 100);

    // Preloading still brings in every page module, the back-office ones among them.
    await expect
      .poll(
        async () =>
          (await Promise.all([...bodies.values()])).some((b) => pagesIn(b).includes('app-dual-counter')),
        {
          timeout: 15_000,
        },
      )
      .toBe(true);

    const timings = await scriptTimings(page);
    const pagesOf = async (file: string) => pagesIn((await bodies.get(file)) ?? '');
    const before = timings.filter((timing) => timing.start <= shown);
    expect(before.length).toBeGreaterThan(2);
    for (const timing of before) {
      for (const defined of await pagesOf(timing.file)) expect(FIRST_SCREEN_PAGES).toContain(defined);
    }
    const pageModules = [];
    for (const timing of timings) {
      const others = (await pagesOf(timing.file)).filter((p) => !FIRST_SCREEN_PAGES.includes(p));
      if (others.length > 0) pageModules.push(timing);
    }
    expect(pageModules.length).toBeGreaterThan(50);
    expect(Math.min(...pageModules.map((timing) => timing.start))).toBeGreaterThan(Math.max(shown, paint));
  });

  test('the host page hints every script that the sign-in screen loads before it is there', async ({
    page,
  }) => {
    const bodies = new Map<string, Promise<string>>();
    page.on('response', (response) => {
      const file = new URL(response.url()).pathname.slice(1);
      if (file.endsWith('.js'))
        bodies.set(
          file,
          response.text().catch(() => ''),
        );
    });
    await watchSignIn(page);
    const hostPage = page.waitForResponse((response) => new URL(response.url()).pathname === '/login');
    await page.goto('/login');
    const html = await (await hostPage).text();
    const hinted = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
    const shown = await page.evaluate(
      () => (window as unknown as { signInShown: Promise<number> }).signInShown,
    );
    const needed = (await scriptTimings(page)).filter((timing) => timing.end <= shown).map((t) => t.file);
    expect(needed.length).toBeGreaterThan(10);
    const unhinted = [];
    for (const file of needed.filter((f) => !hinted.includes(f))) {
      // The router outlet loads its swipe-back gesture by itself, once it is on screen.
      if (!(await bodies.get(file))?.includes('goback-swipe')) unhinted.push(file);
    }
    expect(unhinted).toEqual([]);
  });
});

test.describe('a chunk that does not arrive on first use', () => {
  test('without its "Loading" overlay the sign-in still signs in once, even on a double tap', async ({
    page,
    backend,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const failed = await failFirstLoadOf(page, 'LoadingController');
    await page.goto('/login');
    await page.locator('ion-input[name="email"] input').fill(STAFF.ae.user.email);
    await page.locator('ion-input[name="upassword"] input').fill(STAFF.ae.password);
    await page.locator('ion-button', { hasText: 'Login' }).dblclick();
    await page.waitForURL('**/home/feed');
    expect(failed).toHaveLength(1);
    const signIns = (await backend.log()).requests.filter((entry) => entry.path === 'Login/Admin');
    expect(signIns).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('without the session alert, a 401 is told in the plain dialog and still ends the session', async ({
    page,
    backend,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    const failed = await failFirstLoadOf(page, 'AlertController');
    await backend.fail({ path: 'Shared/getServerDate', status: 401 });
    await openSignedIn(page, backend, '/dual-counter');
    await expect.poll(() => dialogs).toEqual(['Your Session Expired']);
    expect(failed).toHaveLength(1);
    await expect(page).toHaveURL(new RegExp(`^${APP_ORIGIN}/(login)?$`));
    await expect(page.locator('app-login')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/** Signs the dealer in by the stored session and opens `path` inside the running app. */
async function openSignedIn(page: Page, backend: Backend, path: string): Promise<void> {
  await seedSession(page, STAFF.dealer.user, await backend.token(STAFF.dealer.user.email));
  await page.goto('/home/feed');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(path + '$'));
}
