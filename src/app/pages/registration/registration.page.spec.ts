/*
 * Exercises the registration list page through its own module and template, with the session, the
 * list service, the overlays and the shell replaced by fakes. Tests call create and then usually
 * enter, which stands for Ionic's view hook and starts the load. The fake service logs each
 * request body and answers through a function that a test can swap. create hands the shared
 * variables to the providers, so it has to run after beforeEach has rebuilt them.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { SessionValue, UserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ShellService } from '../../services/device/shell.service';
import { RegistrationRecord } from '../../services/tour.model';
import { FakeLoadingController, FakeToast, flush, overlayProviders } from '../tour-shared/page-fakes';
import { RegistrationPageModule } from './registration.module';
import { RegistrationPage } from './registration.page';

const admin = { id: 101 } as unknown as UserData;

/**
 * isStatus may be a number or a string because the page has to badge both forms; the default reply
 * mixes 1 and '0'.
 */
const partner = (id: number, isStatus: number | string): RegistrationRecord => ({
  id,
  registerDate: '2026-12-23T09:12:00',
  firstName: 'Siu Ming',
  lastName: `Chan ${id}`,
  email: `p${id}@happytravel.hk`,
  isStatus,
});

describe('RegistrationPage', () => {
  let session: BehaviorSubject<SessionValue>;
  let loading: FakeLoadingController;
  let toast: FakeToast;
  let bodies: string[];
  let reply: () => Observable<unknown>;
  // Made once for the suite, unlike the other fakes, so beforeEach has to clear its call count.
  const shell = { reload: vi.fn() };

  function create() {
    TestBed.configureTestingModule({
      imports: [RegistrationPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...overlayProviders(loading, toast),
        { provide: ShellService, useValue: shell },
        {
          provide: AuthService,
          useValue: {
            userData$: session,
            GetListCompany: (body: unknown) => {
              // The page passes the same postData object with each request, so the body is stored
              // as text at once; a kept reference would show the last status in every entry.
              bodies.push(JSON.stringify(body));
              // Looked up per request, so a test can change the answer after the page exists.
              return reply();
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(RegistrationPage);
    fixture.detectChanges();
    return fixture;
  }

  type Fixture = ReturnType<typeof create>;
  const el = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
  const settle = async (fixture: Fixture) => {
    await flush();
    fixture.detectChanges();
  };
  const enter = async (fixture: Fixture) => {
    // No Ionic router outlet runs here, so the hook that starts the load is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  };
  const cards = (fixture: Fixture) =>
    [...el(fixture).querySelectorAll('ion-card.registration-card')] as HTMLElement[];

  beforeEach(() => {
    shell.reload.mockClear();
    session = new BehaviorSubject<SessionValue>(admin);
    loading = new FakeLoadingController();
    toast = new FakeToast();
    bodies = [];
    // Row 399 has status 7, which matches none of the filter codes and is expected to show no
    // badge.
    reply = () => of([partner(301, 1), partner(303, '0'), partner(304, 2), partner(399, 7)]);
  });

  it('loads all registrations on entry under a "Loading" overlay', async () => {
    const fixture = create();
    await enter(fixture);
    expect(bodies).toEqual(['{"isStatus":"99"}']);
    expect(loading.overlays.map((overlay) => overlay.options.message)).toEqual(['Loading']);
    expect(loading.open).toBe(0);
  });

  it('offers the registration codes, which are not the reservation ones', () => {
    const fixture = create();
    const options = [...el(fixture).querySelectorAll('ion-select-option')].map((option) => [
      option.textContent?.trim(),
      (option as HTMLIonSelectOptionElement).value,
    ]);
    expect(options).toEqual([
      ['All Status', '99'],
      ['Pending', '1'],
      ['Confirm', '0'],
      ['Reject', '2'],
    ]);
  });

  it.each([
    ['Pending', '1'],
    ['Confirm', '0'],
    ['Reject', '2'],
    ['All Status', '99'],
  ])('SEARCH with "%s" sends isStatus "%s"', async (label, code) => {
    const fixture = create();
    // Sets the filter directly and then clicks the rendered button. The page is not entered, so
    // the log holds the search's request alone.
    fixture.componentInstance.postData.isStatus = fixture.componentInstance.filters.find(
      (f) => f.label === label,
    )!.value;
    [...el(fixture).querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'SEARCH')?.click();
    await settle(fixture);
    expect(bodies).toEqual([JSON.stringify({ isStatus: code })]);
  });

  it('shows each card with date, name, e-mail and the registration badge, linked to its detail', async () => {
    const fixture = create();
    await enter(fixture);
    const shown = cards(fixture).map((card) => [
      card.querySelector('ion-row')?.textContent?.trim(),
      card.querySelector('b')?.textContent?.trim(),
      card.textContent?.includes(card.querySelector('b')!.textContent!),
      card.querySelector('.status-badge')?.textContent?.trim() ?? null,
    ]);
    expect(shown).toEqual([
      ['23-Dec-2026', 'Siu Ming Chan 301', true, 'Pending'],
      ['23-Dec-2026', 'Siu Ming Chan 303', true, 'Confirm'],
      ['23-Dec-2026', 'Siu Ming Chan 304', true, 'Reject'],
      ['23-Dec-2026', 'Siu Ming Chan 399', true, null],
    ]);
    expect(cards(fixture)[0].textContent).toContain('p301@happytravel.hk');

    // The spy goes in before the click and stops a real navigation, as no routes are provided. The
    // link passes a URL tree, which is serialized for comparison: the third card has id 304.
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    cards(fixture)[2].click();
    expect(router.serializeUrl(navigate.mock.calls[0][0] as never)).toBe('/registration-detail/304');
  });

  it('a status chosen without SEARCH rides on the next entry and the next session emission', async () => {
    const fixture = create();
    await enter(fixture);
    // Changing the filter sends nothing by itself; the next two loads pick it up from postData,
    // giving 99, 1, 1.
    fixture.componentInstance.postData.isStatus = '1';
    await enter(fixture);
    session.next({ ...admin, id: 202 } as UserData);
    await settle(fixture);
    expect(bodies).toEqual(['{"isStatus":"99"}', '{"isStatus":"1"}', '{"isStatus":"1"}']);
  });

  it('several entries and then one session emission make exactly one further load', async () => {
    const fixture = create();
    await enter(fixture);
    await enter(fixture);
    // Two entries plus this emission make three loads. If each entry subscribed again, the
    // emission would trigger more than one and the count would pass 3.
    session.next(false);
    await settle(fixture);
    expect(bodies).toHaveLength(3);
    expect(fixture.componentInstance.authUser).toBe(false);
  });

  it('shows "No Data Display" before the first reply and for an empty reply', async () => {
    const fixture = create();
    expect(el(fixture).textContent).toContain('No Data Display');
    reply = () => of([]);
    await enter(fixture);
    expect(el(fixture).textContent).toContain('No Data Display');
    expect(cards(fixture)).toHaveLength(0);
  });

  it.each([
    ['fails', () => throwError(() => ({ status: 500 }))],
    ['answers null', () => of(null)],
  ])('when the load %s: "Network Issue.", the cards stay, the overlay closes', async (_case, failing) => {
    const fixture = create();
    await enter(fixture);
    // The first load has filled four cards. A null reply counts as a failure because the page
    // accepts only arrays, and it checks that before replacing its list.
    reply = failing;
    await enter(fixture);
    expect(toast.messages).toEqual(['Network Issue.']);
    expect(cards(fixture)).toHaveLength(4);
    expect(loading.open).toBe(0);
  });

  it('pull to refresh reloads the whole app after 1000 ms instead of loading the list', async () => {
    // Installed before doRefresh so that its setTimeout is controlled: nothing at 999 ms, one
    // reload at 1000 ms.
    vi.useFakeTimers();
    try {
      const fixture = create();
      const complete = vi.fn(async () => undefined);
      fixture.componentInstance.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
      await vi.advanceTimersByTimeAsync(999);
      expect(shell.reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(shell.reload).toHaveBeenCalledTimes(1);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(bodies).toHaveLength(0);
    } finally {
      // Placed in finally so that a failed expectation cannot leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
