/*
 * Drives the Ionic app in a browser as a signed-in AE and checks both what the screens show and
 * what the back end was asked. Each test enters through `openSignedIn`, acts through the small
 * helpers for selects, confirmations and detail pages, and ends by demanding that the error list
 * it got at the start is still empty. `backend.log` supplies the requests, compared by body or by
 * number, while `backend.fail` replaces a reply and so has to be called before the step that
 * triggers the request. Ids, row counts and amounts belong to the fixtures; a change there must be
 * carried over to the expectations here.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { STAFF, collectErrors, expect, seedSession, test, type Backend } from './support';

// Tests run from the workspace root, where the config lies.
const SAMPLE_PDF = readFileSync('server/fixtures/statement-sample.pdf');

/**
 * Matches the path exactly, trailing slash included, and keeps the order of the log, so `.at(-1)`
 * is the latest request to that path. The result is a snapshot of one moment: where a request may
 * still be on its way, callers wrap this in `expect.poll`.
 */
const requestsTo = async (backend: Backend, path: string) =>
  (await backend.log()).requests.filter((entry) => entry.path === path);

/** Opens `path` signed in as the AE of the fixtures; answers the page's errors (`collectErrors`). */
async function openSignedIn(page: Page, path: string): Promise<string[]> {
  // Collecting starts before the first navigation, otherwise errors thrown while the app boots
  // would go unseen. Callers keep the array and compare it with `[]` as their last step, so it
  // covers the whole test.
  const errors = collectErrors(page);
  // The session has to be in place before `goto`, since the app is to find itself signed in when
  // it starts on `path`.
  await seedSession(page, STAFF.ae.user);
  await page.goto(path);
  return errors;
}

/** Picks the option labelled exactly `label` of an ion-select, through its alert. */
async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  // The options are not children of the select: Ionic puts them in an alert of its own, so it is
  // looked up from the page and not from `select`.
  const alert = page.locator('ion-alert');
  // The anchors make the match exact. A plain text filter would match substrings, so "Reject"
  // would also find "Reject Veltmark" and the click would fail on two buttons. `label` goes into
  // the pattern unescaped and must therefore hold no characters with a meaning in regular
  // expressions.
  await alert
    .locator('button.alert-radio-button')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })
    .click();
  await alert.locator('button', { hasText: 'OK' }).click();
  // Waits until the alert has left the DOM. While it is there it lies over the page, and the next
  // `ion-alert` lookup could hit the old one.
  await expect(alert).toHaveCount(0);
}

/** Answers the open confirmation with "Yes" or "No". */
async function answer(page: Page, question: string, choice: 'Yes' | 'No'): Promise<void> {
  const alert = page.locator('ion-alert');
  // Heading and question are checked before the button is pressed, so a wrong dialog fails here
  // and does not get answered by mistake.
  await expect(alert.locator('.alert-head')).toHaveText('Are you sure');
  await expect(alert.locator('.alert-message')).toHaveText(question);
  await alert.locator('button', { hasText: choice }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Finds every toast on the page. Playwright refuses a text assertion on several matches, so a test
 * in which a second toast can join the first has to narrow this with `.last()` or the like.
 */
const toast = (page: Page) => page.locator('ion-toast');

/** Opens a detail by tapping `row`, then leaves it by its back button for the home tab `tab`. */
async function throughDetail(page: Page, row: Locator, detail: 'reservation' | 'registration', tab: string) {
  await row.click();
  // The single `*` stands for one path segment, the id, so this holds for whichever row was
  // tapped.
  await page.waitForURL(`**/${detail}-detail/*`);
  // Ionic keeps earlier pages in the DOM below the current one, so the button is sought inside the
  // detail's own element. The tap goes through the app's back navigation, not the browser's
  // history.
  await page.locator(`app-${detail}-detail ion-back-button`).click();
  await page.waitForURL(`**/home/${tab}`);
}

test.describe('home dashboard', () => {
  test('greets, counts, lists the latest five, and a pending reservation is confirmed from there', async ({
    page,
    backend,
  }) => {
    const errors = await openSignedIn(page, '/home/feed');
    const feed = page.locator('app-feed');
    await expect(feed.locator('ion-toolbar')).toHaveAttribute('color', 'saffra');
    await expect(feed).toContainText('Good Morning');
    await expect(feed.locator('.user-name')).toHaveText('Chan Tai Man');
    await expect(feed.locator('[data-test="pending-reservation"]')).toHaveText('4 pax');
    await expect(feed.locator('[data-test="pending-registration"]')).toHaveText('2 pax');

    const cards = feed.locator('ion-card.reservation-card');
    await expect(cards).toHaveCount(5);
    const first = cards.first();
    await expect(first).toContainText('22-Dec-2026');
    await expect(first).toContainText('CHF 350.00');
    await expect(first).toContainText('(15-Jan-2027 09:30)');
    await expect(first).toContainText('6 pax');
    await expect(first.locator('.status-badge')).toHaveText('Pending');
    // The browser reports computed colours in `rgb()` form, so a colour written as hex or taken
    // from a theme variable has to be given here in that notation.
    await expect(first.locator('.status-badge')).toHaveCSS('background-color', 'rgb(253, 126, 20)');
    await expect(cards.nth(1)).toContainText('CHF 12,962.25');

    await first.click();
    await page.waitForURL('**/reservation-detail/5001');
    const detail = page.locator('app-reservation-detail');
    await expect(detail.locator('ion-title')).toHaveText('Your Reservation');
    await expect(detail.locator('.status-badge')).toHaveText('Pending');
    // The three parts add up to the total in the same block, 200.00 + 150.00 + 0.00 = 350.00,
    // which is also the amount on the dashboard card. A part that costs nothing is still shown as
    // "CHF 0.00".
    const prices = detail.locator('[data-test="pax-and-price"]');
    await expect(prices).toContainText('CHF 200.00');
    await expect(prices).toContainText('CHF 150.00');
    await expect(prices).toContainText('CHF 0.00');
    await expect(prices).toContainText('CHF 350.00');
    await expect(detail).toContainText('** local time in Switzerland');

    await detail.locator('ion-footer ion-button', { hasText: 'Confirm' }).click();
    await answer(page, 'Approve this data?', 'Yes');
    // A confirmed reservation leads to the reservation list, not back to the dashboard it was
    // opened from.
    await page.waitForURL('**/home/messages');
    const decisions = await requestsTo(backend, 'Reservation/UpdateApproval/');
    // Comparing the whole array proves that one decision was sent and not two. The reservation's
    // id and status travel as strings, the user id as a number.
    expect(decisions.map((entry) => entry.body)).toEqual([{ id: '5001', isStatus: '1', userid: 101 }]);

    const list = page.locator('app-messages');
    const row = list.locator('.reservation-row', { hasText: 'Group A' });
    await expect(row.locator('.status-badge')).toHaveText('Confirm');

    await page.locator('ion-tab-button[tab="feed"]').click();
    // The figure falls by one, from 4 to 3, although the confirmed reservation is for 6 pax: it
    // follows the number of pending reservations, not the people in them. That it changes at all
    // shows that the tab loads again when it is entered.
    await expect(feed.locator('[data-test="pending-reservation"]')).toHaveText('3 pax');
    expect(errors).toEqual([]);
  });

  test('every entry to the tab asks once: the first, back from another tab, back from a reservation', async ({
    page,
    backend,
  }) => {
    const errors = await openSignedIn(page, '/home/feed');
    const feed = page.locator('app-feed');
    // Gives the number of count requests and of list requests so far, in that order. The two are
    // kept apart because a failed count must hold back the list request, which lets the numbers
    // drift apart.
    const loads = async () => [
      (await requestsTo(backend, 'Master/GetPendingApproval/')).length,
      (await requestsTo(backend, 'Reservation/GetReservation/')).length,
    ];
    const loadedTimes = async (times: number) => {
      // The overlay has to be gone first, so that a load still running is finished before the
      // numbers are compared. Exact equality then catches a second load on the same entry as well
      // as a missing one.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect.poll(loads).toEqual([times, times]);
    };
    await expect(feed.locator('ion-card.reservation-card')).toHaveCount(5);
    await loadedTimes(1);

    await page.locator('ion-tab-button[tab="messages"]').click();
    await expect(page.locator('app-messages .reservation-row').first()).toBeVisible();
    // Still one: the other tab has shown its rows by now, and neither leaving the dashboard nor
    // the list's own load may add to the dashboard's requests.
    await loadedTimes(1);
    await page.locator('ion-tab-button[tab="feed"]').click();
    await loadedTimes(2);

    // What changed meanwhile shows on the way back from the reservation.
    await backend.fail({
      path: 'Master/GetPendingApproval/',
      json: { pendingReservation: 9, pendingRegistration: 1 },
    });
    await throughDetail(page, feed.locator('ion-card.reservation-card').first(), 'reservation', 'feed');
    // The figure 9 exists only in the reply set above, so seeing it proves that the page asked
    // again and did not show what it had kept.
    await expect(feed.locator('[data-test="pending-reservation"]')).toHaveText('9 pax');
    await loadedTimes(3);

    // A count that fails on the way back says so, asks nothing more and leaves what was shown.
    await backend.fail({ path: 'Master/GetPendingApproval/', status: 503 });
    await throughDetail(page, feed.locator('ion-card.reservation-card').first(), 'reservation', 'feed');
    await expect(toast(page)).toContainText('Network Issue.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Three complete entries gave 3 and 3. The fourth asked for the count, got the 503 and stopped
    // there, hence 4 counts but 3 lists.
    await expect.poll(loads).toEqual([4, 3]);
    await expect(feed.locator('[data-test="pending-reservation"]')).toHaveText('9 pax');
    await expect(feed.locator('ion-card.reservation-card')).toHaveCount(5);

    // Leaving for another tab asks nothing of the dashboard.
    await page.locator('ion-tab-button[tab="settings"]').click();
    await expect(page.locator('app-settings')).toBeVisible();
    await expect.poll(loads).toEqual([4, 3]);
    expect(errors).toEqual([]);
  });

  test('a failed count shows "Network Issue." once and asks for nothing more', async ({ page, backend }) => {
    // Set before the page is opened, because the first count is requested as soon as the tab is
    // entered.
    await backend.fail({ path: 'Master/GetPendingApproval/', status: 503 });
    const errors = await openSignedIn(page, '/home/feed');
    await expect(toast(page)).toContainText('Network Issue.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read once without polling, which is sound only because toast and overlay have been waited
    // for: by then the failed load has run its course.
    expect(await requestsTo(backend, 'Reservation/GetReservation/')).toEqual([]);
    await expect(page.locator('app-feed')).toContainText('LATEST RESERVATION');
    expect(errors).toEqual([]);
  });
});

test.describe('reservation list', () => {
  test('filters by status and text; the filter holds after a detail and back', async ({ page, backend }) => {
    const errors = await openSignedIn(page, '/home/messages');
    const list = page.locator('app-messages');
    await expect(list.locator('.group-header').first()).toContainText('January 2027');
    // The unfiltered number of rows. Later steps need it to tell a filtered list from a complete
    // one.
    await expect(list.locator('.reservation-row')).toHaveCount(9);

    await choose(page, list.locator('ion-select'), 'Pending');
    await list.locator('ion-input input').fill('group');
    // Neither the select nor the text field has to reload the list by itself; the combined filter
    // is sent with this button.
    await list.locator('ion-button', { hasText: 'SEARCH' }).click();
    await expect(list.locator('.reservation-row')).toHaveCount(1);
    await expect(list.locator('.reservation-row .status-badge')).toHaveText('Pending');
    // The latest request is the one of the search. If there were none, `?.body` would give
    // `undefined` and the match below would fail rather than throw.
    const sent = (await requestsTo(backend, 'Reservation/GetReservationDevide/')).at(-1)?.body;
    expect(sent).toMatchObject({ status: '0', filter: 'group', companyID: 101, isAdmin: 1 });

    await list.locator('.reservation-row').click();
    await page.waitForURL('**/reservation-detail/5001');
    // Uses the browser's history here, unlike `throughDetail`, which taps the page's back button.
    await page.goBack();
    await page.waitForURL('**/home/messages');
    // Three is the least possible: the first load, the search and the reload after the return. It
    // is a lower bound because an entry made before the stored record is read loads twice.
    await expect
      .poll(async () => (await requestsTo(backend, 'Reservation/GetReservationDevide/')).length)
      .toBeGreaterThanOrEqual(3);
    const again = (await requestsTo(backend, 'Reservation/GetReservationDevide/')).at(-1)?.body;
    expect(again).toMatchObject({ status: '0', filter: 'group' });
    // One row and not nine: the reload on return was sent with the kept filter, and the list shows
    // its result.
    await expect(list.locator('.reservation-row')).toHaveCount(1);
    // The reload's overlay holds the focus while it is up: typing reaches the field once it is gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await list.locator('ion-input input').fill('');
    // Makes sure the field is really empty before the next search. Otherwise "group" might still
    // go out with the new status and change which rows are found.
    await expect(list.locator('ion-input input')).toHaveValue('');
    await choose(page, list.locator('ion-select'), 'Reject Veltmark');
    await list.locator('ion-button', { hasText: 'SEARCH' }).click();
    await expect(list.locator('.reservation-row')).toHaveCount(1);
    await expect(list.locator('.reservation-row .status-badge')).toHaveText('Reject Veltmark');
    expect((await requestsTo(backend, 'Reservation/GetReservationDevide/')).at(-1)?.body).toMatchObject({
      status: '4',
      filter: '',
    });

    await list.locator('ion-input input').fill('no such group');
    await list.locator('ion-button', { hasText: 'SEARCH' }).click();
    await expect(list).toContainText('No Data Display');
    expect(errors).toEqual([]);
  });

  test('the Reservation and Registration tabs load once per entry, by tab or back from a detail', async ({
    page,
    backend,
  }) => {
    const errors = await openSignedIn(page, '/home/messages');
    const loads = async () => [
      (await requestsTo(backend, 'Reservation/GetReservationDevide/')).length,
      (await requestsTo(backend, 'Master/GetListCompany/')).length,
    ];
    // The counters in this test cover two tabs at once, so each check also proves that a visit to
    // one tab asks nothing for the other.
    const reservations = page.locator('app-messages .reservation-row');
    const registrations = page.locator('app-registration ion-card.registration-card');
    await expect(reservations).toHaveCount(9);
    // An entry before the stored record has been read loads without the id, and again once it arrives.
    await expect
      .poll(async () => (await requestsTo(backend, 'Reservation/GetReservationDevide/')).at(-1)?.body)
      .toMatchObject({ companyID: 101 });
    // The number of loads the first entry took, one or two. It serves as the baseline, so the test
    // holds whichever way that entry went.
    const [first] = await loads();
    const loaded = async (reservations: number, registrations: number) => {
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // `reservations` counts entries, and `first - 1` adds the possible extra load of the first
      // entry. With `first` = 2, `loaded(1, 0)` expects [2, 0] and `loaded(3, 2)` expects [4, 2];
      // with `first` = 1 the numbers are used as they are.
      await expect.poll(loads).toEqual([first - 1 + reservations, registrations]);
    };
    await loaded(1, 0);

    await page.locator('ion-tab-button[tab="notifications"]').click();
    await expect(registrations).toHaveCount(5);
    await loaded(1, 1);
    // Coming back from a partner's detail counts as an entry to the tab, so the second number
    // rises from 1 to 2 while the reservations stay put.
    await throughDetail(page, registrations.first(), 'registration', 'notifications');
    await loaded(1, 2);

    await page.locator('ion-tab-button[tab="messages"]').click();
    await loaded(2, 2);
    await throughDetail(page, reservations.first(), 'reservation', 'messages');
    await loaded(3, 2);

    await page.locator('ion-tab-button[tab="settings"]').click();
    await expect(page.locator('app-settings')).toBeVisible();
    // Opening the settings leaves both numbers as they were: only entering one of the two list
    // tabs loads.
    await loaded(3, 2);
    expect(errors).toEqual([]);
  });

  test('a failed load shows "Network Issue." and keeps the page usable', async ({ page, backend }) => {
    const errors = await openSignedIn(page, '/home/messages');
    const list = page.locator('app-messages');
    await expect(list.locator('.reservation-row')).toHaveCount(9);
    await backend.fail({ path: 'Reservation/GetReservationDevide/', status: 500 });
    await list.locator('ion-button', { hasText: 'SEARCH' }).click();
    await expect(toast(page)).toContainText('Network Issue.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A failure must not be mistaken for an empty result: the nine rows stay. The step below sends
    // a real empty list, and only that may replace them with "No Data Display".
    await expect(list.locator('.reservation-row')).toHaveCount(9);

    await backend.fail({ path: 'Reservation/GetReservationDevide/', json: [] });
    await list.locator('ion-button', { hasText: 'SEARCH' }).click();
    await expect(list).toContainText('No Data Display');
    expect(errors).toEqual([]);
  });
});

test.describe('partner registrations', () => {
  test('the list filters by the registration codes, and a partner is rejected with a category', async ({
    page,
    backend,
  }) => {
    const errors = await openSignedIn(page, '/home/notifications');
    const list = page.locator('app-registration');
    await expect(list.locator('ion-card.registration-card')).toHaveCount(5);

    await choose(page, list.locator('ion-select'), 'Pending');
    await list.locator('ion-button', { hasText: 'SEARCH' }).click();
    await expect(list.locator('ion-card.registration-card')).toHaveCount(2);
    // Registrations have status codes of their own: here '1' is pending and '0' is confirmed,
    // while the reservation list sends '0' for pending. The two sets must not share one mapping.
    expect((await requestsTo(backend, 'Master/GetListCompany/')).at(-1)?.body).toEqual({ isStatus: '1' });
    await choose(page, list.locator('ion-select'), 'Confirm');
    await list.locator('ion-button', { hasText: 'SEARCH' }).click();
    await expect(list.locator('ion-card.registration-card')).toHaveCount(2);
    await expect(list.locator('.status-badge').first()).toHaveText('Confirm');
    expect((await requestsTo(backend, 'Master/GetListCompany/')).at(-1)?.body).toEqual({ isStatus: '0' });

    // Back to "Pending", so that the list is filtered this way when the test returns to it after
    // the rejection.
    await choose(page, list.locator('ion-select'), 'Pending');
    await list.locator('ion-button', { hasText: 'SEARCH' }).click();
    const card = list.locator('ion-card.registration-card', { hasText: 'Siu Ming Chan 陳' });
    await expect(card).toContainText('23-Dec-2026');
    await expect(card).toContainText('sm.chan@happytravel.hk');
    await card.click();
    await page.waitForURL('**/registration-detail/301');

    const detail = page.locator('app-registration-detail');
    await expect(detail.locator('.status-badge')).toHaveText('Pending');
    await expect(detail).toContainText('+852 9123 4567');
    // The detail opens with a category already chosen. "Category C" is picked next, so that the
    // '3' sent with the decision can only come from the select and not from this preset '2'.
    await expect(detail.locator('ion-select')).toHaveJSProperty('value', '2');
    await choose(page, detail.locator('ion-select'), 'Category C');
    await detail.locator('ion-footer ion-button', { hasText: 'Reject' }).click();
    await answer(page, 'Reject this data?', 'Yes');
    await page.waitForURL('**/home/notifications');
    // The decision carries the category even when the partner is rejected, and the partner's id
    // appears twice, as `id` and as `userCategory`.
    expect((await requestsTo(backend, 'Master/UpdateApproval/')).map((entry) => entry.body)).toEqual([
      { id: '301', isStatus: '2', userid: 101, category: '3', userCategory: '301' },
    ]);
    // The pending filter survived the visit to the detail: it gave two cards before, and without
    // the rejected partner one is left.
    await expect(list.locator('ion-card.registration-card')).toHaveCount(1);
    await expect(list.locator('ion-card.registration-card')).toContainText('Laura Rossi');
    expect(errors).toEqual([]);
  });

  test('the list also opens at its root route, without a back button', async ({ page }) => {
    const errors = await openSignedIn(page, '/registration');
    const list = page.locator('app-registration');
    await expect(list.locator('ion-title')).toHaveText('Registration');
    await expect(list.locator('ion-card.registration-card')).toHaveCount(5);
    // The same component also serves as a home tab. Opened directly at this route it has no page
    // behind it, so a back button would lead nowhere.
    await expect(list.locator('ion-back-button')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a refused decision shows "Network Issue." and stays on the partner', async ({ page, backend }) => {
    const errors = await openSignedIn(page, '/registration-detail/302');
    const detail = page.locator('app-registration-detail');
    await expect(detail.locator('.status-badge')).toHaveText('Pending');
    // The refusal lies in the body, `Success: false`, so the page has to read the reply. Its
    // `Message` is not what the user sees here, unlike on the reservation detail, which shows the
    // back end's own words.
    await backend.fail({ path: 'Master/UpdateApproval/', json: { Success: false, Message: 'Refused.' } });
    await detail.locator('ion-footer ion-button', { hasText: 'Approve' }).click();
    await answer(page, 'Approve this data?', 'Yes');
    await expect(toast(page)).toContainText('Network Issue.');
    await expect(page).toHaveURL(/registration-detail\/302$/);
    await expect(detail.locator('ion-footer ion-button', { hasText: 'Approve' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('e-voucher', () => {
  test('an uploaded file is stored and shown in the viewer, which zooms', async ({ page, backend }) => {
    const errors = await openSignedIn(page, '/reservation-detail/5008');
    const detail = page.locator('app-reservation-detail');
    await expect(detail.locator('.status-badge')).toHaveText('Confirm');
    // A reservation that is already confirmed offers no decision, so the whole footer is absent.
    // The pending one in the next test has three buttons there.
    await expect(detail.locator('ion-footer')).toHaveCount(0);
    await detail.locator('ion-segment-button', { hasText: 'e-Voucher' }).click();
    await expect(detail).toContainText('e-Voucher File:');
    // Zero pages before the upload, so the three counted afterwards must come from the file just
    // sent.
    await expect(detail.locator('app-pdf-viewer .page')).toHaveCount(0);

    await detail.locator('input[type="file"]').setInputFiles({
      name: 'voucher-5008.pdf',
      mimeType: 'application/pdf',
      buffer: SAMPLE_PDF,
    });
    await expect(detail.locator('app-pdf-viewer .page')).toHaveCount(3);
    // The input is emptied after use. A browser fires no change event when the same file is picked
    // again, so a value left behind would block a second upload of it.
    await expect(detail.locator('input[type="file"]')).toHaveValue('');
    const uploads = (await backend.log()).uploads;
    // The size is compared with the length of the file read from disk, which shows that the
    // content arrived whole and not just its name.
    expect(uploads.map((entry) => [entry.reservationID, entry.fileName, entry.size])).toEqual([
      ['5008', 'voucher-5008.pdf', SAMPLE_PDF.length],
    ]);
    const upload = (await requestsTo(backend, 'Reservation/Upload/'))[0];
    expect(upload.bearer).toBe('none');

    const width = async () =>
      (await detail.locator('app-pdf-viewer .page').first().boundingBox())?.width ?? 0;
    const before = await width();
    await detail.getByRole('button', { name: 'Zoom in' }).click();
    // One click enlarges by a quarter. The ratio is rounded to two decimals because rendered
    // widths fall on fractions of pixels: 1.2487 becomes 125 / 100 = 1.25. Polling covers the time
    // the viewer needs to draw again.
    await expect.poll(async () => Math.round(((await width()) / before) * 100) / 100).toBe(1.25);

    // The next reading of the reservation carries the stored address.
    await page.reload();
    await detail.locator('ion-segment-button', { hasText: 'e-Voucher' }).click();
    await expect(detail.locator('app-pdf-viewer .page')).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  test('a refused upload shows the reply and a pending reservation has no zoom buttons', async ({
    page,
    backend,
  }) => {
    const errors = await openSignedIn(page, '/reservation-detail/5002');
    const detail = page.locator('app-reservation-detail');
    await detail.locator('ion-segment-button', { hasText: 'e-Voucher' }).click();
    // Given an array, `toHaveText` checks the number and the order of the buttons as well as their
    // labels.
    await expect(detail.locator('ion-footer ion-button')).toHaveText(['Reject', 'Send Email', 'Confirm']);
    await expect(detail.locator('app-pdf-zoom-buttons')).toHaveCount(0);
    await backend.fail({ path: 'Reservation/Upload/', message: 'File too large.', success: false });
    await detail.locator('input[type="file"]').setInputFiles({
      name: 'big.pdf',
      mimeType: 'application/pdf',
      buffer: SAMPLE_PDF,
    });
    await expect(toast(page)).toContainText('File too large.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a refused decision shows the back end's message, and the e-mail request its reply", async ({
    page,
    backend,
  }) => {
    const errors = await openSignedIn(page, '/reservation-detail/5002');
    const detail = page.locator('app-reservation-detail');
    await backend.fail({
      path: 'Reservation/UpdateApproval/',
      message: 'Refused by Veltmark.',
      success: false,
    });
    await detail.locator('ion-footer ion-button', { hasText: 'Confirm' }).click();
    await answer(page, 'Approve this data?', 'Yes');
    await expect(toast(page)).toContainText('Refused by Veltmark.');
    // The refusal must leave the user on the reservation: the next step uses the same footer again
    // without reopening the page.
    await expect(page).toHaveURL(/reservation-detail\/5002$/);

    await detail.locator('ion-footer ion-button', { hasText: 'Send Email' }).click();
    await answer(page, 'Send Email to Veltmark?', 'Yes');
    // The toast of the refused decision may still be up, so the newest one is read.
    await expect(toast(page).last()).toContainText('Email has been sent to Veltmark.');
    // Opened by its address, before the home tabs filled the session: no user id to send.
    expect((await requestsTo(backend, 'Reservation/SendEmail/')).map((entry) => entry.body)).toEqual([
      { id: '5002', isStatus: '1' },
    ]);
    expect(errors).toEqual([]);
  });
});

test.describe('product and meal', () => {
  test('the product shows its sanitised description and prices; the meal its text', async ({ page }) => {
    const errors = await openSignedIn(page, '/reservation-detail/5001');
    const detail = page.locator('app-reservation-detail');
    await detail.locator('a.arrow[aria-label="Product"]').click();
    await page.waitForURL('**/reservation-detail-product/11');
    const product = page.locator('app-reservation-detail-product');
    await expect(product.locator('ion-title')).toHaveText('Product');
    const description = product.locator('[data-test="description"]');
    await expect(description.locator('td').first()).toHaveText('Kleine Scheidegg');
    await expect(description.locator('li').first()).toContainText('Cogwheel train');
    // The description is rendered as HTML: table cells and list items survive as elements, while
    // scripts and event handlers have to be gone from the DOM.
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('img[onerror]')).toHaveCount(0);
    await expect(product).toContainText('CHF 1,500.00/pax');
    await expect(product).toContainText('CHF 750.00/pax');
    await expect(product).toContainText('Free');
    await expect(product).toContainText('Min pax: 10/group');
    // Give a broken image time to fail: its handler must not have run.
    await page.waitForTimeout(300);
    // `undefined` is the proof that neither a script nor a handler from the description ran in the
    // page. The cast is needed because `Window` does not declare the property.
    expect(
      await page.evaluate(() => (window as unknown as { __tourXss?: string }).__tourXss),
    ).toBeUndefined();

    // A full navigation, not a tap inside the app. The error collector is tied to the page, so the
    // list checked at the end covers both addresses.
    await page.goto('/reservation-detail-item/21');
    const meal = page.locator('app-reservation-detail-item');
    await expect(meal.locator('.item-name')).toHaveText('Swiss Fondue Set 瑞士芝士火鍋套餐');
    // Here the tags themselves are visible: the meal's description is shown as plain text, so
    // `<b>` must come out as written and not turn into bold type.
    await expect(meal.locator('[data-test="meal-description"]')).toContainText('Served with <b>tea</b>');
    expect(errors).toEqual([]);
  });
});
