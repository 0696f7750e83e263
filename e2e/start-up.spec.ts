import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { APP_ORIGIN, STAFF, expect, openInApp, test } from './support';

/** The production build the stand-in serves. */
const BUILD = join(__dirname, '..', 'www');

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

/** The text of every script the page gets, by file name, as it arrives. */
function collectScripts(page: Page): Map<string, Promise<string>> {
  const bodies = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    const file = new URL(response.url()).pathname.slice(1);
    if (file.endsWith('.js'))
      bodies.set(
        file,
        response.text().catch(() => ''),
      );
  });
  return bodies;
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

/**
 * Fails, once, the chunk through which a controller of the UI kit is loaded on its first use. The
 * chunk is found in the build on disk, so that no other script passes through the test's handler.
 */
async function failFirstLoadOf(page: Page, controller: string): Promise<string[]> {
  const chunks = readdirSync(BUILD).filter((file) => /^chunk-\w+\.js$/.test(file));
  const holding = chunks.filter((file) =>
    readFileSync(join(BUILD, file), 'utf8').includes(`as ${controller}}`),
  );
  expect(holding, `the chunks of the build that export ${controller}`).toHaveLength(1);
  const failed: string[] = [];
  await page.route(`**/${holding[0]}`, (route) => {
    if (failed.length > 0) return route.continue();
    failed.push(route.request().url());
    return route.abort();
  });
  return failed;
}

test.describe('the first screen', () => {
  test('the sign-in screen paints before any page module is asked for; preloading follows', async ({
    page,
  }) => {
    const bodies = collectScripts(page);
    await watchSignIn(page);
    await page.goto('/login');
    const shown = await page.evaluate(
      () => (window as unknown as { signInShown: Promise<number> }).signInShown,
    );
    // The first paint with content, once the browser has reported it.
    const paint = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true }),
        ),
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

  test('the host page hints every module of the entry scripts and the sign-in shell and page, and no plugin runtime', async ({
    page,
  }) => {
    const bodies = collectScripts(page);
    await watchSignIn(page);
    const hostPage = page.waitForResponse((response) => new URL(response.url()).pathname === '/login');
    await page.goto('/login');
    const html = await (await hostPage).text();
    const hinted = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
    await page.evaluate(() => (window as unknown as { signInShown: Promise<number> }).signInShown);

    const texts = new Map<string, string>();
    for (const [file, body] of bodies) texts.set(file, await body);
    const holding = (text: string) =>
      [...texts].filter(([, body]) => body.includes(text)).map(([file]) => file);
    const roots = [
      ...[...texts.keys()].filter((file) => /^(main|polyfills)-/.test(file)),
      ...holding('selectors:[["app-index"]]'),
      ...holding('selectors:[["app-login"]]'),
    ];
    expect(roots).toHaveLength(4);
    // Each of them with every script it imports, as the browser would find them one level at a time.
    const graph = new Set<string>();
    const visit = (file: string) => {
      if (graph.has(file)) return;
      graph.add(file);
      for (const m of (texts.get(file) ?? '').matchAll(/(?:from|import)\s*"\.\/(chunk-\w+\.js)"/g))
        visit(m[1]);
    };
    roots.forEach(visit);
    expect(graph.size).toBeGreaterThan(40);
    expect([...graph].filter((file) => !hinted.includes(file))).toEqual([]);
    // A browser keeps the session in local storage itself: the device plugins' runtime stays out.
    const runtime = [...graph].filter((file) => texts.get(file)?.includes('plugin is not implemented on'));
    expect(runtime).toEqual([]);
  });
});

test.describe('a chunk that does not arrive on first use', () => {
  // Preloading may still be fetching through the failing route when the test ends.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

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
    await openInApp(page, backend, STAFF.dealer.user, '/dual-counter');
    await expect.poll(() => dialogs).toEqual(['Your Session Expired']);
    expect(failed).toHaveLength(1);
    await expect(page).toHaveURL(new RegExp(`^${APP_ORIGIN}/(login)?$`));
    await expect(page.locator('app-login')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
