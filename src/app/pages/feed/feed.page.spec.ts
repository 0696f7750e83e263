/*
 * Runs FeedPage with its real module and template against fake services, and checks both the
 * requests it sends and the text it renders. The stubs log request bodies in `sent` and answer
 * through `counts` and `rows`, which a test may replace before the next load. Creating the page
 * only starts the session subscription; a load begins with `enter` or `doRefresh`. The variables
 * are rebuilt before each test, so a test adjusts them first and then calls `create`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { SessionValue, UserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ReservationService } from '../../services/reservation.service';
import { ReservationSummary } from '../../services/tour.model';
import { FakeLoadingController, FakeToast, flush, overlayProviders } from '../tour-shared/page-fakes';
import { FeedPageModule } from './feed.module';
import { FeedPage } from './feed.page';

const admin = { id: 101, name: 'Chan Tai Man' } as unknown as UserData;

/**
 * Builds a complete reservation whose product and group names contain the id, so a card's text
 * tells which row it came from. Fields in `extra` are spread last and win over the defaults.
 */
function row(id: number, extra: Partial<ReservationSummary> = {}): ReservationSummary {
  return {
    id,
    reservationDate: '2026-12-22T10:15:00',
    total: 1234.5,
    productName: `Product ${id}`,
    travelDate: '2027-01-15T00:00:00',
    approximateTime: '09:30',
    groupName: `Group ${id}`,
    noofpax: 6,
    isStatus: 0,
    ...extra,
  };
}

describe('FeedPage', () => {
  let session: BehaviorSubject<SessionValue>;
  let loading: FakeLoadingController;
  let toast: FakeToast;
  let sent: { path: string; body: string }[];
  // Held as functions and called at request time, so a test can swap the answer between two loads
  // of the same page.
  let counts: () => Observable<unknown>;
  let rows: () => Observable<unknown>;

  function create() {
    TestBed.configureTestingModule({
      imports: [FeedPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...overlayProviders(loading, toast),
        {
          provide: AuthService,
          useValue: {
            userData$: session,
            // The body is turned into text at the moment of the call. The page reuses one query
            // object and changes its `companyID` later, so a stored reference would show the
            // newest id in the older entries as well.
            GetPendingApproval: (body: unknown) => {
              sent.push({ path: 'Master/GetPendingApproval/', body: JSON.stringify(body) });
              return counts();
            },
          },
        },
        {
          provide: ReservationService,
          useValue: {
            GetReservation: (body: unknown) => {
              sent.push({ path: 'Reservation/GetReservation/', body: JSON.stringify(body) });
              return rows();
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(FeedPage);
    // The first change detection runs `ngOnInit`, which subscribes to the session. No request
    // leaves yet.
    fixture.detectChanges();
    return fixture;
  }

  // TestBed does not fire Ionic's view events, so the hook is called by hand. The answers must
  // settle before the second change detection, or the assertions would read the earlier rendering.
  async function enter(fixture: ReturnType<typeof create>) {
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
  }

  const text = (fixture: ReturnType<typeof create>) =>
    (fixture.nativeElement as HTMLElement).textContent ?? '';
  const cards = (fixture: ReturnType<typeof create>) =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.reservation-card'),
    ] as HTMLElement[];

  // By default the user is signed in, both requests succeed and three rows come back; tests
  // override just what they need.
  beforeEach(() => {
    session = new BehaviorSubject<SessionValue>(admin);
    loading = new FakeLoadingController();
    toast = new FakeToast();
    sent = [];
    counts = () => of({ pendingReservation: 4, pendingRegistration: 2 });
    rows = () => of([row(1), row(2), row(3)]);
  });

  it('asks for the counts, then the rows, with one record carrying the user id, under a "Loading" overlay', async () => {
    const fixture = create();
    await enter(fixture);
    expect(sent.map((entry) => entry.path)).toEqual([
      'Master/GetPendingApproval/',
      'Reservation/GetReservation/',
    ]);
    // Both requests serialize the same `postData` object, so the two bodies match character for
    // character.
    expect(sent[0].body).toBe(sent[1].body);
    expect(JSON.parse(sent[0].body)).toMatchObject({ companyID: 101, status: 'ALL', filter: '', isAdmin: 1 });
    expect(loading.overlays.map((overlay) => overlay.options.message)).toEqual(['Loading']);
    expect(loading.open).toBe(0);
    expect(fixture.nativeElement.querySelector('[data-test="pending-reservation"]').textContent.trim()).toBe(
      '4 pax',
    );
    expect(fixture.nativeElement.querySelector('[data-test="pending-registration"]').textContent.trim()).toBe(
      '2 pax',
    );
    expect(text(fixture)).toContain('Good Morning');
    expect(text(fixture)).toContain('Chan Tai Man');
  });

  // Covers the limit of five from both sides: 5 rows all appear, while 8 rows yield Product 1 to
  // Product 5 and the last three are dropped.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [8, 5],
  ])('a list of %i rows shows %i cards in the order received', async (received, shown) => {
    rows = () => of(Array.from({ length: received }, (_, index) => row(index + 1)));
    const fixture = create();
    await enter(fixture);
    // Reads the number back out of each card's text, which checks the order as well as the count.
    // With no rows both arrays are empty, and the heading must still be there.
    expect(cards(fixture).map((card) => card.textContent?.match(/Product (\d+)/)?.[1])).toEqual(
      Array.from({ length: shown }, (_, index) => String(index + 1)),
    );
    expect(text(fixture)).toContain('LATEST RESERVATION');
  });

  it('shows date, amount, product with travel date and time, persons, badge and a link on each card', async () => {
    rows = () => of([row(5001, { isStatus: '1', noofpax: 12, total: 1234.5 })]);
    const fixture = create();
    await enter(fixture);
    const card = cards(fixture)[0];
    // Runs of white space from the template are collapsed to one blank, so the expected texts do
    // not depend on its line breaks.
    const content = card.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(content).toContain('22-Dec-2026');
    expect(content).toContain('CHF 1,234.50');
    expect(content).toContain('Product 5001 (15-Jan-2027 09:30)');
    expect(content).toContain('Group 5001');
    expect(content).toContain('12 pax');
    expect(card.querySelector('.status-badge')?.textContent?.trim()).toBe('Confirm');
    expect(card.querySelector('.status-badge')?.classList).toContain('green');
  });

  // The status may arrive as a number or as text: 1 and '1' give the same badge. A status of 5 has
  // no badge element at all, which the `?? null` turns into a comparable value.
  it.each([
    [1, 'Confirm'],
    ['1', 'Confirm'],
    [0, 'Pending'],
    [4, 'Reject Veltmark'],
    [5, null],
  ])('a card with status %j shows the badge %j', async (isStatus, badge) => {
    rows = () => of([row(1, { isStatus })]);
    const fixture = create();
    await enter(fixture);
    expect(cards(fixture)[0].querySelector('.status-badge')?.textContent?.trim() ?? null).toBe(badge);
  });

  it('without a session record sends no companyID; a later record shows the name and rides on the next load', async () => {
    session.next([]);
    const fixture = create();
    await enter(fixture);
    // JSON.stringify leaves out properties that are undefined, so without a session the key is
    // missing from the body rather than sent as null.
    expect(JSON.parse(sent[0].body)).not.toHaveProperty('companyID');
    expect(fixture.nativeElement.querySelector('.user-name').textContent.trim()).toBe('');

    session.next(admin);
    fixture.detectChanges();
    await flush();
    // Still the two requests of the first load: a new session record updates the name and the
    // query but starts no load by itself.
    expect(sent).toHaveLength(2);
    expect(fixture.nativeElement.querySelector('.user-name').textContent.trim()).toBe('Chan Tai Man');

    await enter(fixture);
    expect(sent).toHaveLength(4);
    // Index 2 is the counts request of the second load, the first one sent after the record
    // arrived.
    expect(JSON.parse(sent[2].body).companyID).toBe(101);
  });

  it('reloads counts and rows each time the tab is entered', async () => {
    const fixture = create();
    await enter(fixture);
    counts = () => of({ pendingReservation: 9, pendingRegistration: 0 });
    await enter(fixture);
    // Two entries with two requests each make four, and each load opens an overlay of its own.
    expect(sent).toHaveLength(4);
    expect(loading.overlays).toHaveLength(2);
    expect(fixture.nativeElement.querySelector('[data-test="pending-reservation"]').textContent.trim()).toBe(
      '9 pax',
    );
  });

  it('when the counts fail: one toast, no second request, the overlay closed', async () => {
    counts = () => throwError(() => ({ status: 500 }));
    const fixture = create();
    await enter(fixture);
    expect(toast.messages).toEqual(['Network Issue.']);
    // The rows request is chained behind the counts, so an error there means it is never made.
    expect(sent.map((entry) => entry.path)).toEqual(['Master/GetPendingApproval/']);
    expect(loading.open).toBe(0);
  });

  it.each([
    ['fails', () => throwError(() => ({ status: 0 }))],
    ['answers something that is not a list', () => of({ Message: 'oops' })],
  ])(
    'when the rows request %s: the toast, the counts stay, the earlier rows stay',
    async (_case, failing) => {
      const fixture = create();
      await enter(fixture);
      // The first load succeeded with three rows, so the second one has something to lose. Its
      // counts are taken over before the rows request goes out, which is why 7 shows although the
      // rows fail.
      rows = failing;
      counts = () => of({ pendingReservation: 7, pendingRegistration: 1 });
      await enter(fixture);
      expect(toast.messages).toEqual(['Network Issue.']);
      expect(
        fixture.nativeElement.querySelector('[data-test="pending-reservation"]').textContent.trim(),
      ).toBe('7 pax');
      expect(cards(fixture)).toHaveLength(3);
      expect(loading.open).toBe(0);
    },
  );

  it('pull to refresh loads after 1000 ms and closes the refresher at once', async () => {
    vi.useFakeTimers();
    try {
      const fixture = create();
      const complete = vi.fn(async () => undefined);
      // The page has not been entered, so anything in `sent` comes from the refresh alone.
      fixture.componentInstance.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
      await vi.advanceTimersByTimeAsync(999);
      expect(sent).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      // The refresher closes in the same timer callback that starts the load, without waiting for
      // the answers. The further 10 ms let the load's asynchronous steps run until both requests
      // are out.
      expect(complete).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10);
      expect(sent).toHaveLength(2);
    } finally {
      // Restored even when an assertion fails, otherwise the following tests would wait on a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  it('stops following the session when destroyed', () => {
    const fixture = create();
    fixture.destroy();
    // `observed` is false once the subject has no subscribers left, so a leaked subscription would
    // show here.
    expect(session.observed).toBe(false);
  });
});
