// Benchmark of the production build (not a test; not run in CI): `npm run bench`.
//
// Builds the app and the anchor (a bare three-tab app of the same stack, `bench/anchor/`), serves
// both compressed as a production web server would, and prints, each a median in headless Chromium:
// - the first screen of each, in fresh browser contexts, seven loads of each taken in turn, at normal
//   speed on a desktop and as a phone sees it (a phone's screen, the CPU slowed four times through the
//   DevTools protocol): its first contentful paint, the time until the first screen is there (the
//   sign-in form with its button; the anchor's tabs), and the bytes transferred until then;
// - the time from the 5,000-row client position reply to its rows laid out, next to the same time
//   for a bare HTML table of the same rows on a blank page;
// - the margin-call report with 5,000 clients: from its reply to its rows laid out, and from a tap on
//   the "A/C" heading to the re-sorted rows laid out, each next to the same work for a bare HTML table;
// - the statement viewer on a phone: the first page of a 100-page statement against the 3-page
//   sample, and the canvas area it holds while scrolling at zoom 1 and 2.
// Then one `name: ratio R` line per measure (this app over its anchor; goals: the first screen 1.1,
// its bytes 1.2, the tables, the margin-call sort and the statement's first page 1.5) and last `ratio: R`, the largest of them.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, devices } from '@playwright/test';

import { chromiumPath } from './chromium-path.mjs';
import { freePorts } from './free-port.mjs';

const RUNS = 5;
/** Loads of each first screen per profile, taken in turn with the anchor's. */
const LOADS = 7;
/** Free ports of its own, so that the benchmark runs beside `npm start` and the browser tests. */
const [API_PORT, APP_PORT, ANCHOR_API_PORT, ANCHOR_PORT] = freePorts(4);
const API = `http://localhost:${API_PORT}/`;
const APP = `http://localhost:${APP_PORT}`;
const ANCHOR = `http://localhost:${ANCHOR_PORT}`;
const ANCHOR_BUILD = 'bench/anchor/www';

/** The two profiles of the first screen: a desktop at full speed, and a phone. */
const PROFILES = [
  { name: '1x CPU', cpuRate: 1, context: {} },
  { name: 'phone, 4x slower CPU', cpuRate: 4, context: devices['Pixel 7'] },
];

/**
 * The first screens compared, each with the in-page test that it is there: shown, opaque, its UI-kit
 * elements rendered.
 */
const FIRST_SCREENS = {
  signIn: { label: 'sign-in page', origin: () => APP, path: '/login' },
  anchor: { label: 'anchor, first tab', origin: () => ANCHOR, path: '/' },
};
/** The dealer of the fixtures, working for the AE code whose book holds 5,000 client rows. */
const DEALER_EMAIL = 'ml.wong@veltmark.test';
const LARGE_BOOK_AE = 'C789';
const LARGE_BOOK_ROWS = 5000;
const QUERY = {
  aecode: LARGE_BOOK_AE,
  iCurrency: 'ALL',
  iCashFrom: '',
  iCashTo: '',
  iMktFrom: '',
  iMktTo: '',
  iACCode: '',
  iMkt: '',
  iStock: '',
};

/**
 * The blank page of the bare tables, put into the build folder so that the stand-in serves it. Its
 * `backEnd(api, path, token, body)` posts as the app does and answers the reply's parsed `Message`.
 */
const BLANK_PAGE = 'bench-blank.html';
const BLANK_HTML =
  '<!doctype html><html><head><meta charset="utf-8"><title>Bare table</title><style>' +
  'table{width:1200px;border-collapse:collapse;font-size:12px}td,th{border:1px solid #ccc;padding:4px 6px}' +
  '</style><script>' +
  'async function backEnd(api, path, token, body) {' +
  "  const response = await fetch(api + path, { method: 'POST', headers: { 'Content-Type': 'application/json'," +
  "    Accept: 'application/json', Authorization: 'Bearer ' + token }, body: JSON.stringify(body) });" +
  '  return JSON.parse(JSON.parse(await response.text()).Message);' +
  '}' +
  '</script></head><body></body></html>';

const log = (text) => process.stderr.write(text + '\n');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Starts a stand-in back end serving the build in `dir`; answers a function that stops it (and its
 * children). The anchor gets one of its own, for its app server alone.
 */
async function startStandIn(dir, apiPort, appPort) {
  const child = spawn(
    'npx',
    ['tsx', 'server/main.ts', '--port', String(apiPort), '--app', dir, '--app-port', String(appPort)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    },
  );
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('exit', stop);
  await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('App from')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`The stand-in stopped (exit ${code}).`)));
  });
  return stop;
}

/**
 * In the page, from its first script on: resolves `window.__firstScreen` with the time of the first
 * frame in which the first screen of `kind` is there.
 */
function watchFirstScreen(kind) {
  performance.setResourceTimingBufferSize(5000);
  const shown = (element) =>
    !!element &&
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    element.getBoundingClientRect().width > 0;
  const there = {
    signIn: () => {
      const page = document.querySelector('app-login');
      if (!page) return false;
      const button = [...page.querySelectorAll('ion-button.hydrated')].find((b) =>
        b.textContent.includes('Login'),
      );
      return shown(button) && shown(page.querySelector('ion-input.hydrated[name="upassword"] input'));
    },
    anchor: () => {
      const tabs = [...document.querySelectorAll('ion-tab-bar.hydrated ion-tab-button.hydrated')];
      return (
        tabs.length === 3 && tabs.every(shown) && shown(document.querySelector('app-tab ion-title.hydrated'))
      );
    },
  }[kind];
  window.__firstScreen = new Promise((resolve) => {
    const frame = () => (there() ? resolve(performance.now()) : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  });
}

/**
 * One load of a first screen in a fresh context: its first contentful paint, the time until it is
 * there and the bytes (as on the wire: compressed, headers included) of every response that had
 * ended by then.
 */
async function firstScreen(browser, kind, profile) {
  const context = await browser.newContext(profile.context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  await page.addInitScript(watchFirstScreen, kind);
  const target = FIRST_SCREENS[kind];
  await page.goto(target.origin() + target.path);
  const ready = await page.evaluate(() => window.__firstScreen);
  const measured = await page.evaluate(
    (ready) =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (!paint) return;
          let bytes = performance.getEntriesByType('navigation')[0].transferSize;
          for (const entry of performance.getEntriesByType('resource')) {
            if (entry.responseEnd <= ready) bytes += entry.transferSize;
          }
          resolve({ fcp: paint.startTime, ready, bytes });
        }).observe({ type: 'paint', buffered: true });
      }),
    ready,
  );
  await context.close();
  return measured;
}

const millis = (value) => `${value.toFixed(1)} ms`;

/** Prints the `name: ratio R` line of one measure; answers the ratio. */
function ratioLine(name, ratio) {
  console.log(`${name}: ratio ${ratio.toFixed(2)}`);
  return ratio;
}

/**
 * The sign-in page against the anchor's first tab, profile by profile: seven loads of each, taken in
 * turn (which one goes first alternates), after one load of each that is not counted (it warms the
 * servers). Prints the medians and answers the ratios.
 */
async function firstScreens(browser) {
  const ratios = [];
  for (const profile of PROFILES) {
    log(`First screens, ${profile.name}...`);
    const runs = { signIn: [], anchor: [] };
    await firstScreen(browser, 'signIn', profile);
    await firstScreen(browser, 'anchor', profile);
    for (let load = 0; load < LOADS; load++) {
      const order = load % 2 === 0 ? ['signIn', 'anchor'] : ['anchor', 'signIn'];
      for (const kind of order) runs[kind].push(await firstScreen(browser, kind, profile));
    }
    const medians = {};
    for (const kind of ['signIn', 'anchor']) {
      const of = (key) => median(runs[kind].map((run) => run[key]));
      medians[kind] = { fcp: of('fcp'), ready: of('ready'), bytes: of('bytes') };
      console.log(
        `${FIRST_SCREENS[kind].label}, ${profile.name}: first contentful paint ${millis(medians[kind].fcp)}, ` +
          `first screen there ${millis(medians[kind].ready)}, ${medians[kind].bytes} bytes transferred until then ` +
          `(first screen runs: ${runs[kind].map((run) => run.ready.toFixed(0)).join(', ')})`,
      );
    }
    const { signIn, anchor } = medians;
    ratios.push(
      ratioLine(`first contentful paint, ${profile.name}`, signIn.fcp / anchor.fcp),
      ratioLine(`first screen, ${profile.name}`, signIn.ready / anchor.ready),
      ratioLine(`bytes until the first screen, ${profile.name}`, signIn.bytes / anchor.bytes),
    );
  }
  return ratios;
}

/**
 * In the page: resolves, once `rowSelector` matches `count` rows and the last one has been laid out,
 * with the time since the end of the reply of `path`. With `host`, the rows live in the shadow root of
 * that element, which may appear only with the page.
 */
function watchRows({ host, rowSelector, count, path }) {
  const root = host ? document.querySelector(host)?.shadowRoot : document;
  window.__rowsLaidOut = new Promise((resolve) => {
    const check = (within) => {
      const rows = within.querySelectorAll(rowSelector);
      if (rows.length < count) return false;
      rows[rows.length - 1].getBoundingClientRect();
      const laidOut = performance.now();
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path))
        .at(-1);
      resolve(reply ? laidOut - reply.responseEnd : NaN);
      return true;
    };
    const watch = (within) =>
      new MutationObserver((_, observer) => {
        if (check(within)) observer.disconnect();
      }).observe(within, { childList: true, subtree: true });
    if (root) return watch(root);
    // The host is not there yet: wait for it, then watch its shadow root.
    new MutationObserver((_, observer) => {
      const shadow = document.querySelector(host)?.shadowRoot;
      if (!shadow) return;
      observer.disconnect();
      if (!check(shadow)) watch(shadow);
    }).observe(document.body, { childList: true, subtree: true });
  });
}

async function storedSession(token) {
  const KEPT = /[A-Za-z0-9@*_+\-./]/;
  const stored = (value) => {
    const text = JSON.stringify(value);
    let escaped = '';
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (KEPT.test(text[i])) escaped += text[i];
      else if (code < 256) escaped += '%' + code.toString(16).toUpperCase().padStart(2, '0');
      else escaped += '%u' + code.toString(16).toUpperCase().padStart(4, '0');
    }
    return Buffer.from(escaped, 'latin1').toString('base64');
  };
  const dealer = {
    id: 102,
    email: DEALER_EMAIL,
    username: 'wongml',
    userAccess: 'dealer',
    aecode: LARGE_BOOK_AE,
    AECodeData: [{ AECode: 'A123' }, { AECode: 'B456' }, { AECode: LARGE_BOOK_AE }],
    name: 'Wong Mei Ling',
  };
  return {
    'CapacitorStorage.userData': stored(dealer),
    'CapacitorStorage.faData': stored('T'),
    'CapacitorStorage.tokenData': stored(token),
  };
}

async function issueToken() {
  const response = await fetch(`${API}__control/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEALER_EMAIL }),
  });
  if (!response.ok) throw new Error(`No token for the dealer (${response.status}).`);
  return (await response.json()).token;
}

/** A new page of the app signed in as the dealer, at its home tab; `options` go to the browser context. */
async function homeTab(browser, token, options = {}) {
  const context = await browser.newContext({ timezoneId: 'Asia/Hong_Kong', ...options });
  const page = await context.newPage();
  await page.addInitScript(
    (items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    },
    await storedSession(token),
  );
  await page.goto(`${APP}/home/feed`);
  await page.locator('app-feed').waitFor({ state: 'visible' });
  return { context, page };
}

/** The client position page: from the reply of its query to the 5,000 rows laid out. */
async function reportTable(browser, token) {
  const { context, page } = await homeTab(browser, token);
  // Open the page inside the running app, as a link would, so that it gets the session record.
  await page.evaluate(() => {
    history.pushState(null, '', '/client-position-balance');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const position = page.locator('app-client-position-balance');
  await position.locator('ion-title', { hasText: LARGE_BOOK_AE }).waitFor();
  await page.evaluate(watchRows, {
    rowSelector: 'app-client-position-balance table.position tbody tr',
    count: LARGE_BOOK_ROWS,
    path: 'ClientBalancePosition/GetData',
  });
  await position.locator('ion-button', { hasText: '搜 尋 Search' }).click();
  const ms = await page.evaluate(() => window.__rowsLaidOut);
  await context.close();
  return ms;
}

/** A new blank page of the bare tables, watching for the rows of `watch` (see `watchRows`). */
async function blankPage(browser, watch) {
  const context = await browser.newContext({ timezoneId: 'Asia/Hong_Kong' });
  const page = await context.newPage();
  await page.goto(`${APP}/${BLANK_PAGE}`);
  await page.evaluate(watchRows, watch);
  return { context, page };
}

/** The same rows as a bare HTML table on a blank page: fetch, parse, one innerHTML, layout. */
async function bareTable(browser, token) {
  const { context, page } = await blankPage(browser, {
    rowSelector: 'table tbody tr',
    count: LARGE_BOOK_ROWS,
    path: 'ClientBalancePosition/GetData',
  });
  await page.evaluate(
    async ({ api, token, query }) => {
      const rows = (await backEnd(api, 'ClientBalancePosition/GetData', token, query)).data1;
      const amount = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
      const escape = (text) => String(text ?? '').replace(/[&<>]/g, (ch) => `&#${ch.charCodeAt(0)};`);
      const sign = (currency) => (['CNY', 'RMB', 'JPY'].includes(currency) ? '¥' : '$');
      const cell = (value, currency) => (value === 0 ? '' : `${sign(currency)} ${amount.format(value)}`);
      let html =
        '<table><thead><tr><th>#</th><th>A/C Code</th><th>Client Name</th><th>Currency</th>' +
        '<th>Available Bal.</th><th>Market Val.</th><th>Margin Val.</th></tr></thead><tbody>';
      rows.forEach((row, index) => {
        html +=
          `<tr><td>${index + 1}</td><td>${escape(row.AcctNo)}</td>` +
          `<td>${escape(row.DisplayName || row.CompanyName)}</td><td>${escape(row.CurrCd)}</td>` +
          `<td>${cell(row.CashBalance, row.CurrCd)}</td><td>${cell(row.TotalMktValue, row.CurrCd)}</td>` +
          `<td>${cell(row.TotalMarginValue, row.CurrCd)}</td></tr>`;
      });
      document.body.innerHTML = html + '</tbody></table>';
    },
    { api: API, token, query: QUERY },
  );
  const ms = await page.evaluate(() => window.__rowsLaidOut);
  await context.close();
  return ms;
}

// ---------------------------------------------------------------------------------------------
// The margin-call report with the 5,000 clients of the large book: from the reply to the rows laid
// out, and from a tap on the "A/C" heading to the re-sorted rows laid out, each next to the same work
// for a bare HTML table of the same rows (sorted with Array.prototype.sort). Prints the ratio lines.

const MARGIN_CALL_CLIENTS = 5000;
const MARGIN_CALL_QUERY = { aecode: LARGE_BOOK_AE, fntype: 'ALL', deposittime: 'D2' };
const MARGIN_CALL_ROWS = 'tbody.client';
/** The report's table keeps its rows in a shadow root of its own. */
const MARGIN_CALL_TABLE = 'app-margin-call-report app-margin-call-table';

/** In the page: taps the "A/C" heading and resolves, once the rows stand sorted and laid out, with the time since the tap. */
function tapAccountHeading({ host }) {
  const root = host ? document.querySelector(host).shadowRoot : document;
  const accounts = () =>
    [...root.querySelectorAll('tbody.client a.account')].map((link) => link.textContent.trim());
  const sorted = accounts().sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const [first, last] = [sorted[0], sorted.at(-1)];
  const heading = [...root.querySelectorAll('th')].find((cell) => cell.textContent.trim() === 'A/C');
  return new Promise((resolve) => {
    let tapped = 0;
    const check = () => {
      const links = root.querySelectorAll('tbody.client a.account');
      if (links[0]?.textContent.trim() !== first || links[links.length - 1]?.textContent.trim() !== last)
        return false;
      links[links.length - 1].getBoundingClientRect();
      resolve(performance.now() - tapped);
      return true;
    };
    new MutationObserver((_, observer) => {
      if (check()) observer.disconnect();
    }).observe(root, { childList: true, subtree: true, characterData: true });
    tapped = performance.now();
    heading.click();
  });
}

/** The app: the dealer opens the report for the large book; the list loads as the page opens. */
async function marginCallApp(browser, token) {
  const { context, page } = await homeTab(browser, token);
  await page.evaluate(watchRows, {
    host: MARGIN_CALL_TABLE,
    rowSelector: MARGIN_CALL_ROWS,
    count: MARGIN_CALL_CLIENTS,
    path: 'MarginCall/GetData',
  });
  await page.evaluate(() => {
    history.pushState(null, '', '/margin-call-report');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const reply = await page.evaluate(() => window.__rowsLaidOut);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const sort = await page.evaluate(tapAccountHeading, { host: MARGIN_CALL_TABLE });
  await context.close();
  return { reply, sort };
}

/** The same rows as a bare table on a blank page: one innerHTML per drawing, the heading re-sorts the data. */
async function marginCallBare(browser, token) {
  const { context, page } = await blankPage(browser, {
    rowSelector: MARGIN_CALL_ROWS,
    count: MARGIN_CALL_CLIENTS,
    path: 'MarginCall/GetData',
  });
  await page.evaluate(
    async ({ api, token, query }) => {
      const list = await backEnd(api, 'MarginCall/GetData', token, query);
      const two = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
      const three = new Intl.NumberFormat('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 });
      const escape = (text) => String(text ?? '').replace(/[&<>]/g, (ch) => `&#${ch.charCodeAt(0)};`);
      const n = (value) => (typeof value === 'number' ? value : 0);
      const money = (value) => '$' + two.format(n(value));
      const cr = (value) => (n(value) < 0 ? ' Cr' : '');
      const positive = (value, text) => (n(value) > 0 ? text : '');
      const red = (on) => (on ? ' class="neg"' : '');
      const channels = (row) =>
        [row.LEMAIL && 'mail', row.APP && 'app', row.LMOBILE && 'sms'].filter(Boolean).join(' ');
      const client = (row, index) =>
        `<tbody class="client"><tr><td rowspan="2">${index + 1}</td><td rowspan="2"><input type="checkbox">` +
        `<i class="channels ${channels(row)}"></i></td>` +
        `<td class="footnote"></td><td><a class="account">${escape(row.ACCode)}</a></td>` +
        `<td>${escape(row.Name)}</td><td>${money(row.Interest)}</td><td>${money(row.OutStand)}${cr(row.Out_Bal)}</td>` +
        `<td>${positive(row.Market_v1, money(row.Market_v1))}</td>` +
        `<td${red(n(row.Ratio1) >= 0.8)}>${positive(row.Ratio1, three.format(n(row.Ratio1)))}</td>` +
        `<td>${escape(row.Margin_v1Display)}</td>` +
        `<td${red(n(row.Deposit1) > n(row.Margin_v1) * 0.05)}>${two.format(n(row.Deposit1ABS))}${cr(row.Deposit1)}</td>` +
        `<td${red(n(row.Out_Bal) - n(row.Oprepaid) > n(row.Loan_Limit))}>${money(row.Loan_Limit)}</td></tr>` +
        `<tr><td>${escape(row.FNType)}</td><td>${escape(row.ModifyTime)}</td>` +
        `<td>${escape(String(row.FootNote ?? '').slice(0, 50))}</td>` +
        `<td>${row.FurPurchase === null ? '' : '$' + escape(row.FurPurchase)}</td>` +
        `<td>${n(row.Principal_Bal) < 0 ? money(row.principal_balABS) + ' Cr' : money(row.Principal_Bal)}</td>` +
        `<td>${positive(row.Market_v2, money(row.Market_v2))}</td>` +
        `<td${red(n(row.Ratio2) >= 0.8)}>${positive(row.Ratio2, three.format(n(row.Ratio2)))}</td>` +
        `<td>${escape(row.Margin_v2Display)}</td>` +
        `<td${red(n(row.Deposit2) > n(row.Margin_v2) * 0.05)}>${two.format(n(row.Deposit2ABS))}${cr(row.Deposit2)}</td>` +
        `<td>${escape(row.LastTradeDate)}</td></tr><tr><td colspan="12"></td></tr></tbody>`;
      const head =
        '<thead><tr><th rowspan="2">#</th><th rowspan="2"></th><th></th><th>A/C</th><th>Client Name</th>' +
        '<th>Interest</th><th>Outstand</th><th>Market1</th><th>R1</th><th>Margin 1</th><th>T+2 Deposit</th>' +
        '<th>Loan Limit</th></tr><tr><th>Type</th><th>FootNote</th><th>Remark</th><th>Fur. Purchase</th>' +
        '<th>Principal</th><th>Market2</th><th>R2</th><th>Margin 2</th><th>T+0 Deposit</th><th>LastTrade</th></tr></thead>';
      const table = document.createElement('table');
      const draw = () => (table.innerHTML = head + list.data.map(client).join(''));
      table.addEventListener('click', (event) => {
        if (event.target.closest('th')?.textContent !== 'A/C') return;
        list.data.sort((a, b) => (a.ACCode < b.ACCode ? -1 : a.ACCode > b.ACCode ? 1 : 0));
        draw();
      });
      draw();
      document.body.append(table);
    },
    { api: API, token, query: MARGIN_CALL_QUERY },
  );
  const reply = await page.evaluate(() => window.__rowsLaidOut);
  const sort = await page.evaluate(tapAccountHeading, { host: null });
  await context.close();
  return { reply, sort };
}

/** Runs both sides `RUNS` times, prints the medians and answers their ratios. */
async function marginCallRatios(browser, token) {
  const app = [];
  const bare = [];
  for (let run = 1; run <= RUNS; run++) {
    log(`Margin call, run ${run} of ${RUNS}...`);
    app.push(await marginCallApp(browser, token));
    bare.push(await marginCallBare(browser, token));
  }
  const measures = [
    ['margin call, reply to rows laid out', 'reply'],
    ['margin call, tap on "A/C" to re-sorted rows laid out', 'sort'],
  ];
  return measures.map(([name, key]) => {
    const appMs = median(app.map((entry) => entry[key]));
    const bareMs = median(bare.map((entry) => entry[key]));
    const runs = (list) => list.map((entry) => entry[key].toFixed(1)).join(', ');
    console.log(`${name}, ${MARGIN_CALL_CLIENTS} clients: ${millis(appMs)} (runs: ${runs(app)})`);
    console.log(`${name}, bare HTML table: ${millis(bareMs)} (runs: ${runs(bare)})`);
    return ratioLine(name, appMs / bareMs);
  });
}

// ---------------------------------------------------------------------------------------------
// Statement viewer on a phone: the long statement against the short sample, and the canvas area
// held while scrolling the long one at zoom 1 and 2.

/** The long statement and the three-page sample of the stand-in (server/fixtures/documents.ts). */
const LONG_STATEMENT = { path: 'Statement/2026/11/LS_88001234_20261130.pdf', pages: 100 };
const SHORT_STATEMENT = { path: 'Statement/2026/11/LS_12345678_20261130.pdf', pages: 3 };
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
/** The goal: the canvases held at one moment cover at most this many pages at the zoom shown. */
const PAGES_HELD_GOAL = 10;

/**
 * In the page: opens the statement at `path` inside the running app, as a link would, and resolves
 * with the time from then until its first page is drawn (its canvas in place, its drawing finished).
 */
function openStatement(path) {
  return new Promise((resolve) => {
    const start = performance.now();
    const drawn = () => {
      const first = document.querySelector('app-statement .page[data-page-number="1"]');
      return !!first?.matches('[data-loaded]:not(.loadingIcon)') && !!first.querySelector('canvas');
    };
    new MutationObserver((_, observer) => {
      if (!drawn()) return;
      observer.disconnect();
      resolve(performance.now() - start);
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
    history.pushState(null, '', '/statement/' + path);
    dispatchEvent(new PopStateEvent('popstate'));
  });
}

async function statementFirstPage(browser, token, statement) {
  const { context, page } = await homeTab(browser, token, PHONE);
  const ms = await page.evaluate(openStatement, statement.path);
  await context.close();
  return ms;
}

/**
 * In the page: scrolls the open statement from its first page to its last, a screen at a time, each
 * screen drawn before the next, and answers the largest canvas area held at one moment with the
 * area of one page at the current zoom and pixel ratio (both in device pixels).
 */
async function scrollThrough(pages) {
  const viewer = document.querySelector('app-statement app-pdf-viewer');
  const box = viewer.querySelector('.pdf-viewer-container');
  const frame = () => new Promise(requestAnimationFrame);
  const isDrawn = (sheet) =>
    sheet.matches('[data-loaded]:not(.loadingIcon)') && !!sheet.querySelector('canvas');
  const centreDrawn = async () => {
    const centre = box.scrollTop + box.clientHeight / 2;
    const under = [...viewer.querySelectorAll('.page')].filter((sheet) => sheet.offsetTop <= centre).at(-1);
    while (!isDrawn(under)) await frame();
  };
  box.scrollTop = 0;
  await centreDrawn();
  let peak = 0;
  const sample = () => {
    let area = 0;
    for (const canvas of viewer.querySelectorAll('canvas')) area += canvas.width * canvas.height;
    peak = Math.max(peak, area);
  };
  sample();
  new MutationObserver(sample).observe(viewer, { childList: true, subtree: true, attributes: true });
  for (let end = false; !end;) {
    box.scrollTop += box.clientHeight;
    end = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
    await centreDrawn();
    sample();
  }
  const last = viewer.querySelector(`.page[data-page-number="${pages}"]`);
  while (!isDrawn(last)) await frame();
  const { width, height } = last.getBoundingClientRect();
  return { peak, pageArea: width * height * devicePixelRatio ** 2 };
}

/** The long statement at `zoom` (reached with the zoom buttons), scrolled from its first page to its last. */
async function statementCanvasHeld(browser, token, zoom) {
  const { context, page } = await homeTab(browser, token, PHONE);
  await page.evaluate(openStatement, LONG_STATEMENT.path);
  const first = page.locator('app-statement .page').first();
  const start = (await first.boundingBox()).width;
  for (let taps = Math.round((zoom - 1) / 0.25); taps > 0; taps--) {
    await page.getByRole('button', { name: 'Zoom in' }).click();
  }
  await page.waitForFunction(
    ({ start, zoom }) => {
      const sheet = document.querySelector('app-statement .page');
      return Math.abs(sheet.getBoundingClientRect().width / start - zoom) < 0.01;
    },
    { start, zoom },
  );
  const held = await page.evaluate(scrollThrough, LONG_STATEMENT.pages);
  await context.close();
  return held;
}

/** Runs the statement measures; prints them and answers the ratio of the first page. */
async function statementViewer(browser, token) {
  const long = [];
  const short = [];
  for (let run = 1; run <= RUNS; run++) {
    log(`Statement viewer, run ${run} of ${RUNS}...`);
    long.push(await statementFirstPage(browser, token, LONG_STATEMENT));
    short.push(await statementFirstPage(browser, token, SHORT_STATEMENT));
  }
  const runs = (values) => values.map((ms) => ms.toFixed(1)).join(', ');
  const ratio = median(long) / median(short);
  console.log(
    `statement first page, ${LONG_STATEMENT.pages} pages, phone at pixel ratio 3, opening to first page drawn: ${millis(median(long))} (runs: ${runs(long)})`,
  );
  console.log(
    `statement first page, ${SHORT_STATEMENT.pages}-page sample, the same: ${millis(median(short))} (runs: ${runs(short)})`,
  );
  for (const zoom of [1, 2]) {
    log(`Statement viewer, scrolling at zoom ${zoom}...`);
    const { peak, pageArea } = await statementCanvasHeld(browser, token, zoom);
    const mp = (pixels) => (pixels / 1e6).toFixed(1);
    console.log(
      `statement canvas area held, zoom ${zoom}, page 1 to ${LONG_STATEMENT.pages}: at most ${mp(peak)} MP = ${(peak / pageArea).toFixed(1)} pages of ${mp(pageArea)} MP (goal: at most ${PAGES_HELD_GOAL} pages)`,
    );
  }
  return [ratioLine('statement first page', ratio)];
}

/** The client position table against the bare table of the same rows; prints both, answers the ratio. */
async function clientPositionTable(browser, token) {
  const report = [];
  const bare = [];
  for (let run = 1; run <= RUNS; run++) {
    log(`Tables, run ${run} of ${RUNS}...`);
    report.push(await reportTable(browser, token));
    bare.push(await bareTable(browser, token));
  }
  const reportMs = median(report);
  const bareMs = median(bare);
  console.log(
    `client position, ${LARGE_BOOK_ROWS} rows, reply to rows laid out: ${millis(reportMs)} (runs: ${report.map((ms) => ms.toFixed(1)).join(', ')})`,
  );
  console.log(
    `bare HTML table of the same rows, reply to rows laid out: ${millis(bareMs)} (runs: ${bare.map((ms) => ms.toFixed(1)).join(', ')})`,
  );
  return [ratioLine(`client position, ${LARGE_BOOK_ROWS} rows`, reportMs / bareMs)];
}

async function main() {
  log('Building the production app (npm run build) and the anchor (ng build anchor)...');
  // The builds' reports go to stderr, so that stdout holds the results alone.
  for (const [command, args] of [
    ['npm', ['run', 'build']],
    ['npx', ['ng', 'build', 'anchor']],
  ]) {
    const build = spawnSync(command, args, { stdio: ['ignore', process.stderr, 'inherit'] });
    if (build.status !== 0) throw new Error(`The build failed: ${command} ${args.join(' ')}`);
  }

  writeFileSync(join('www', BLANK_PAGE), BLANK_HTML);
  const stops = [
    await startStandIn('www', API_PORT, APP_PORT),
    await startStandIn(ANCHOR_BUILD, ANCHOR_API_PORT, ANCHOR_PORT),
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const token = await issueToken();
    // Each measure prints its lines and answers its ratios; the last line is the largest of them all.
    const ratios = [
      ...(await firstScreens(browser)),
      ...(await clientPositionTable(browser, token)),
      ...(await marginCallRatios(browser, token)),
      ...(await statementViewer(browser, token)),
    ];
    console.log(`ratio: ${Math.max(...ratios).toFixed(2)}`);
  } finally {
    await browser.close();
    for (const stop of stops) stop();
    rmSync(join('www', BLANK_PAGE), { force: true });
  }
}

main().catch((error) => {
  log(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
