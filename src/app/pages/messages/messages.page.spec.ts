/*
 * Drives the messages page through its own module, with fakes for the session, the reservation
 * service and the overlays. Each test runs create(), which renders the page, and usually enter(),
 * which stands for Ionic's entry hook and starts a load. The service stub stores each request body
 * in bodies and answers with whatever reply yields at that moment. A test therefore steers the
 * page by reassigning reply or pushing a value into session, settles, and then checks the bodies,
 * the DOM, the toast or the overlay count. beforeEach rebuilds this shared state.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { SessionValue, UserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ReservationService } from '../../services/reservation.service';
import { ReservationGroup, ReservationSummary } from '../../services/tour.model';
import { FakeLoadingController, FakeToast, flush, overlayProviders } from '../tour-shared/page-fakes';
import { MessagesPageModule } from './messages.module';
import { MessagesPage } from './messages.page';

/**
 * The page sends this id as companyID, so 101 turns up in the bodies below.
 */
const admin = { id: 101, name: 'Chan Tai Man' } as unknown as UserData;

/**
 * isStatus may be a number or a string because the tests feed the badge both forms: row(1) has 0,
 * row(2, '3') has text.
 */
const row = (id: number, isStatus: number | string = 0): ReservationSummary => ({
  id,
  reservationDate: '2026-12-20T09:05:00',
  total: -150,
  productName: `Product ${id}`,
  travelDate: '2027-02-03T00:00:00',
  approximateTime: '08:45',
  groupName: `Group ${id}`,
  noofpax: 26,
  isStatus,
});

describe('MessagesPage', () => {
  let session: BehaviorSubject<SessionValue>;
  let loading: FakeLoadingController;
  let toast: FakeToast;
  let bodies: Record<string, unknown>[];
  // A function read at each request, not a fixed Observable, so a test can swap the answer after
  // the page has been created.
  let reply: () => Observable<unknown>;

  // Rendering runs ngOnInit, which follows the session but skips the value already held. Nothing
  // is requested until enter(), a search, a refresh or a new session value.
  function create() {
    TestBed.configureTestingModule({
      imports: [MessagesPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...overlayProviders(loading, toast),
        { provide: AuthService, useValue: { userData$: session } },
        {
          provide: ReservationService,
          useValue: {
            GetReservationDevide: (body: unknown) => {
              // The page passes the same postData object each time and edits it in place, so a
              // copy is needed to keep earlier bodies as they were sent. The JSON round trip also
              // drops keys whose value is undefined.
              bodies.push(JSON.parse(JSON.stringify(body)));
              return reply();
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(MessagesPage);
    fixture.detectChanges();
    return fixture;
  }

  type Fixture = ReturnType<typeof create>;
  const el = (fixture: Fixture) => fixture.nativeElement as HTMLElement;

  // The load is asynchronous, so pending work has to finish before the DOM is rendered again.
  async function settle(fixture: Fixture) {
    await flush();
    fixture.detectChanges();
  }

  // No Ionic outlet runs here to fire the lifecycle hook, so it is called by hand.
  async function enter(fixture: Fixture) {
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  beforeEach(() => {
    session = new BehaviorSubject<SessionValue>(admin);
    loading = new FakeLoadingController();
    toast = new FakeToast();
    bodies = [];
    reply = () =>
      of<ReservationGroup[]>([
        { groupcard: 'January 2027', details: [row(1), row(2, '3')] },
        { groupcard: 'February 2027', details: [row(3, 4)] },
      ]);
  });

  it('loads on entry with the list query in its field order and the user id', async () => {
    const fixture = create();
    await enter(fixture);
    expect(bodies).toHaveLength(1);
    // Comparing the key array fixes the order of the fields as well as their names, which
    // toMatchObject below does not.
    expect(Object.keys(bodies[0])).toEqual([
      'product',
      'productitem',
      'productbod',
      'travelTime',
      'noofpax_adult',
      'noofpax_child',
      'noofpax_toddler',
      'price',
      'total',
      'groupName',
      'country',
      'remark',
      'companyID',
      'language',
      'travelDate',
      'totalPax',
      'status',
      'filter',
      'isAdmin',
    ]);
    expect(bodies[0]).toMatchObject({
      companyID: 101,
      status: 'ALL',
      filter: '',
      isAdmin: 1,
      travelTime: '09:00',
    });
    // One entry gives one overlay, and the open count of 0 shows that it was closed after the
    // reply.
    expect(loading.overlays.map((overlay) => overlay.options.message)).toEqual(['Loading']);
    expect(loading.open).toBe(0);
  });

  it('offers the status options in order with their reservation codes', () => {
    const fixture = create();
    const options = [...el(fixture).querySelectorAll('ion-select-option')].map((option) => [
      option.textContent?.trim(),
      (option as HTMLIonSelectOptionElement).value,
    ]);
    // Reservation codes differ from registration codes: here '0' is Pending and '1' is Confirm,
    // while a registration has 1 for Pending and 0 for Confirm.
    expect(options).toEqual([
      ['All Status', 'ALL'],
      ['Pending', '0'],
      ['Confirm', '1'],
      ['Reject', '2'],
      ['Confirm Veltmark', '3'],
      ['Reject Veltmark', '4'],
    ]);
  });

  it.each([
    ['ALL', ''],
    ['0', 'alpine'],
    ['4', ''],
    ['1', '環球'],
  ])('SEARCH sends status %j and text %j', async (status, filter) => {
    const fixture = create();
    // Set on the model directly, so only the button click is under test. As create() sends
    // nothing, that click accounts for the single body.
    fixture.componentInstance.postData.status = status;
    fixture.componentInstance.postData.filter = filter;
    const button = [...el(fixture).querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === 'SEARCH',
    );
    button?.click();
    await settle(fixture);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ status, filter });
  });

  it('a filter chosen without SEARCH rides on the next load of any cause, and stays across entries', async () => {
    const fixture = create();
    await enter(fixture);
    fixture.componentInstance.postData.status = '0';
    fixture.componentInstance.postData.filter = 'Group';
    // Still the one body from the entry: changing the fields sends nothing by itself.
    expect(bodies).toHaveLength(1);
    await enter(fixture);
    session.next({ ...admin, id: 202 } as UserData);
    await settle(fixture);
    // slice(1) drops the first load, sent with 'ALL' and ''. The second entry and the session
    // change make the other two.
    expect(bodies.slice(1).map((body) => [body['status'], body['filter']])).toEqual([
      ['0', 'Group'],
      ['0', 'Group'],
    ]);
  });

  it('several entries and then one session emission make exactly one further load', async () => {
    const fixture = create();
    await enter(fixture);
    await enter(fixture);
    await enter(fixture);
    expect(bodies).toHaveLength(3);
    // The page subscribes once, in ngOnInit. A subscription per entry would turn this one emission
    // into three loads, giving 6 bodies instead of 4.
    session.next({ ...admin, id: 202 } as UserData);
    await settle(fixture);
    expect(bodies).toHaveLength(4);
    expect(bodies[3]['companyID']).toBe(202);
  });

  it('without a record sends no companyID, and loads again with the id once the record arrives', async () => {
    // An empty array is the session value without a user record. It leaves companyID undefined,
    // and the recorded copy then lacks the key.
    session.next([]);
    const fixture = create();
    await enter(fixture);
    expect(bodies[0]).not.toHaveProperty('companyID');
    session.next(admin);
    await settle(fixture);
    expect(bodies[1]['companyID']).toBe(101);
  });

  it('shows each group header and its rows in order, each row linked to its detail', async () => {
    const fixture = create();
    await enter(fixture);
    const groups = [...el(fixture).querySelectorAll('ion-card.group-card')];
    expect(groups.map((group) => group.querySelector('.group-header')?.textContent?.trim())).toEqual([
      'January 2027',
      'February 2027',
    ]);
    const rows = [...groups[0].querySelectorAll('.reservation-row')] as HTMLElement[];
    expect(rows.map((r) => r.querySelector('.status-badge')?.textContent?.trim())).toEqual([
      'Pending',
      'Confirm Veltmark',
    ]);
    // Runs of white space from the template are collapsed first; the total of -150 then reads 'CHF
    // -150.00'.
    expect(rows[0].textContent?.replace(/\s+/g, ' ')).toContain('CHF -150.00');
    expect(rows[0].textContent).toContain('Product 1 (03-Feb-2027 08:45)');

    const router = TestBed.inject(Router);
    // provideRouter([]) knows no routes, so the navigation is stubbed and only its target is read.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    rows[1].click();
    // The link hands over a UrlTree, which serializeUrl turns into a path that can be compared.
    expect(router.serializeUrl(navigate.mock.calls[0][0] as never)).toBe('/reservation-detail/2');
    expect(el(fixture).textContent).not.toContain('No Data Display');
  });

  it('a group without rows shows its header alone', async () => {
    // The first group has an empty list and the second no details key at all; rowsOf returns []
    // for both.
    reply = () => of([{ groupcard: 'March 2027', details: [] }, { groupcard: 'April 2027' }]);
    const fixture = create();
    await enter(fixture);
    expect(el(fixture).querySelectorAll('.group-header')).toHaveLength(2);
    expect(el(fixture).querySelectorAll('.reservation-row')).toHaveLength(0);
  });

  it('shows "No Data Display" before the first reply and for an empty reply', async () => {
    const fixture = create();
    expect(el(fixture).textContent).toContain('No Data Display');
    reply = () => of([]);
    await enter(fixture);
    expect(el(fixture).textContent).toContain('No Data Display');
    expect(el(fixture).querySelectorAll('ion-card.group-card')).toHaveLength(0);
  });

  // getData replaces the groups only after its array check, so an error and a non-array reply both
  // leave the earlier groups alone.
  it.each([
    ['fails', () => throwError(() => ({ status: 503 }))],
    ['answers a record instead of a list', () => of({ Success: false })],
  ])(
    'when the load %s: "Network Issue.", the groups shown stay, the overlay closes',
    async (_case, failing) => {
      const fixture = create();
      await enter(fixture);
      // Swapped after a good first load, so that there are two groups on screen to keep.
      reply = failing;
      fixture.componentInstance.searchAction();
      await settle(fixture);
      expect(toast.messages).toEqual(['Network Issue.']);
      expect(el(fixture).querySelectorAll('ion-card.group-card')).toHaveLength(2);
      expect(loading.open).toBe(0);
    },
  );

  it('pull to refresh loads with the held filter after 1000 ms and closes the refresher at once', async () => {
    // Must come before doRefresh calls setTimeout, or the 1000 ms wait would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      const fixture = create();
      fixture.componentInstance.postData.status = '2';
      const complete = vi.fn(async () => undefined);
      fixture.componentInstance.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
      await vi.advanceTimersByTimeAsync(1000);
      expect(complete).toHaveBeenCalledTimes(1);
      // complete() is called right after the load is started, without waiting for it, so the
      // request is looked for a little later.
      await vi.advanceTimersByTimeAsync(10);
      expect(bodies.map((body) => body['status'])).toEqual(['2']);
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('stops following the session when destroyed', () => {
    const fixture = create();
    fixture.destroy();
    // observed is true while the subject has a subscriber, so false shows that ngOnDestroy
    // released it.
    expect(session.observed).toBe(false);
  });
});
