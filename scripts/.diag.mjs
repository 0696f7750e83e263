/*
 * Serves two builds, `www` and `bench/anchor/www`, each from its own server process, and times how
 * long one page of each takes until a chosen element has width. Every load gets a fresh browser
 * context, so no cache carries over. An in-page promise fixes the ready time, and the resource
 * timings read afterwards are split by it. The environment sets the run: `CPU` the slowdown, `N`
 * the loads per page, `V` a row per response.
 */
import { spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';
import { freePorts } from './free-port.mjs';
const [a1, p1, a2, p2] = freePorts(4);
function start(dir, api, app) {
  const child = spawn(
    'npx',
    ['tsx', 'server/main.ts', '--port', String(api), '--app', dir, '--app-port', String(app)],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  process.once('exit', () => {
    try {
      // A detached child leads its own process group; the negative pid signals that whole group,
      // not `npx` alone.
      process.kill(-child.pid, 'SIGTERM');
    } catch {}
  });
  return new Promise((res) => {
    let o = '';
    child.stdout.on('data', (c) => {
      // The marker can arrive split across chunks, so the output is gathered before searching.
      o += c;
      if (o.includes('App from')) res(child);
    });
  });
}
const kids = [await start('www', a1, p1), await start('bench/anchor/www', a2, p2)];
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu'],
});
const cpu = Number(process.env.CPU || 1);
for (const [url, sel] of [
  [`http://localhost:${p1}/login`, 'app-login ion-button.hydrated'],
  [`http://localhost:${p2}/`, 'app-tab1 ion-title.hydrated'],
]) {
  for (let i = 0; i < Number(process.env.N || 1); i++) {
    // `CPU=4` gives the phone profile slowed four times; unset gives a desktop at rate 1.
    const ctx = await browser.newContext(cpu > 1 ? devices['Pixel 7'] : {});
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // Must be registered before `goto`, so that polling starts with the document.
    await page.addInitScript((sel) => {
      performance.setResourceTimingBufferSize(5000);
      window.__t = new Promise((r) => {
        const f = () =>
          document.querySelector(sel) && document.querySelector(sel).getBoundingClientRect().width > 0
            ? r(performance.now())
            : requestAnimationFrame(f);
        requestAnimationFrame(f);
      });
    }, sel);
    await page.goto(url);
    const t = await page.evaluate(() => window.__t);
    // `t` is already fixed; the pause only lets later responses into the totals.
    await page.waitForTimeout(1500);
    const rows = await page.evaluate(() => {
      const n = performance.getEntriesByType('navigation')[0];
      return [
        { name: 'doc', s: 0, e: n.responseEnd, size: n.transferSize, dcl: n.domContentLoadedEventEnd },
        ...performance
          .getEntriesByType('resource')
          .map((e) => ({
            name: e.name.replace(/^.*\//, ''),
            s: e.startTime,
            e: e.responseEnd,
            size: e.transferSize,
            type: e.initiatorType,
          })),
      ];
    });
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    let before = 0,
      nb = 0;
    // With `t` at 800, a response ending at 790 counts and one at 810 does not.
    for (const r of rows)
      if (r.e <= t) {
        before += r.size;
        nb++;
      }
    console.log(
      `${url} ready ${t.toFixed(0)} fcp ${fcp} bytes-before ${before} files-before ${nb} total-files ${rows.length}`,
    );
    if (process.env.V)
      for (const r of rows)
        console.log(
          `  ${r.s.toFixed(0).padStart(6)} ${r.e.toFixed(0).padStart(6)} ${String(r.size).padStart(7)} ${r.e <= t ? '*' : ' '} ${r.type ?? ''} ${r.name}`,
        );
    await ctx.close();
  }
}
await browser.close();
// Fires the `exit` handlers that stop both servers.
process.exit(0);
