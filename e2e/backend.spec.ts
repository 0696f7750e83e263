/*
 * Checks the test back end and the app server directly over HTTP, without opening a page, so that
 * the browser tests can rely on them. The tests cover who gets a token and what it opens, how
 * injected failures run out and stay within their scope, the CORS headers, uploads and static
 * files, and compressed delivery of the build. State such as tokens, failures and logs belongs to
 * a scope, which the backend fixture controls and a request header selects.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import { APP_ORIGIN, BACKEND_URL, SIGN_IN_REFUSAL, STAFF, expect, test } from './support';

const ae = STAFF.ae;
const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/**
 * Success is checked before Message is returned, because a refusal also puts text in Message and
 * that text would otherwise be passed on as a token.
 */
async function tokenFor(request: APIRequestContext, email: string, upassword: string): Promise<string> {
  const reply = await (
    await request.post(`${BACKEND_URL}Auth/GetToken`, { data: { email, upassword } })
  ).json();
  expect(reply.Success).toBe(true);
  return reply.Message;
}

test.describe('token rule', () => {
  // The method is typed as 'get' | 'post' so that it can index the request object directly.
  const backOffice: [method: 'get' | 'post', path: string][] = [
    ['get', 'Shared/getServerDate'],
    ['post', 'Shared/getServerDateOAO'],
    ['post', 'AuditLog/SaveActionLog'],
    ['post', 'Auth/twoFA'],
    ['post', 'Commision/GetMonth'],
  ];

  for (const [method, path] of backOffice) {
    test(`${path} answers 401 without a token and with an unknown one`, async ({ request }) => {
      const none = await request[method](BACKEND_URL + path, { headers: JSON_HEADERS, data: {} });
      expect(none.status()).toBe(401);
      const unknown = await request[method](BACKEND_URL + path, {
        headers: { ...JSON_HEADERS, Authorization: 'Bearer not-issued' },
        data: {},
      });
      expect(unknown.status()).toBe(401);
    });
  }

  test('a token issued after sign-in opens the back-office paths', async ({ request, backend }) => {
    const signIn = await (
      await request.post(`${BACKEND_URL}Login/Admin`, {
        data: { email: ae.user.email, upassword: ae.password },
      })
    ).json();
    expect(signIn.Success).toBe(true);
    // Message carries the user record as JSON text inside the JSON reply, hence the second parse.
    expect(JSON.parse(signIn.Message)).toEqual(ae.user);

    const token = await tokenFor(request, ae.user.email, ae.password);
    const headers = { ...JSON_HEADERS, Authorization: `Bearer ${token}` };
    const date = await request.get(`${BACKEND_URL}Shared/getServerDate`, { headers });
    expect(date.status()).toBe(200);
    const reply = await date.json();
    // This pattern is anchored at both ends, so Message may have neither fractions of a second nor
    // a time zone. The one for Result is open after the T.
    expect(reply.Message).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(reply.Result).toMatch(/^\d{4}-\d{2}-\d{2}T/);

    const entry = {
      loginId: 'A123',
      loginIp: '203.0.113.7',
      accessPage: 'LS-Dual Counter',
      actionFunction: 'OPEN PAGE',
    };
    expect(
      (await request.post(`${BACKEND_URL}AuditLog/SaveActionLog`, { headers, data: entry })).status(),
    ).toBe(200);
    // Comparing with a list of one shows that the entry was logged once and unchanged.
    expect((await backend.log()).actionLogs).toEqual([entry]);
  });

  test('a wrong password gets neither the record nor a token', async ({ request }) => {
    // The right password with a space in front: the back end has to compare it exactly, without
    // trimming.
    const data = { email: ae.user.email, upassword: ` ${ae.password}` };
    for (const path of ['Login/Admin', 'Auth/GetToken']) {
      const reply = await (await request.post(BACKEND_URL + path, { data })).json();
      expect(reply).toEqual({ Success: false, Message: SIGN_IN_REFUSAL });
    }
  });
});

test.describe('failure injection', () => {
  test('a status applies to the given number of requests, then the normal reply returns', async ({
    request,
    backend,
  }) => {
    await backend.fail({ path: 'ip-echo/', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another, so the two injected failures hit the first two and the
    // third gets the normal 200.
    for (let i = 0; i < 3; i++)
      statuses.push((await request.get(`${BACKEND_URL}ip-echo/?format=json`)).status());
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('a raw body, a bad Message and a 401 are answered as asked', async ({ request, backend }) => {
    const token = await backend.token(ae.user.email);
    const headers = { ...JSON_HEADERS, Authorization: `Bearer ${token}` };
    const url = `${BACKEND_URL}Shared/getServerDate`;

    // No count is given here, and such a failure covers a single request: further down, the 401 is
    // followed by a 200. That is why the failures for the same path can be set up in turn without
    // a reset between them.
    await backend.fail({ path: 'Shared/getServerDate', body: 'not json' });
    const raw = await request.get(url, { headers });
    expect(raw.status()).toBe(200);
    expect(await raw.text()).toBe('not json');

    await backend.fail({ path: 'Shared/getServerDate', message: '{bad' });
    // Replacing just the Message leaves Success true, which lets a test feed the app a reply that
    // looks fine until its Message is parsed.
    expect(await (await request.get(url, { headers })).json()).toEqual({ Success: true, Message: '{bad' });

    await backend.fail({ path: 'Shared/getServerDate', status: 401 });
    expect((await request.get(url, { headers })).status()).toBe(401);
    expect((await request.get(url, { headers })).status()).toBe(200);
  });

  test("one test's failures, tokens and reset stay out of another's scope", async ({
    request,
    backend,
    playwright,
  }) => {
    // A second client with its own scope header; the time in the name keeps it apart from scopes
    // left by earlier runs.
    const other = await playwright.request.newContext({
      extraHTTPHeaders: { 'X-Backend-Scope': `other-${Date.now()}` },
    });
    try {
      const token = await backend.token(ae.user.email);
      // With times 0 the failure does not run out, so the 200 after the reset below can come just
      // from the reset.
      await backend.fail({ path: 'ip-echo/', status: 500, times: 0 });
      expect((await other.get(`${BACKEND_URL}ip-echo/?format=json`)).status()).toBe(200);
      const headers = { Authorization: `Bearer ${token}` };
      expect((await other.get(`${BACKEND_URL}Shared/getServerDate`, { headers })).status()).toBe(401);

      await backend.reset();
      expect((await request.get(`${BACKEND_URL}ip-echo/?format=json`)).status()).toBe(200);
      // The same token that was issued above is now unknown, so a reset drops tokens along with
      // failures.
      expect((await request.get(`${BACKEND_URL}Shared/getServerDate`, { headers })).status()).toBe(401);
    } finally {
      await other.dispose();
    }
  });
});

test.describe('browser access', () => {
  test('the app origin passes the preflight, and a 401 still carries the CORS header', async ({
    request,
  }) => {
    // The request context sends no preflight by itself, so the test builds the OPTIONS request a
    // browser would send.
    const preflight = await request.fetch(`${BACKEND_URL}Shared/getServerDate`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type,authorization,accept',
      },
    });
    expect(preflight.status()).toBe(204);
    expect(preflight.headers()['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(preflight.headers()['access-control-allow-headers']?.toLowerCase()).toContain('authorization');

    const refused = await request.get(`${BACKEND_URL}Shared/getServerDate`, {
      headers: { Origin: APP_ORIGIN },
    });
    expect(refused.status()).toBe(401);
    // Without this header a browser would hide the reply from the app, which would see a network
    // error instead of a 401.
    expect(refused.headers()['access-control-allow-origin']).toBe(APP_ORIGIN);
  });

  test('an uploaded e-voucher is served at the address the reply gives', async ({ request, backend }) => {
    const pdf = readFileSync(join(__dirname, '..', 'server', 'fixtures', 'statement-sample.pdf'));
    // JSON_HEADERS is left out, since the multipart body needs its own content type with a
    // boundary.
    const reply = await (
      await request.post(`${BACKEND_URL}Reservation/Upload/`, {
        multipart: {
          attachment: { name: 'voucher 1.pdf', mimeType: 'application/pdf', buffer: pdf },
          reservationID: '17',
        },
      })
    ).json();
    expect(reply.Success).toBe(true);
    expect(reply.Message.startsWith(BACKEND_URL)).toBe(true);

    const served = await request.get(reply.Message);
    expect(served.headers()['content-type']).toBe('application/pdf');
    // A result of 0 means that the served bytes equal the uploaded ones.
    expect(Buffer.compare(await served.body(), pdf)).toBe(0);
    expect((await backend.log()).uploads).toEqual([
      {
        reservationID: '17',
        fileName: 'voucher 1.pdf',
        contentType: 'application/pdf',
        size: pdf.length,
        url: reply.Message,
      },
    ]);
  });

  test('the sample statement is a PDF under the base URL, without a token', async ({ request }) => {
    const file = await request.get(`${BACKEND_URL}Statement/2026/11/LS_12345678_20261130.pdf`);
    expect(file.status()).toBe(200);
    // The first five bytes are the PDF signature, so an HTML error page sent with status 200 would
    // fail here.
    expect((await file.body()).subarray(0, 5).toString()).toBe('%PDF-');
  });
});

test.describe('app server', () => {
  for (const encoding of ['br', 'gzip']) {
    test(`serves the build ${encoding}-compressed, its host page pointed at this run's back end`, async ({
      request,
    }) => {
      const page = await request.get(`${APP_ORIGIN}/login`, {
        headers: { Accept: 'text/html', 'Accept-Encoding': encoding },
      });
      expect(page.headers()['content-encoding']).toBe(encoding);
      // The host page's policy names the back end: rewritten to this run's port, then compressed.
      const html = await page.text();
      // The base URL ends with a slash and the policy entry does not, so slice drops the last
      // character.
      expect(html).toContain(`connect-src ${BACKEND_URL.slice(0, -1)};`);

      // The script's name contains a hash that changes with the build, so it is read from the
      // page. Without a match, main is undefined and the checks on the script request have to
      // catch it.
      const main = /'(main-\w+\.js)'/.exec(html)?.[1];
      const script = await request.get(`${APP_ORIGIN}/${main}`, { headers: { 'Accept-Encoding': encoding } });
      expect(script.headers()['content-encoding']).toBe(encoding);
      // The text is already decompressed here, so finding this name shows that the encoded body is
      // intact and is the app's script.
      expect(await script.text()).toContain('bootstrapModule');
    });
  }
});
