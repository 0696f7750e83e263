// Benchmark of the production build (not a test; not run in CI): `npm run bench`.
//
// Builds the app, serves it with the stand-in back end and prints, each the median of 5 runs in
// headless Chromium: the bytes transferred until the sign-in page is shown, its first contentful
// paint, and the time from the 5,000-row client position reply to its rows laid out, next to the same
// time for a bare HTML table of the same rows on a blank page, and the margin-call report's two
// measures next to theirs; then one `name: ratio` line each, last `ratio: R`, the largest of them (goal: R <= 1.5).
import { spawn, spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium-path.mjs';

const RUNS = 5;
const API = 'http://localhost:3100/';
const APP = 'http://localhost:8100';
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

function portInUse(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: 'localhost' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Starts the stand-in back end with the build; answers a function that stops it (and its children). */
async function startStandIn() {
  for (const port of [3100, 8100]) {
    if (await portInUse(port)) throw new Error(`Port ${port} is in use: stop the other stand-in first.`);
  }
  const child = spawn(
    'npx',
    ['tsx', 'server/main.ts', '--port', '3100', '--app', 'www', '--app-port', '8100'],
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

/** The client position page: from the reply of its query to the 5,000 rows laid out. */
async function reportTable(browser, token) {
  const context = await browser.newContext({ timezoneId: 'Asia/Hong_Kong' });
  const page = await context.newPage();
  await page.addInitScript(
    (items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    },
    await storedSession(token),
  );
  await page.goto(`${APP}/home/feed`);
  await page.locator('app-feed').waitFor({ state: 'visible' });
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
// The margin-call report with the 5,000 clients of the large book: from the reply to the rows laid
// out, and from a tap on the "A/C" heading to the re-sorted rows laid out, each next to the same work
// for a bare HTML table of the same rows (sorted with Array.prototype.sort). Answers the ratio lines.

const MARGIN_CALL_CLIENTS = 5000;
const MARGIN_CALL_QUERY = { aecode: LARGE_BOOK_AE, fntype: 'ALL', deposittime: 'D2' };
const MARGIN_CALL_ROWS = 'tbody.client';
/** The report's table keeps its rows in a shadow root of its own. */
const MARGIN_CALL_TABLE = 'app-margin-call-report app-margin-call-table';

/**
 * In the page: like `watchRows`, for rows that may live in the shadow root of `host`, which appears
 * with the page.
 */
function watchRowsIn({ host, rowSelector, count, path }) {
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
  const context = await browser.newContext({ timezoneId: 'Asia/Hong_Kong' });
  const page = await context.newPage();
  await page.addInitScript(
    (items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    },
    await storedSession(token),
  );
  await page.goto(`${APP}/home/feed`);
  await page.locator('app-feed').waitFor({ state: 'visible' });
  await page.evaluate(watchRowsIn, {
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
  const context = await browser.newContext({ timezoneId: 'Asia/Hong_Kong' });
  const page = await context.newPage();
  await page.goto(`${APP}/${BLANK_PAGE}`);
  await page.evaluate(watchRowsIn, {
    host: null,
    rowSelector: MARGIN_CALL_ROWS,
    count: MARGIN_CALL_CLIENTS,
    path: 'MarginCall/GetData',
  });
  await page.evaluate(
    async ({ api, token, query }) => {
      const response = await fetch(`${api}MarginCall/GetData`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: `Bearer ${token}`,
        },
        body: JSON.stringify(query),
      });
      const list = JSON.parse(JSON.parse(await response.text()).Message);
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

/** Runs both sides `RUNS` times, prints the medians and answers `[name, ratio]` for each measure. */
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
    console.log(`${name}, ${MARGIN_CALL_CLIENTS} clients: ${appMs.toFixed(1)} ms (runs: ${runs(app)})`);
    console.log(`${name}, bare HTML table: ${bareMs.toFixed(1)} ms (runs: ${runs(bare)})`);
    return [name, appMs / bareMs];
  });
}

async function main() {
  log('Building the production app (npx ng build)...');
  // The build's report goes to stderr, so that stdout holds the results alone.
  const build = spawnSync('npx', ['ng', 'build'], { stdio: ['ignore', process.stderr, 'inherit'] });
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
    const ratios = [['client position', reportMs / bareMs], ...(await marginCallRatios(browser, token))];
    for (const [name, ratio] of ratios) console.log(`${name}: ${ratio.toFixed(2)}`);
    console.log(`ratio: ${Math.max(...ratios.map(([, ratio]) => ratio)).toFixed(2)}`);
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
