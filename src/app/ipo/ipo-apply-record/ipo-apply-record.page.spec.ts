/*
 * Drives the application record page through its module with the shared frame harness, which
 * supplies the session, the replies and the logs that the tests compare. A test calls `open`, may
 * swap a reply in `backend`, and runs a query with `search`. Calls land in `steps` in their order
 * and request bodies in `queries` as JSON text. The date pickers are faked as well, so a pick is
 * made by calling the `onSelect` that the page handed over.
 */
import { ComponentFixture } from '@angular/core/testing';
import { of } from 'rxjs';

import { UserData } from '../../services/api.model';
import { IpoApplyRecordRow } from '../../services/ipo.model';
import { IpoService } from '../../services/ipo.service';
import {
  FakeDatepicker,
  FakeReply,
  FrameHarness,
  dayLimit,
  envelope,
  failure,
  settle,
} from '../../shared/back-office/testing/frame-harness';
import { IpoApplyRecordPageModule } from './ipo-apply-record.module';
import { IpoApplyRecordPage } from './ipo-apply-record.page';

const ae = { id: 1, username: 'A123', aecode: '', userAccess: 'AE' } as unknown as UserData;

/**
 * One row of a reply; a test overrides only the fields it is about. The trade amount has a decimal
 * on purpose: 28888.2 must be shown as 28,888.
 */
const application = (over: Partial<IpoApplyRecordRow>): IpoApplyRecordRow => ({
  OACCT: '1012345',
  CNAME: '陳大文',
  LMOBILE: null,
  DeadlineDate: '2026-12-04',
  OSTKNO: '09887',
  OSTKNAME: '維昇藥業 VISEN PHARMA',
  MRatio: 90,
  OAQTY: 2000,
  OTRADE: 28888.2,
  OISQTY: 0,
  ...over,
});

describe('IpoApplyRecordPage', () => {
  const frame = new FrameHarness<{ records: FakeReply }>({
    user: ae,
    replies: {
      // The two texts carry different days, so the To field tells which one is read: 2026-12-24
      // comes from `Message`.
      serverDate: () => of({ Success: true, Message: '2026-12-24T09:30:00', Result: '2025-01-01T00:00:00' }),
      records: () => of(envelope([application({}), application({ MRatio: 0, LMOBILE: '61234567' })])),
    },
  });
  // Taken once for the whole block, so the tests rely on `reset` emptying these same arrays and
  // not replacing them.
  const { steps, records, toasts, overlays, replies: backend } = frame;
  let queries: string[];
  const datepicker = new FakeDatepicker();
  /** The settings of the attached fields, in order. */
  const attached = () => datepicker.attached.map((entry) => entry.options);

  let fixture: ComponentFixture<IpoApplyRecordPage>;
  let page: IpoApplyRecordPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const fields = () =>
    [...el().querySelectorAll<HTMLInputElement>('input.date-field')].map((input) => input.value);
  const limit = dayLimit;

  async function open(): Promise<void> {
    fixture = await frame.openPage(IpoApplyRecordPage, IpoApplyRecordPageModule, '/ipo-apply-record', [
      {
        provide: IpoService,
        useValue: {
          GetIPOApplyRecord: (body: unknown) => {
            steps.push('records');
            // Turned into text at once, because the page sends one and the same `postData` object
            // with every query and writes to it again later.
            queries.push(JSON.stringify(body));
            return backend.records();
          },
        },
      },
      datepicker.provider(),
    ]);
    page = fixture.componentInstance;
  }

  async function search(): Promise<void> {
    // `searchAction` gives nothing to wait for, so `settle` has to let the query finish before a
    // test looks at the page.
    page.searchAction();
    await settle(fixture);
  }

  beforeEach(() => {
    // Only `Date` is faked; the timers stay real, so waiting for the page's pending work still
    // comes to an end.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A Thursday, which makes 2026 the year of the default From date and 23 December the latest
    // day to pick.
    vi.setSystemTime(new Date(2026, 11, 24, 10, 0));
    frame.reset();
    queries = [];
    datepicker.reset();
  });

  afterEach(() => vi.useRealTimers());

  it('opens with 1 February and the server day, loads nothing, and a query sends every filter as it stands', async () => {
    await open();
    expect(el().querySelector('ion-title')?.textContent).toBe('新股認購紀錄');
    expect(fields()).toEqual(['2026-02-01', '2026-12-24']);
    expect(steps).toEqual(['token', 'server date', 'address', 'record OPEN PAGE']);
    expect(el().querySelector('app-empty-state')?.textContent?.trim()).toBe('No record found');
    expect(el().querySelector('.footnote')).toBeNull();

    // The leading space has to arrive in the request as typed, since the page neither trims nor
    // checks a filter.
    page.postData.iACCode = ' 1012345';
    page.postData.iOrderSide = 'M';
    await search();
    expect(queries).toEqual([
      '{"aecode":"A123","iFromDate":"2026-02-01","iToDate":"2026-12-24","iACCode":" 1012345","iStkCode":"","iOrderSide":"M","iResult":""}',
    ]);
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    const cells = [...el().querySelectorAll('tr.application')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim()),
    );
    expect(cells).toEqual([
      [
        '1',
        '1012345',
        '陳大文',
        '',
        '2026-12-04',
        '09887',
        '維昇藥業 VISEN PHARMA',
        '90% 孖展',
        '2,000',
        '28,888',
        '0',
      ],
      [
        '2',
        '1012345',
        '陳大文',
        '61234567',
        '2026-12-04',
        '09887',
        '維昇藥業 VISEN PHARMA',
        '全數付款',
        '2,000',
        '28,888',
        '0',
      ],
    ]);
    expect(el().querySelector('.footnote')?.textContent?.trim()).toBe('* 以上記錄不包括黃表申請');
  });

  it('the pickers: day grid, weekdays only, up to yesterday, and each pick bounds the other picker', async () => {
    await open();
    const [from, to] = attached();
    expect(attached()).toHaveLength(2);
    for (const options of attached()) {
      // No month mode: the shared pop-up shows its day grid on every opening.
      expect(options.monthOnly).toBeUndefined();
      expect(options.showButtonPanel).toBe(true);
      // 19 December 2026 is a Saturday, and the 18th is the Friday before it.
      expect(options.pickable?.(new Date(2026, 11, 19))).toBe(false);
      expect(options.pickable?.(new Date(2026, 11, 18))).toBe(true);
    }
    const yesterday = new Date(2026, 11, 23);
    expect([limit(from.minDate), limit(from.maxDate)]).toEqual([null, yesterday]);
    expect([limit(to.minDate), limit(to.maxDate)]).toEqual([null, yesterday]);

    // The options were handed over once, before these picks, so the new bounds have to show
    // through the same objects: 10 December becomes the latest day of From, and 1 December the
    // earliest day of To.
    to.onSelect?.('2026-12-10');
    from.onSelect?.('2026-12-01');
    fixture.detectChanges();
    expect(limit(from.maxDate)).toEqual(new Date(2026, 11, 10));
    expect(limit(to.minDate)).toEqual(new Date(2026, 11, 1));
    expect(fields()).toEqual(['2026-12-01', '2026-12-10']);
    await search();
    expect(JSON.parse(queries[0])).toMatchObject({ iFromDate: '2026-12-01', iToDate: '2026-12-10' });
  });

  it('a new session value writes the defaults over the picks and drops their bounds', async () => {
    await open();
    const [from, to] = attached();
    to.onSelect?.('2026-12-10');
    // A copy with the same content is still a new session value, and that alone runs the opening
    // again. The pickers are attached only once, hence still two fields below.
    frame.session.next({ ...ae });
    await settle(fixture);
    expect(attached()).toHaveLength(2);
    expect(fields()).toEqual(['2026-02-01', '2026-12-24']);
    // With the pick of 10 December forgotten, yesterday is the limit of From again.
    expect(limit(from.maxDate)).toEqual(new Date(2026, 11, 23));
    expect(limit(to.minDate)).toBeNull();
  });

  it('after a failed server date the fields stay empty and without pickers; a query sends two empty dates', async () => {
    // Has to be set before `open`, as the server date is asked for while the page opens. The
    // defaults and the pickers both wait for that date, so its failure leaves out both.
    backend.serverDate = () => failure(500);
    await open();
    expect(toasts).toEqual(['Network Issue.']);
    expect(attached()).toEqual([]);
    expect(fields()).toEqual(['', '']);
    await search();
    expect(JSON.parse(queries[0])).toMatchObject({ iFromDate: '', iToDate: '' });
  });

  it('a failed query follows the failure rule, closes its overlay and keeps the table', async () => {
    await open();
    await search();
    // The query before this one filled the table with two rows; they are what the failed one must
    // leave in place.
    backend.records = () => failure(500);
    await search();
    expect(toasts).toEqual(['Network Issue.']);
    expect(overlays.every((overlay) => overlay.closed)).toBe(true);
    expect(el().querySelectorAll('tr.application')).toHaveLength(2);
  });
});
