/*
 * Drives the reservation detail page from first read to decision, e-mail and voucher upload, with
 * each service, the session and the overlays faked. The fake reservation service appends each
 * request to calls and answers through read, write or upload, which a test may swap before or
 * after create. A decision takes two steps in the tests: tap opens the confirmation and answer
 * presses one of its buttons. The voucher tests first switch the tab with openVoucher and then
 * send a file through choose.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import type { SegmentCustomEvent } from '@ionic/angular';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { SessionValue, UserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ReservationService } from '../../services/reservation.service';
import { ReservationRecord } from '../../services/tour.model';
import { PdfViewerComponent } from '../../shared/pdf-viewer/pdf-viewer.component';
import { PdfJsLoader } from '../../shared/pdf-viewer/pdfjs-loader';
import {
  FakeAlertController,
  FakeLoadingController,
  FakeToast,
  flush,
  openPage,
  overlayProviders,
  routeWithId,
} from '../tour-shared/page-fakes';
import { ReservationDetailPageModule } from './reservation-detail.module';
import { ReservationDetailPage } from './reservation-detail.page';

const admin = { id: 101 } as unknown as UserData;

/**
 * A pending reservation whose total fits its parts: 2 × 100 for adults, 3 × 50 for children and
 * nothing for the toddler make 350. extra is spread last, so a test overrides only the fields it
 * is about.
 */
const reservation = (extra: Partial<ReservationRecord> = {}): ReservationRecord => ({
  id: 5001,
  productName: 'Jungfraujoch – Top of Europe',
  productID: 11,
  itemName: 'Swiss Fondue Set',
  itemID: 21,
  reservationDate: '2026-12-22T10:15:00',
  firstName: 'Ka Ming',
  lastName: 'Leung',
  groupName: '明德旅遊 Group A',
  country: 'Hong Kong',
  language: 'CANTONESE',
  remarks: 'Two vegetarians',
  travelDate: '2027-01-15T00:00:00',
  approximateTime: '09:30',
  lunchTime: '12:30',
  descendingTime: '15:45',
  noofpax_adult: 2,
  noofpax_child: 3,
  noofpax_toddler: 1,
  price: 100,
  total: 350,
  isStatus: 0,
  fileUrl: '',
  ...extra,
});

describe('ReservationDetailPage', () => {
  let session: BehaviorSubject<SessionValue>;
  let loading: FakeLoadingController;
  let toast: FakeToast;
  let alerts: FakeAlertController;
  // Holds the requests in the order they were made; path is only a label for the assertions, as
  // nothing goes over the network.
  let calls: { path: string; body: unknown }[];
  let read: () => Observable<unknown>;
  // Shared by the decision and the e-mail request, since both answer with Success and Message.
  let write: () => Observable<unknown>;
  let upload: () => Observable<unknown>;

  const create = () =>
    openPage(ReservationDetailPageModule, ReservationDetailPage, [
      provideRouter([]),
      routeWithId('5001'),
      ...overlayProviders(loading, toast, alerts),
      // The viewer itself is tested on its own; here it only has to take its inputs.
      { provide: PdfJsLoader, useValue: { load: () => new Promise(() => undefined) } },
      { provide: AuthService, useValue: { userData$: session } },
      {
        provide: ReservationService,
        useValue: {
          GetReservationByID: (id: string) => {
            calls.push({ path: 'Reservation/GetReservationByID/', body: id });
            return read();
          },
          UpdateApproval: (body: unknown) => {
            // Stored as text at the time of the call, so later changes to the page's object cannot
            // alter the log, and field order and left-out fields can be asserted.
            calls.push({ path: 'Reservation/UpdateApproval/', body: JSON.stringify(body) });
            return write();
          },
          SendEmail: (body: unknown) => {
            calls.push({ path: 'Reservation/SendEmail/', body: JSON.stringify(body) });
            return write();
          },
          Upload: (form: FormData) => {
            // Spreading the form gives name and value pairs in the order in which the fields were
            // appended.
            calls.push({ path: 'Reservation/Upload/', body: [...form.entries()] });
            return upload();
          },
        },
      },
    ]);

  type Fixture = Awaited<ReturnType<typeof create>>;
  const el = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
  // Runs of white space are collapsed, so line breaks in the template do not affect the text
  // checks.
  const text = (fixture: Fixture) => el(fixture).textContent?.replace(/\s+/g, ' ') ?? '';
  async function settle(fixture: { detectChanges(): void }) {
    await flush();
    fixture.detectChanges();
  }
  const footer = (fixture: Fixture) =>
    [...el(fixture).querySelectorAll('ion-footer ion-button')].map((b) => [
      b.textContent?.trim(),
      b.getAttribute('color'),
    ]);
  const zoomButtons = (fixture: Fixture) => el(fixture).querySelector('app-pdf-zoom-buttons');
  // Undefined when no viewer is rendered, so a test can tell a missing viewer from one without a
  // source.
  const viewer = (fixture: Fixture) =>
    fixture.debugElement.query(By.directive(PdfViewerComponent))?.componentInstance as
      PdfViewerComponent | undefined;
  async function openVoucher(fixture: Fixture) {
    // Calls the segment handler directly with the tab's value, in place of a click on the segment
    // button.
    fixture.componentInstance.segmentChanged({ detail: { value: 'tab2' } } as SegmentCustomEvent);
    await settle(fixture);
  }
  async function tap(fixture: Fixture, button: string) {
    // Finds the button by its visible label; if the footer does not show it, the test stops here
    // with an error.
    ([...el(fixture).querySelectorAll('ion-footer ion-button')] as HTMLElement[])
      .find((b) => b.textContent?.trim() === button)!
      .click();
    await settle(fixture);
  }
  async function answer(fixture: Fixture, choice: 'Yes' | 'No') {
    // Presses a button of the open confirmation, so a tap that opens one has to come first.
    alerts.press(choice);
    await settle(fixture);
  }
  async function choose(fixture: Fixture, files: File[]) {
    const input = el(fixture).querySelector('input[type="file"]') as HTMLInputElement;
    // The files property of an input accepts only a FileList, so it is redefined on this element
    // to hold a plain array. The change event is then sent by hand, as no chooser is involved.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
    await settle(fixture);
    return input;
  }

  beforeEach(() => {
    session = new BehaviorSubject<SessionValue>(admin);
    loading = new FakeLoadingController();
    toast = new FakeToast();
    alerts = new FakeAlertController();
    calls = [];
    read = () => of(reservation());
    write = () => of({ Success: true, Message: 'Reservation confirmed.' });
    // For an upload that succeeds, Message is not a text for the user but the address of the
    // stored file, which the page hands to the viewer.
    upload = () => of({ Success: true, Message: 'http://localhost:3100/Voucher/5001/1-voucher.pdf' });
  });

  it('reads the reservation by the route id and shows the summary', async () => {
    const fixture = await create();
    expect(calls).toEqual([{ path: 'Reservation/GetReservationByID/', body: '5001' }]);
    const head = el(fixture).querySelector('ion-card.head-card')!;
    expect(head.querySelector('b')?.textContent).toBe('Jungfraujoch – Top of Europe');
    expect(head.querySelector('p')?.textContent).toBe('15-Jan-2027 09:30');
    // A caption is a small element directly after its b, so each pair is read from the caption
    // backwards: value first, then label, in display order.
    const pairs = [...el(fixture).querySelectorAll('.details b + small')].map((caption) => [
      caption.previousElementSibling?.textContent?.trim(),
      caption.textContent?.trim(),
    ]);
    expect(pairs).toEqual([
      ['22-Dec-2026', 'Booked'],
      ['Jungfraujoch – Top of Europe', 'Product'],
      ['Ka Ming Leung', 'User'],
      ['明德旅遊 Group A', 'Group Name'],
      ['Hong Kong', 'Country'],
      ['CANTONESE', 'Language'],
      ['15-Jan-2027', 'Arrival Date'],
      ['09:30', 'Arrival Time'],
      ['12:30', 'Lunch Time'],
      ['15:45', 'Descending Time'],
      ['Swiss Fondue Set', 'Meal'],
      ['Two vegetarians', 'Remark'],
      ['2 pax', 'Adult (> 15 years)'],
      ['3 pax', 'Child (6 - 15 years)'],
      ['1 pax', 'Toddler (under 6 years)'],
    ]);
    expect(el(fixture).querySelector('.local-time')?.textContent).toBe('** local time in Switzerland');
    expect([...el(fixture).querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim())).toEqual(
      ['Summary', 'e-Voucher'],
    );
    expect(loading.overlays.map((overlay) => overlay.options.message)).toEqual(['Loading']);
    expect(loading.open).toBe(0);
  });

  // The ids 11 and 21 come from the record's productID and itemID, not from the route id 5001.
  it('links the product and the meal by their ids', async () => {
    const fixture = await create();
    const router = TestBed.inject(Router);
    const links = [...el(fixture).querySelectorAll('a.arrow')].map((a) => a.getAttribute('href'));
    expect(links).toEqual(['/reservation-detail-product/11', '/reservation-detail-item/21']);
    expect(router).toBeTruthy();
  });

  // Adults pay the full price, children half and toddlers nothing; in the second row one child at
  // 45.5 gives 22.75. The last row's parts add up to 120 while its total is 999: the total shown
  // is the record's own and is not computed from the lines.
  it.each([
    // adults, children, toddlers, price, total -> the four amounts
    [2, 3, 1, 100, 350, ['CHF 200.00', 'CHF 150.00', 'CHF 0.00', 'CHF 350.00']],
    [0, 1, 0, 45.5, 22.75, ['CHF 0.00', 'CHF 22.75', 'CHF 0.00', 'CHF 22.75']],
    [10, 0, 4, 1234.5, 12345, ['CHF 12,345.00', 'CHF 0.00', 'CHF 0.00', 'CHF 12,345.00']],
    [1, 1, 0, 80, 999, ['CHF 80.00', 'CHF 40.00', 'CHF 0.00', 'CHF 999.00']],
  ])(
    '%i adults, %i children, %i toddlers at %d (total %d) read %j',
    async (adults, children, toddlers, price, total, amounts) => {
      read = () =>
        of(
          reservation({
            noofpax_adult: adults,
            noofpax_child: children,
            noofpax_toddler: toddlers,
            price,
            total,
          }),
        );
      const fixture = await create();
      const lines = [
        ...el(fixture).querySelectorAll('[data-test="pax-and-price"] .price-line'),
      ] as HTMLElement[];
      expect(lines.map((line) => line.lastElementChild?.textContent?.trim())).toEqual(amounts);
      // The label of a line may sit in a nested element or directly in the first one, so the
      // nested one is tried first.
      expect(
        lines.map(
          (line) =>
            line.firstElementChild?.firstElementChild?.textContent ?? line.firstElementChild?.textContent,
        ),
      ).toEqual([`${adults} pax`, `${children} pax`, `${toddlers} pax`, 'Total']);
    },
  );

  // Only status 0, as number or text, counts as pending and brings the footer. Status 7 has no
  // badge, but it is handled like a decided one: no footer, and zoom buttons on the voucher tab.
  it.each([
    [0, 'Pending', true],
    ['0', 'Pending', true],
    [1, 'Confirm', false],
    [2, 'Reject', false],
    [3, 'Confirm Veltmark', false],
    [4, 'Reject Veltmark', false],
    [7, null, false],
  ])(
    'status %j shows the badge %j; footer %s, zoom buttons the other way on the e-Voucher tab',
    async (isStatus, badge, pending) => {
      read = () => of(reservation({ isStatus }));
      const fixture = await create();
      expect(el(fixture).querySelector('.status-badge')?.textContent?.trim() ?? null).toBe(badge);
      const expectedFooter = pending
        ? [
            ['Reject', 'danger'],
            ['Send Email', 'saffra'],
            ['Confirm', 'primary'],
          ]
        : [];
      expect(footer(fixture)).toEqual(expectedFooter);
      // The summary tab has no zoom buttons at any of these statuses. After the switch the footer
      // is unchanged, and the zoom buttons appear only where the footer is absent.
      expect(zoomButtons(fixture)).toBeNull();
      await openVoucher(fixture);
      expect(footer(fixture)).toEqual(expectedFooter);
      expect(zoomButtons(fixture) !== null).toBe(!pending);
    },
  );

  it('Confirm asks, then sends the decision in its field order and goes to the Reservation tab', async () => {
    const fixture = await create();
    // Replaced so that the redirect is recorded but not carried out; the test router has no routes
    // to match it.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await tap(fixture, 'Confirm');
    expect(alerts.last).toMatchObject({
      header: 'Are you sure',
      message: 'Approve this data?',
      backdropDismiss: false,
    });
    expect(alerts.last?.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Yes', 'No']);
    await answer(fixture, 'Yes');
    // The newest call follows the initial read. Comparing text also fixes the types: id is the
    // route's string, isStatus is a string, and userid is the number from the session record.
    expect(calls.at(-1)).toEqual({
      path: 'Reservation/UpdateApproval/',
      body: '{"id":"5001","isStatus":"1","userid":101}',
    });
    expect(navigate).toHaveBeenCalledWith(['/home/messages']);
    expect(loading.open).toBe(0);
  });

  it('Reject asks "Reject this data?" and sends isStatus "2"', async () => {
    const fixture = await create();
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await tap(fixture, 'Reject');
    expect(alerts.last?.message).toBe('Reject this data?');
    await answer(fixture, 'Yes');
    // Differs from the body of Confirm only in isStatus, 2 in place of 1.
    expect(calls.at(-1)?.body).toBe('{"id":"5001","isStatus":"2","userid":101}');
  });

  it.each(['Confirm', 'Reject', 'Send Email'])(
    '"No" on %s sends nothing and keeps isStatus',
    async (button) => {
      const fixture = await create();
      await tap(fixture, button);
      await answer(fixture, 'No');
      // The single call is the first read. isStatus must not be set before Yes, because the e-mail
      // request sends the same field and would carry a choice nobody confirmed.
      expect(calls).toHaveLength(1);
      expect(fixture.componentInstance.postDataApproval.isStatus).toBe('');
    },
  );

  it("a refused decision shows the reply's message and stays; the e-mail then carries the refused choice", async () => {
    const fixture = await create();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // The request itself succeeds here; the refusal lies in the Success field, so the reply's own
    // message is shown and not the network one.
    write = () => of({ Success: false, Message: 'This reservation has already been decided.' });
    await tap(fixture, 'Confirm');
    await answer(fixture, 'Yes');
    expect(toast.messages).toEqual(['This reservation has already been decided.']);
    expect(navigate).not.toHaveBeenCalled();
    // All three buttons are still there, so the user can decide again or send the e-mail.
    expect(footer(fixture)).toHaveLength(3);

    // The refused Confirm has left isStatus at 1, and the e-mail request sends that value along.
    // On a fresh page the same request carries an empty one.
    await tap(fixture, 'Send Email');
    expect(alerts.last?.message).toBe('Send Email to Veltmark?');
    await answer(fixture, 'Yes');
    expect(calls.at(-1)).toEqual({
      path: 'Reservation/SendEmail/',
      body: '{"id":"5001","isStatus":"1","userid":101}',
    });
  });

  it.each([
    [true, 'Email has been sent to Veltmark.'],
    [false, 'Only a pending reservation can be sent to Veltmark.'],
  ])(
    'Send Email on a fresh page sends an empty isStatus and shows the reply (Success %s)',
    async (success, message) => {
      const fixture = await create();
      write = () => of({ Success: success, Message: message });
      await tap(fixture, 'Send Email');
      await answer(fixture, 'Yes');
      // No decision has been taken on this page yet, so isStatus still has its initial value.
      expect(calls.at(-1)?.body).toBe('{"id":"5001","isStatus":"","userid":101}');
      // The reply's message is shown whether Success is true or false.
      expect(toast.messages).toEqual([message]);
      expect(loading.open).toBe(0);
    },
  );

  it.each(['Confirm', 'Send Email'])(
    'a failed %s request shows "Network Issue." and leaves the page usable',
    async (button) => {
      const fixture = await create();
      // Angular's HttpClient reports status 0 when no response arrived, for example without a
      // connection.
      write = () => throwError(() => ({ status: 0 }));
      await tap(fixture, button);
      await answer(fixture, 'Yes');
      expect(toast.messages).toEqual(['Network Issue.']);
      // The reservation is still pending after the failure, so the footer keeps its three buttons
      // for another try.
      expect(footer(fixture)).toHaveLength(3);
      expect(loading.open).toBe(0);
    },
  );

  it('uploads the chosen file as a multipart form, shows the stored file and empties the input', async () => {
    read = () => of(reservation({ isStatus: 1 }));
    const fixture = await create();
    await openVoucher(fixture);
    expect(text(fixture)).toContain('e-Voucher File:');
    // Zooms before the upload: 1 + 0.25 = 1.25 has to survive the change of file, as the viewer
    // check below shows.
    fixture.componentInstance.zoomIn();
    const file = new File(['%PDF-1.4'], 'voucher 5001.pdf', { type: 'application/pdf' });
    const input = await choose(fixture, [file]);
    const sent = calls.at(-1)!;
    expect(sent.path).toBe('Reservation/Upload/');
    const entries = sent.body as [string, FormDataEntryValue][];
    // Checks the field names together with their order: the file first, then the reservation id as
    // text.
    expect(entries.map(([name]) => name)).toEqual(['attachment', 'reservationID']);
    expect((entries[0][1] as File).name).toBe('voucher 5001.pdf');
    expect(entries[1][1]).toBe('5001');
    expect(fixture.componentInstance.pdfSrc).toBe('http://localhost:3100/Voucher/5001/1-voucher.pdf');
    expect(viewer(fixture)?.src()).toBe('http://localhost:3100/Voucher/5001/1-voucher.pdf');
    expect(viewer(fixture)?.zoom()).toBe(1.25);
    // With the input emptied, the same file can be chosen again; a browser sends no change event
    // when the selection stays the same.
    expect(input.value).toBe('');
    expect(loading.open).toBe(0);
  });

  it.each([
    ['refused', () => of({ Success: false, Message: 'Please choose a file.' }), 'Please choose a file.'],
    ['failed', () => throwError(() => ({ status: 413 })), 'Network Issue.'],
  ])(
    'an upload that is %s shows its message and keeps the old viewer source',
    async (_case, failing, message) => {
      // Starts with a stored file, so a source that was cleared or replaced by the failed upload
      // would show.
      read = () => of(reservation({ fileUrl: 'http://localhost:3100/Voucher/5001/old.pdf' }));
      const fixture = await create();
      await openVoucher(fixture);
      // Swapped after the page has opened and the voucher tab is shown, so only the upload is
      // affected.
      upload = failing;
      await choose(fixture, [new File(['x'], 'x.pdf')]);
      expect(toast.messages).toEqual([message]);
      expect(fixture.componentInstance.pdfSrc).toBe('http://localhost:3100/Voucher/5001/old.pdf');
      expect(loading.open).toBe(0);
    },
  );

  it('a chooser closed without a file sends nothing', async () => {
    const fixture = await create();
    await openVoucher(fixture);
    // The change event is still sent with an empty list, so the page itself has to stop. The only
    // call left in the log is the first read.
    await choose(fixture, []);
    expect(calls.map((call) => call.path)).toEqual(['Reservation/GetReservationByID/']);
  });

  // An address on the back end passes unchanged, and a relative one is completed with the back
  // end's origin. Another host, another scheme or a field left out of the record gives null, and
  // then the viewer has no source.
  it.each([
    [
      'http://localhost:3100/Voucher/5003/evoucher-5003.pdf',
      'http://localhost:3100/Voucher/5003/evoucher-5003.pdf',
    ],
    // On another server: the host page's policy would refuse it half-way.
    ['https://files.example.com/v.pdf', null],
    ['Voucher/5003/e.pdf', 'http://localhost:3100/Voucher/5003/e.pdf'],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('a fileUrl of %j gives the viewer %j', async (fileUrl, shown) => {
    read = () => of(reservation({ isStatus: 1, fileUrl }));
    const fixture = await create();
    await openVoucher(fixture);
    expect(fixture.componentInstance.pdfSrc).toBe(shown);
    // No viewer and a viewer without a source both count as null here.
    expect(viewer(fixture)?.src() ?? null).toBe(shown);
  });

  it('an upload answered with an address that is not on the back end loads nothing', async () => {
    const fixture = await create();
    await openVoucher(fixture);
    // A successful reply is not enough: the returned address is checked as well. This reservation
    // had no file before, so the source stays null.
    upload = () => of({ Success: true, Message: 'javascript:alert(document.cookie)' });
    await choose(fixture, [new File(['x'], 'x.pdf')]);
    expect(fixture.componentInstance.pdfSrc).toBeNull();
  });

  it('an empty reply shows "No Data Display", no badge, no footer; the e-Voucher tab an empty viewer', async () => {
    // null is an accepted answer on this page and means that there is no record, while the product
    // page treats it as a failed read. The voucher tab still offers the file input.
    read = () => of(null);
    const fixture = await create();
    expect(text(fixture)).toContain('No Data Display');
    expect(el(fixture).querySelector('.status-badge')).toBeNull();
    expect(footer(fixture)).toEqual([]);
    await openVoucher(fixture);
    expect(el(fixture).querySelector('input[type="file"]')).not.toBeNull();
    expect(viewer(fixture)?.src()).toBeNull();
  });

  it('a failed first read shows "Network Issue." and nothing but the toolbar', async () => {
    read = () => throwError(() => ({ status: 500 }));
    const fixture = await create();
    expect(toast.messages).toEqual(['Network Issue.']);
    // Without an accepted answer not even the tabs are rendered, in contrast to the empty reply
    // above.
    expect(el(fixture).querySelector('ion-segment')).toBeNull();
    expect(el(fixture).querySelector('ion-title')?.textContent).toBe('Your Reservation');
    expect(loading.open).toBe(0);
  });

  it('opened before the session record: a decision carries no userid; the record makes it read again', async () => {
    // The page opens while the session holds an empty list, so there is no user id to send.
    // JSON.stringify leaves out undefined fields, which is why userid is missing from the body.
    session.next([]);
    const fixture = await create();
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await tap(fixture, 'Confirm');
    await answer(fixture, 'Yes');
    expect(calls.at(-1)?.body).toBe('{"id":"5001","isStatus":"1"}');
    // The record arriving later has two effects: a second read of the reservation, and a userid of
    // 101 for the decisions that follow.
    session.next(admin);
    await settle(fixture);
    expect(calls.filter((call) => call.path === 'Reservation/GetReservationByID/')).toHaveLength(2);
    expect(fixture.componentInstance.postDataApproval.userid).toBe(101);
  });

  // Two steps up give 1 + 2 × 0.25 = 1.5. Three steps down would reach 0.75, so the last one stops
  // at 1. Ten steps up from there give 3.5, so no upper limit applies within that range.
  it('zooms by quarters, never below 1, and resets', async () => {
    const fixture = await create();
    const page = fixture.componentInstance;
    page.zoomIn();
    page.zoomIn();
    expect(page.pdfZoom).toBe(1.5);
    page.zoomOut();
    page.zoomOut();
    page.zoomOut();
    expect(page.pdfZoom).toBe(1);
    for (let i = 0; i < 10; i++) page.zoomIn();
    expect(page.pdfZoom).toBe(3.5);
    page.resetZoom();
    expect(page.pdfZoom).toBe(1);
  });

  it('stops following the session when destroyed', async () => {
    const fixture = await create();
    fixture.destroy();
    // observed is false only when no subscriber is left, so this fails if the page keeps listening
    // after its destruction.
    expect(session.observed).toBe(false);
  });
});
