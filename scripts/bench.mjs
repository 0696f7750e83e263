// Benchmark of the production build (not a test; not run in CI): `npm run bench`.
//
// Builds the app, serves it with the stand-in back end and prints, each the median of 5 runs in
// headless Chromium: the bytes transferred until the sign-in page is shown, its first contentful
// paint, and the time from the 5,000-row client position reply to its rows laid out, next to the same
// time for a bare HTML table of the same rows on a blank page; the statement viewer on a phone (the
// first page of a 100-page statement against the 3-page sample, and the canvas area it holds while
// scrolling at zoom 1 and 2); last `ratio: R`, the largest ratio (goal: R <= 1.5).
import { spawn, spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium-path.mjs';
import { freePorts } from './free-port.mjs';

const RUNS = 5;
/** Free ports of its own, so that the benchmark runs beside `npm start` and the browser tests. */
const [API_PORT, APP_PORT] = freePorts(2);
const API = `http://localhost:${API_PORT}/`;
const APP = `http://localhost:${APP_PORT}`;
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

/** The blank page of the bare table, put into the build folder so that the stand-in serves it. */
const BLANK_PAGE = 'bench-blank.html';
const BLANK_HTML =
  '<!doctype html><html><head><meta charset="utf-8"><title>Bare table</title><style>' +
  'table{width:1200px;border-collapse:collapse;font-size:12px}td,th{border:1px solid #ccc;padding:4px 6px}' +
  '</style></head><body></body></html>';

const log = (text) => process.stderr.write(text + '\n');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Starts the stand-in back end with the build; answers a function that stops it (and its children). */
async function startStandIn() {
  const child = spawn(
    'npx',
    ['tsx', 'server/main.ts', '--port', String(API_PORT), '--app', 'www', '--app-port', String(APP_PORT)],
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

/** Bytes (as received on the wire) and first contentful paint until the sign-in page shows. */
async function signInPage(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let bytes = 0;
  let counting = true;
  cdp.on('Network.loadingFinished', (event) => {
    if (counting) bytes += event.encodedDataLength;
  });
  await page.goto(`${APP}/login`);
  await page.locator('app-login ion-input[name="upassword"] input').waitFor({ state: 'visible' });
  await page.locator('app-login ion-button.hydrated', { hasText: 'Login' }).waitFor({ state: 'visible' });
  counting = false;
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return { bytes, fcp };
}

/**
 * In the page: resolves, once `rowSelector` matches `count` rows and the last one has been laid out,
 * with the time since the end of the reply of `path`.
 */
function watchRows({ rowSelector, count, path }) {
  window.__rowsLaidOut = new Promise((resolve) => {
    const check = () => {
      const rows = document.querySelectorAll(rowSelector);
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
    new MutationObserver((_, observer) => {
      if (check()) observer.disconnect();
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

/** The same rows as a bare HTML table on a blank page: fetch, parse, one innerHTML, layout. */
async function bareTable(browser, token) {
  const context = await browser.newContext({ timezoneId: 'Asia/Hong_Kong' });
  const page = await context.newPage();
  await page.goto(`${APP}/${BLANK_PAGE}`);
  await page.evaluate(watchRows, {
    rowSelector: 'table tbody tr',
    count: LARGE_BOOK_ROWS,
    path: 'ClientBalancePosition/GetData',
  });
  await page.evaluate(
    async ({ api, token, query }) => {
      const response = await fetch(`${api}ClientBalancePosition/GetData`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: `Bearer ${token}`,
        },
        body: JSON.stringify(query),
      });
      const rows = JSON.parse(JSON.parse(await response.text()).Message).data1;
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

/** Runs the statement measures; answers the lines to print and the ratio of the first page. */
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
  const lines = [
    `statement first page, ${LONG_STATEMENT.pages} pages, phone at pixel ratio 3, opening to first page drawn: ${median(long).toFixed(1)} ms (runs: ${runs(long)})`,
    `statement first page, ${SHORT_STATEMENT.pages}-page sample, the same: ${median(short).toFixed(1)} ms (runs: ${runs(short)})`,
    `statement first page: ratio ${ratio.toFixed(2)} (goal: at most 1.5)`,
  ];
  for (const zoom of [1, 2]) {
    log(`Statement viewer, scrolling at zoom ${zoom}...`);
    const { peak, pageArea } = await statementCanvasHeld(browser, token, zoom);
    const mp = (pixels) => (pixels / 1e6).toFixed(1);
    lines.push(
      `statement canvas area held, zoom ${zoom}, page 1 to ${LONG_STATEMENT.pages}: at most ${mp(peak)} MP = ${(peak / pageArea).toFixed(1)} pages of ${mp(pageArea)} MP (goal: at most ${PAGES_HELD_GOAL} pages)`,
    );
  }
  return { lines, ratio };
}

async function main() {
  log('Building the production app (npm run build)...');
  // The build's report goes to stderr, so that stdout holds the results alone.
  const build = spawnSync('npm', ['run', 'build'], { stdio: ['ignore', process.stderr, 'inherit'] });
  if (build.status !== 0) throw new Error('The build failed.');

  writeFileSync(join('www', BLANK_PAGE), BLANK_HTML);
  const stop = await startStandIn();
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
    const signIn = [];
    const report = [];
    const bare = [];
    for (let run = 1; run <= RUNS; run++) {
      log(`Run ${run} of ${RUNS}...`);
      signIn.push(await signInPage(browser));
      report.push(await reportTable(browser, token));
      bare.push(await bareTable(browser, token));
    }
    const reportMs = median(report);
    const bareMs = median(bare);
    console.log(`sign-in page, bytes transferred until shown: ${median(signIn.map((entry) => entry.bytes))}`);
    console.log(
      `sign-in page, first contentful paint: ${median(signIn.map((entry) => entry.fcp)).toFixed(1)} ms`,
    );
    console.log(
      `client position, ${LARGE_BOOK_ROWS} rows, reply to rows laid out: ${reportMs.toFixed(1)} ms (runs: ${report.map((ms) => ms.toFixed(1)).join(', ')})`,
    );
    console.log(
      `bare HTML table of the same rows, reply to rows laid out: ${bareMs.toFixed(1)} ms (runs: ${bare.map((ms) => ms.toFixed(1)).join(', ')})`,
    );
    const statement = await statementViewer(browser, token);
    statement.lines.forEach((line) => console.log(line));
    console.log(`ratio: ${Math.max(reportMs / bareMs, statement.ratio).toFixed(2)}`);
  } finally {
    await browser.close();
    stop();
    rmSync(join('www', BLANK_PAGE), { force: true });
  }
}

main().catch((error) => {
  log(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
