import { readFileSync } from 'node:fs';

import type { CDPSession, Locator, Page, Request } from '@playwright/test';
import ts from 'typescript';

import {
  APP_ORIGIN,
  test as base,
  collectErrors,
  expect,
  navigateInApp,
  signIn,
  withoutAnimations,
} from './support';

/**
 * The engine's compilers stay off in this browser. The machine code they build for functions that
 * grow hot in the second and third walks (about 1.4 MB, 8 % of the heap) is no leak, yet it would take
 * most of the margin; without it, what grows is what the app holds.
 */
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const args = [...(launchOptions.args ?? []), '--js-flags=--no-opt --no-maglev --no-sparkplug'];
      await use({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],
});

/**
 * The app's addresses as its route tables give them: every path of `exportName` in `file`, children
 * joined to their parents, redirects left out. Read from the sources, so a route added later is walked
 * without a change here.
 */
function routePaths(file: string, exportName: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, true);
  const paths: string[] = [];
  const visit = (list: ts.ArrayLiteralExpression, parent: string) => {
    for (const element of list.elements) {
      if (!ts.isObjectLiteralExpression(element)) continue;
      const property = (name: string) =>
        element.properties.find(
          (candidate): candidate is ts.PropertyAssignment =>
            ts.isPropertyAssignment(candidate) && candidate.name.getText(source) === name,
        )?.initializer;
      const path = property('path');
      if (!path || !ts.isStringLiteral(path)) continue;
      const full = [parent, path.text].filter((part) => part !== '').join('/');
      const children = property('children');
      if (children && ts.isArrayLiteralExpression(children)) visit(children, full);
      else if (!property('redirectTo')) paths.push(full);
    }
  };
  ts.forEachChild(source, function find(node) {
    if (
      ts.isVariableDeclaration(node) &&
      node.name.getText(source) === exportName &&
      node.initializer &&
      ts.isArrayLiteralExpression(node.initializer)
    )
      visit(node.initializer, '');
    else ts.forEachChild(node, find);
  });
  return [...new Set(paths)];
}

/**
 * Addresses not walked. Signed in, the sign-in shell's guard sends the user home and restarts the web
 * view: a walk through it would measure a fresh page, not a long session. (The root `login` route is
 * shadowed by the shell's own.) The profile tab and the change of password are walked: only opened,
 * their logout and submission never tapped.
 */
const LEFT_OUT = new Set(['', 'login', 'signup']);

/**
 * Values of the route parameters that the stand-in's fixtures hold for the dealer (AE code A123): its
 * clients, applications, statements, reservations and partners.
 */
const PARAMETERS: Record<string, string[]> = {
  'ae-sales-report-detail/:id/:datetrans': ['A123', '2024-03'],
  'oao-approval-detail/:id': ['1001'],
  'margin-call-report-detail/:id': ['1012345'],
  'fs-client-info/:id': ['A1'],
  'f-client-info/:id/:type': ['F100202', 'acctno'],
  'ls-client-info/:id': ['1023456'],
  'footnote/:iACCode/:aecode': ['1012345', 'A123'],
  'rights-issue-apply-detail/:iACCode/:rightsCode/:displayName': ['1023456', 'R0388', '李 嘉欣 / LEE KA YAN'],
  'statement/:mainFolder/:yearFolder/:monthFolder/:fileNamePDF': [
    'Statement',
    '2026',
    '11',
    'LS_12345678_20261130.pdf',
  ],
  'reservation-detail/:id': ['5001'],
  'reservation-detail-product/:id': ['11'],
  'reservation-detail-item/:id': ['21'],
  'registration-detail/:id': ['302'],
};

/** The address of a route, its parameters filled in as router segments are (percent-encoded). */
function address(route: string): string {
  const values = [...(PARAMETERS[route] ?? [])];
  return '/' + route.replace(/:[^/]+/g, () => encodeURIComponent(values.shift() ?? ''));
}

const TABS = routePaths('src/app/home/home.router.ts', 'HomeRouter');
const ROOT = routePaths('src/app/app-routing.module.ts', 'routes').filter((path) => !LEFT_OUT.has(path));
const INDEX = routePaths('src/app/index/index.router.ts', 'IndexRouter').filter(
  (path) => !LEFT_OUT.has(path),
);
const WALK = [...TABS, ...ROOT, ...INDEX];

/** What the browser asks of any server: requests under way, and every one made so far. */
class Traffic {
  private readonly open = new Set<Request>();
  private readonly made: string[] = [];
  private lastChange = Date.now();

  constructor(page: Page) {
    page.on('request', (request) => {
      this.open.add(request);
      this.made.push(request.method() + ' ' + request.url());
      this.lastChange = Date.now();
    });
    const done = (request: Request) => {
      this.open.delete(request);
      this.lastChange = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** True once nothing has been under way for `quietMs`. */
  quiet(quietMs: number): boolean {
    return this.open.size === 0 && Date.now() - this.lastChange >= quietMs;
  }

  get count(): number {
    return this.made.length;
  }

  since(count: number): string[] {
    return this.made.slice(count);
  }
}

/** The page in view: the root outlet's, or the tab's when the tab shell is in view. */
function shownPage(page: Page): Locator {
  const view = (outlet: string) => `${outlet} > .ion-page:not(.ion-page-hidden)`;
  const root = view('ion-app > ion-router-outlet');
  return page.locator(`${root}:not(app-home), ${root} ${view('ion-tabs ion-router-outlet')}`);
}

/**
 * Waits until the page shown has come into view (one page left in view in the root outlet and in the
 * tab outlet), has made its requests and closed its overlay.
 */
async function settle(page: Page, traffic: Traffic): Promise<void> {
  const shown = () =>
    page.evaluate(() =>
      ['ion-app > ion-router-outlet', 'ion-tabs ion-router-outlet'].every((outlet) => {
        const pages = document.querySelectorAll(`${outlet} > .ion-page:not(.ion-page-hidden)`);
        return pages.length <= 1 && ![...pages].some((view) => view.classList.contains('ion-page-invisible'));
      }),
    );
  await expect
    .poll(async () => (await shown()) && traffic.quiet(QUIET_MS), { timeout: 15_000, intervals: [25] })
    .toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** How long the browser must have asked nothing before a page counts as done. */
const QUIET_MS = 150;

/**
 * Opens `route` and waits for its page: a new element unless the route is already in view (an address
 * that no route takes would leave the last page there). Answers the page's tag.
 */
async function visit(page: Page, traffic: Traffic, route: string, mark: string): Promise<string> {
  const shown = shownPage(page);
  const moves = !page.url().endsWith(address(route));
  await shown.evaluate((view, value) => view.setAttribute('data-long-use', value), mark);
  await navigateInApp(page, address(route));
  await settle(page, traffic);
  if (moves) await expect(shown, `a new page for ${route}`).not.toHaveAttribute('data-long-use', mark);
  return shown.evaluate((view) => view.tagName.toLowerCase());
}

/** The query buttons of the back-office pages ("搜 尋 Search", "查 詢 Search", "檢視 View", "查詢"). */
const QUERY = /Search|檢視 View|^\s*查詢\s*$/;

/**
 * Does what a user does first on the page shown: opens the date picker of its first date field and
 * closes it again, then presses its query button with the filters as the page set them: a page that
 * wants more chosen or typed answers with its toast. Answers what it did.
 */
async function work(page: Page, traffic: Traffic): Promise<{ picker: boolean; query: boolean }> {
  const shown = shownPage(page);
  const dateField = shown.locator('input.date-field').locator('visible=true');
  const picker = (await dateField.count()) > 0;
  if (picker) {
    const popup = page.locator('#ui-datepicker-div');
    await dateField.first().click();
    await expect(popup).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();
  }
  const button = shown.locator('ion-button').filter({ hasText: QUERY }).locator('visible=true');
  const query = (await button.count()) > 0;
  if (query) {
    await button.first().click();
    await settle(page, traffic);
  }
  return { picker, query };
}

/** The JS heap in bytes once garbage has been collected. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Element trees that are out of the document but still held, each with its number of nodes. A lone
 * element that a library keeps for its own use (a URL parser, a feature test) counts one.
 */
async function heldTrees(cdp: CDPSession): Promise<string[]> {
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
  return detachedNodes
    .filter((held) => held.retainedNodeIds.length > 1)
    .map(({ treeNode, retainedNodeIds }) => {
      const attributes = (treeNode.attributes ?? []).join(' ').slice(0, 60);
      return `<${treeNode.nodeName.toLowerCase()} ${attributes}> ${retainedNodeIds.length} nodes`;
    });
}

/**
 * The listeners on the window and the document, by event. Zone.js adds one listener of the browser's
 * per event and keeps the app's in a list of its own on the target: those lists are counted.
 */
function listeners(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const counts: Record<string, number> = {};
    for (const [name, target] of [
      ['window', window],
      ['document', document],
    ] as const) {
      for (const key of Object.getOwnPropertyNames(target)) {
        // Only these are read: reading every name of the window would make the browser build the
        // objects it keeps unmade until used, and the heap would grow by a megabyte.
        const event = /^__zone_symbol__(\w+)(true|false)$/.exec(key);
        if (!event) continue;
        const tasks: unknown = (target as unknown as Record<string, unknown>)[key];
        if (Array.isArray(tasks) && tasks.length > 0)
          counts[`${name} ${event[1]}${event[2] === 'true' ? ' (capture)' : ''}`] = tasks.length;
      }
    }
    return counts;
  });
}

/** The overlays of the UI kit: none may be up once home again. */
const OVERLAYS = ['ion-loading', 'ion-alert', 'ion-toast', 'ion-popover', 'ion-modal', 'ion-picker'];

test('every parameter of the route table has a fixture value, and no value is left over', () => {
  expect(WALK.filter((route) => route.includes(':') && !(route in PARAMETERS))).toEqual([]);
  expect(Object.keys(PARAMETERS).filter((route) => !WALK.includes(route))).toEqual([]);
});

test('three walks through every route: the heap stays as the first left it, and nothing left behind acts', async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(6 * 60_000);
  // Both route tables are read: an empty walk would pass every check below.
  expect(TABS.length, 'tabs').toBeGreaterThan(0);
  expect(ROOT.length, 'root routes').toBeGreaterThan(0);
  // The framework's error handler reports to the console; the browser's line on a refused resource
  // is in `refused`.
  const errors = collectErrors(page);
  // Each page opens with values the stand-in holds, and with files of the build: every request it
  // makes is answered. Some of the stand-in's markup holds `<img src="x" onerror=…>`: the sanitiser
  // keeps the image without its handler, and the browser asks for it.
  const refused: string[] = [];
  page.on('response', (response) => {
    const payload = response.request().resourceType() === 'image' && response.url() === APP_ORIGIN + '/x';
    if (response.status() >= 400 && !payload) refused.push(`${response.status()} ${response.url()}`);
  });
  const traffic = new Traffic(page);
  // The walks open about two hundred pages: the UI kit shows them without animation. The clock runs
  // as it does until the end, when it is run ahead for whatever a page left behind has timed.
  await withoutAnimations(page);
  await page.clock.install();
  await signIn(page, 'dealer');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  // Gone if the web view restarts on the way.
  await page.evaluate(() => ((window as { longUse?: boolean }).longUse = true));

  const heaps: number[] = [];
  const listened: Record<string, number>[] = [];
  const seconds: number[] = [];
  /** Per walk: each visit's route, page, what was done on it and what it asked of the back end. */
  const visits: string[][] = [];
  for (let walk = 0; walk < 3; walk++) {
    const start = Date.now();
    visits.push([]);
    for (const [index, route] of [...WALK, 'home/feed'].entries()) {
      const asked = traffic.count;
      const tag = await visit(page, traffic, route, `${walk}.${index}`);
      const { picker, query } = await work(page, traffic);
      const requests = traffic
        .since(asked)
        .filter((request) => !request.includes(' ' + APP_ORIGIN + '/'))
        .sort();
      visits[walk]!.push(
        [route, tag, picker ? 'date picker' : '', query ? 'query' : '', ...requests].join(' | '),
      );
    }
    seconds.push((Date.now() - start) / 1000);
    heaps.push(await heapAfterGc(cdp));
    listened.push(await listeners(page));
  }
  const done = (what: RegExp) => visits[0]!.filter((line) => what.test(line)).length;
  testInfo.annotations.push({
    type: 'long use',
    description:
      `${WALK.length} routes, ${new Set(visits[0]!.map((line) => line.split(' | ')[1])).size} pages, ` +
      `${done(/\| date picker \|/)} date pickers, ${done(/\| query \|/)} queries, ` +
      `${Object.values(listened[0]!).reduce((sum, count) => sum + count, 0)} listeners; JS heap after each walk ` +
      heaps.map((bytes) => (bytes / 2 ** 20).toFixed(2) + ' MiB').join(', ') +
      '; walks took ' +
      seconds.map((time) => time.toFixed(1) + ' s').join(', '),
  });

  expect(await page.evaluate(() => (window as { longUse?: boolean }).longUse), 'one web view').toBe(true);
  // The pickers and queries are found by what they show: a change that hid them all would empty the walk.
  expect.soft(done(/\| date picker \|/), 'pages whose date picker opened').toBeGreaterThan(0);
  expect.soft(done(/\| query \|/), 'pages whose query ran').toBeGreaterThan(0);
  expect.soft(errors, 'uncaught errors').toEqual([]);
  expect.soft(refused, 'requests refused').toEqual([]);
  // The first walk loads what a session loads once; after it, a page left behind that answers the
  // router or the session store would add requests to the later walks' visits.
  expect.soft(visits[2], 'the third walk did and asked what the second did').toEqual(visits[1]);
  expect.soft(heaps[2], 'the heap after the third walk').toBeLessThanOrEqual(heaps[0]! * 1.1);
  expect.soft(listened[2], 'listeners on the window and the document').toEqual(listened[0]);
  expect.soft(Object.keys(listened[0]!).length, 'listeners found').toBeGreaterThan(0);
  expect.soft(await heldTrees(cdp), 'elements of pages left, still held').toEqual([]);

  // Home again, with its own requests answered: no page left behind asks or shows anything, however
  // long the session stays open.
  const asked = traffic.count;
  const received = (await backend.log()).requests;
  await page.clock.runFor('30:00');
  await settle(page, traffic);
  expect(traffic.since(asked), 'requests from the browser').toEqual([]);
  expect((await backend.log()).requests, 'requests the stand-in received').toEqual(received);
  for (const overlay of OVERLAYS) await expect(page.locator(overlay), overlay).toHaveCount(0);
  await expect(page.locator('#ui-datepicker-div'), 'the date picker').toBeHidden();
});
