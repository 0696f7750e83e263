/*
 * Tests the age rule and the reply reader as plain functions, then runs the real page module
 * against fake services. `FrameHarness` supplies the session, the common replies and the logs of
 * steps, records, toasts and overlays, while `open` adds a `LocalstockService` that logs each
 * request body. Page tests open the page, may put another reply in `backend.data` for a later
 * load, and wait for `settle` before they read the DOM. `beforeEach` resets the harness and the
 * bodies so that the tests do not depend on each other.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { LocalstockService } from '../../services/localstock.service';
import {
  FakeReply,
  FrameHarness,
  ae,
  dealer,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import {
  IbondAvailableClient,
  IbondOrderRow,
  IbondTab,
  ibondHistory,
  seniorAge,
} from './ibond-history.model';
import { IbondHistoryPageModule } from './ibond-history.module';
import { IbondHistoryPage } from './ibond-history.page';

/**
 * The default age of 58 is the highest that stays uncoloured; `fields` is spread last, so a test's
 * own values win.
 */
function order(fields: Partial<IbondOrderRow> = {}): IbondOrderRow {
  return {
    LRNER: 'A123',
    ACCode: '1012345',
    ClientName: 'CHAN TAI MAN',
    LIDNO: 'A123456(7)',
    OrderSideS: '現金',
    OrderQty: 10000,
    LEMAIL: 'tm.chan@example.test',
    LTel: '25551234',
    LMobile: '91234567',
    Age: 58,
    LastBuySell: '2026-12-18 B 00700',
    ...fields,
  };
}

/**
 * The phone keys are `LTEL` and `LMOBILE` here, but `LTel` and `LMobile` in an order.
 */
function holder(fields: Partial<IbondAvailableClient> = {}): IbondAvailableClient {
  return {
    LACCT: '1034567',
    ClientName: 'WONG SIU MING',
    LEMAIL: '',
    LTEL: '23334444',
    LMOBILE: '98765432',
    Age: 72,
    LastBuySell: '2026-11-20',
    IPO: '2',
    ...fields,
  };
}

/**
 * The two ages, 58 and 59, lie on either side of the colour limit. The current list is empty but
 * has its own title, so a test can tell the second tab from the first even without rows.
 */
const HISTORY = {
  mTitleHistory: 'Green Bond 2023',
  mTitleCurrent: 'No bond chosen',
  countHistory: 2,
  countCurrent: 0,
  countAvailable: 1,
  historyData: [order(), order({ ACCode: '1023456', Age: 59, OrderQty: 1234567 })],
  currentData: [],
  availableData: [holder()],
};

describe('the age rule', () => {
  // Text goes through `Number`, which ignores outer spaces, so ' 61 ' counts as 61. 'sixty'
  // becomes NaN, and NaN >= 59 is false. Empty text, null and undefined are turned away before any
  // conversion.
  it.each([
    [58, false],
    [59, true],
    [60, true],
    ['59', true],
    [' 61 ', true],
    ['58', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['sixty', false],
  ])('%j is light green: %s', (age, senior) => {
    expect(seniorAge(age)).toBe(senior);
  });
});

describe('the iBond reply', () => {
  // The input leaves out all three counts, which come back as 0, and the null title becomes empty
  // text. Of the two history entries only the order survives, and `{}` in place of a list gives an
  // empty one.
  it('keeps titles and lists; a missing, null or malformed list shows empty, an entry that is no record is left out', () => {
    expect(
      ibondHistory({
        mTitleHistory: 'H',
        mTitleCurrent: null,
        historyData: [order(), null],
        currentData: null,
        availableData: {},
      }),
    ).toEqual({
      mTitleHistory: 'H',
      mTitleCurrent: '',
      countHistory: 0,
      countCurrent: 0,
      countAvailable: 0,
      historyData: [order()],
      currentData: [],
      availableData: [],
    });
  });

  // A list is an object to `typeof`, yet it must be refused like null and plain text, or it would
  // pass as a reply with every field missing.
  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'x'],
  ])('%s is unusable', (_, data) => {
    expect(() => ibondHistory(data)).toThrow();
  });
});

describe('IbondHistoryPage', () => {
  // Replies are functions, so each request asks anew and a test can exchange one between two
  // loads.
  const frame = new FrameHarness<{ data: FakeReply }>({
    user: ae,
    token: 'tok-1',
    replies: { data: () => of(envelope(HISTORY)) },
  });
  // These names are bound once for all tests, so `frame.reset` has to empty and restore the same
  // objects; new ones would leave the tests reading old logs.
  const { steps, records, toasts, overlays, replies: backend } = frame;
  let bodies: Record<string, unknown>[];

  // The segment bar scrolls its active button into view; jsdom has no scrolling.
  beforeAll(() => {
    Element.prototype.scrollTo ??= () => undefined;
  });

  // The session value is sent before the component exists, so the page finds its user as soon as
  // it starts.
  async function open(value: SessionValue = ae): Promise<ComponentFixture<IbondHistoryPage>> {
    frame.session.next(value);
    TestBed.configureTestingModule({
      imports: [IbondHistoryPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([{ path: 'ibond-history', children: [] }]),
        ...frame.providers(),
        {
          provide: LocalstockService,
          useValue: {
            GetiBondHist: (body: object, token: unknown) => {
              // The page keeps one `postData` object and changes it in place, so each body is
              // copied when it is sent. Without the copy, the bonds '', 'Silver2023', '' would all
              // read as the last one.
              bodies.push({ ...(JSON.parse(JSON.stringify(body)) as object), token });
              steps.push('iBond');
              return backend.data();
            },
          },
        },
      ],
    });
    // The page's `routeCheck` names `/ibond-history`, so the router has to be there before the
    // component is created.
    await TestBed.inject(Router).navigateByUrl('/ibond-history');
    const fixture = TestBed.createComponent(IbondHistoryPage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  const el = (fixture: ComponentFixture<IbondHistoryPage>) => fixture.nativeElement as HTMLElement;
  // Gives undefined when the table has no title row, which is how the third tab is recognised.
  const title = (fixture: ComponentFixture<IbondHistoryPage>) =>
    el(fixture).querySelector('table.ibond .title-row')?.textContent?.trim();
  // Cell texts are not trimmed, so the no-break space after some values belongs to the expected
  // text.
  const rows = (fixture: ComponentFixture<IbondHistoryPage>) =>
    [...el(fixture).querySelectorAll('table.ibond tbody tr')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent),
    );
  const ages = (fixture: ComponentFixture<IbondHistoryPage>) =>
    [...el(fixture).querySelectorAll('table.ibond td.age')].map((cell) => cell.classList.contains('senior'));
  // Takes the last header row alone, since the title can occupy a row above the column names.
  const headers = (fixture: ComponentFixture<IbondHistoryPage>) =>
    [...el(fixture).querySelectorAll('table.ibond thead tr:last-child th')].map((cell) =>
      cell.textContent?.trim(),
    );

  // Calls the handler directly with the one part of the event it reads, `detail.value`, rather
  // than clicking the segment bar.
  async function showTab(fixture: ComponentFixture<IbondHistoryPage>, tab: IbondTab): Promise<void> {
    fixture.componentInstance.segmentChanged(new CustomEvent('ionChange', { detail: { value: tab } }));
    await settle(fixture);
  }

  beforeEach(() => {
    frame.reset();
    bodies = [];
  });

  // The order matters: the load waits for the OPEN PAGE record, and VIEW is written after the
  // reply but before the overlay closes. A dealer's requests and records carry B456, which the
  // title then shows as well.
  it.each([
    ['an AE', ae, 'A123', 'iBond/銀債/綠債'],
    ['a dealer', dealer, 'B456', 'iBond/銀債/綠債 (B456)'],
  ])('for %s: OPEN PAGE, the load for no bond, then VIEW', async (_, user, code, shownTitle) => {
    const fixture = await open(user);
    expect(steps).toEqual([
      'token',
      'server date',
      'address',
      'record OPEN PAGE',
      'overlay shown',
      'iBond',
      'record VIEW',
      'overlay closed',
    ]);
    expect(bodies).toEqual([{ aecode: code, iBondValue: '', token: 'tok-1' }]);
    expect(
      records.map((record) => [record['loginId'], record['accessPage'], record['actionFunction']]),
    ).toEqual([
      [code, 'LS-iBond History', 'OPEN PAGE'],
      [code, 'LS-iBond History', 'VIEW'],
    ]);
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe(shownTitle);
  });

  it('shows the history under its title, quantities and ages as they come, the age colours', async () => {
    const fixture = await open();
    expect(title(fixture)).toBe('Green Bond 2023');
    expect(headers(fixture)).toEqual([
      '#',
      '經紀編號',
      '客戶號碼',
      '客戶名稱',
      '身份證號碼',
      '孖展',
      '認購數量',
      '電郵地址',
      '電話號碼',
      '手提電話',
      '客戶歲數',
      '最後交易',
      '備註',
    ]);
    // The second row is the order with overridden values: 1234567 appears without thousands
    // separators, and the remarks cell is empty.
    expect(rows(fixture)[1]).toEqual([
      '2',
      'A123',
      '1023456',
      'CHAN TAI MAN',
      'A123456(7)',
      '現金',
      '1234567\u00a0',
      'tm.chan@example.test',
      '25551234',
      '91234567',
      '59',
      '2026-12-18 B 00700',
      '',
    ]);
    expect(ages(fixture)).toEqual([false, true]);
  });

  it('changing tabs shows the other lists of the same reply without a request', async () => {
    const fixture = await open();
    await showTab(fixture, 'tab2');
    expect(title(fixture)).toBe('No bond chosen');
    expect(rows(fixture)).toEqual([]);
    expect(headers(fixture)).toHaveLength(13);
    await showTab(fixture, 'tab3');
    expect(title(fixture)).toBeUndefined();
    expect(headers(fixture)).toEqual([
      '#',
      '客戶號碼',
      '客戶名稱',
      '電郵地址',
      '電話號碼',
      '手提電話',
      '客戶歲數',
      '最後交易',
      '認購新股',
    ]);
    expect(rows(fixture)).toEqual([
      ['1', '1034567', 'WONG SIU MING', '', '23334444', '98765432', '72', '2026-11-20\u00a0', '2'],
    ]);
    // The one body is that of the opening load, so neither tab change sent a request.
    expect(bodies).toHaveLength(1);
  });

  it('choosing a bond loads its lists at once and keeps the tab in view; choosing none sends the empty text', async () => {
    const fixture = await open();
    await showTab(fixture, 'tab2');
    // The new reply fills the current list, which was empty, so a row in the second tab can only
    // come from this load. Its null age must stay uncoloured.
    backend.data = () =>
      of(envelope({ ...HISTORY, mTitleCurrent: 'Silver Bond 2023', currentData: [order({ Age: null })] }));
    fixture.componentInstance.oniBondChanged('Silver2023');
    await settle(fixture);
    expect(fixture.componentInstance.category()).toBe('tab2');
    expect(title(fixture)).toBe('Silver Bond 2023');
    expect(ages(fixture)).toEqual([false]);
    fixture.componentInstance.oniBondChanged('');
    await settle(fixture);
    // The first empty text is the opening load, the last one the return to no bond. Each of the
    // three loads writes its own VIEW.
    expect(bodies.map((body) => body['iBondValue'])).toEqual(['', 'Silver2023', '']);
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW', 'VIEW', 'VIEW']);
  });

  it('the bond select offers the fifteen entries, "請選擇 Please Select" first', async () => {
    const fixture = await open();
    const options = [...el(fixture).querySelectorAll('ion-select.bond ion-select-option')];
    // Fourteen bonds and the empty choice make fifteen, so index 14 is the last entry.
    expect(options).toHaveLength(15);
    expect(options[0].textContent?.trim()).toBe('請選擇 Please Select');
    expect(options[14].textContent?.trim()).toBe('零售債券 iBond 2011');
  });

  // A 401 ends the session once and shows no toast; a 500 shows the toast and leaves the session
  // alone.
  it.each([
    [401, [], 1],
    [500, ['Network Issue.'], 0],
  ])(
    'a load failing with %i follows the failure rule; the tables keep what they showed',
    async (status, shown, expired) => {
      const fixture = await open();
      // Changed only after `open`, so the first load has already filled the two rows that must
      // remain.
      backend.data = () => failure(status);
      fixture.componentInstance.oniBondChanged('iBond2021');
      await settle(fixture);
      expect(toasts).toEqual(shown);
      expect(frame.auth.sessionTimeout).toHaveBeenCalledTimes(expired);
      expect(rows(fixture)).toHaveLength(2);
      expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
      expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    },
  );

  // The text 'null' is valid JSON but holds no record, so the reply is refused before `iBondds` is
  // set. The two records are those of the opening.
  it('a Message that is no iBond history keeps the tables and writes no VIEW', async () => {
    const fixture = await open();
    backend.data = () => of({ Success: true, Message: 'null' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fixture.componentInstance.oniBondChanged('iBond2021');
    await settle(fixture);
    expect(rows(fixture)).toHaveLength(2);
    expect(records).toHaveLength(2);
    log.mockRestore();
  });

  // The silent server date fails without a toast, while the opening record reports its failure. In
  // both cases 'iBond' is missing from the steps, so no load was sent.
  it.each([
    ['the server date', { serverDate: () => failure(500) }, ['token', 'server date'], []],
    [
      'the opening record',
      { record: () => failure(500) },
      ['token', 'server date', 'address', 'record OPEN PAGE'],
      ['Network Issue.'],
    ],
  ])('a failed %s stops the opening before the load', async (_, replies, done, shown) => {
    // Done before `open`, unlike in the reload tests, because the opening itself has to meet the
    // failure.
    Object.assign(backend, replies);
    const fixture = await open();
    expect(steps).toEqual(done);
    expect(toasts).toEqual(shown);
    // The tables show their header rows (and empty title rows) alone.
    expect(headers(fixture)).toHaveLength(13);
    expect(rows(fixture)).toEqual([]);
  });
});
