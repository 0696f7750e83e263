/*
 * Drives the registration detail page through its own module, with a fake session, auth service,
 * route id and overlays. Opening the page already starts a read, because the session subject emits
 * its held value on subscription. The service stubs log path and body in calls and answer through
 * record for reads and write for both kinds of update. A decision goes from a footer button
 * through the fake alert to a write, which decide() plays out. Tests that need another record must
 * set record before create(), while write may be changed up to the moment the alert is answered.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { SessionValue, UserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { RegistrationRecord } from '../../services/tour.model';
import {
  FakeAlertController,
  FakeLoadingController,
  FakeToast,
  flush,
  openPage,
  overlayProviders,
  routeWithId,
} from '../tour-shared/page-fakes';
import { RegistrationDetailPageModule } from './registration-detail.module';
import { RegistrationDetailPage } from './registration-detail.page';

const admin = { id: 101 } as unknown as UserData;

/**
 * isStatus is the only field the cases vary, as it alone decides the badge and the footer. It may
 * be a number or a string.
 */
const partner = (isStatus: number | string): RegistrationRecord => ({
  id: 301,
  registerDate: '2026-12-23T09:12:00',
  firstName: 'Siu Ming',
  lastName: 'Chan',
  email: 'sm.chan@happytravel.hk',
  mobileCode: '+852',
  mobileNo: '9123 4567',
  isStatus,
});

describe('RegistrationDetailPage', () => {
  let session: BehaviorSubject<SessionValue>;
  let loading: FakeLoadingController;
  let toast: FakeToast;
  let alerts: FakeAlertController;
  let calls: { path: string; body: Record<string, unknown> }[];
  let record: () => Observable<unknown>;
  let write: () => Observable<unknown>;

  // Copies the body at call time because the page reuses one postDataApproval object and changes
  // it between calls. JSON also drops an undefined userid, so a missing session id shows up as a
  // missing key.
  const recorder = (path: string, answer: () => Observable<unknown>) => (body: unknown) => {
    calls.push({ path, body: JSON.parse(JSON.stringify(body)) });
    return answer();
  };

  // The stubs wrap record and write in arrow functions, so the variable is looked up on each call
  // and not frozen when the page opens. The id is a string, as route parameters are, and stays one
  // in the bodies.
  const create = (id = '301') =>
    openPage(RegistrationDetailPageModule, RegistrationDetailPage, [
      provideRouter([]),
      routeWithId(id),
      ...overlayProviders(loading, toast, alerts),
      {
        provide: AuthService,
        useValue: {
          userData$: session,
          GetCompanyByID: recorder('Master/GetCompanyByID/', () => record()),
          UpdateApproval: recorder('Master/UpdateApproval/', () => write()),
          UpdateCategory: recorder('Master/UpdateCategory/', () => write()),
        },
      },
    ]);

  type Fixture = Awaited<ReturnType<typeof create>>;
  const el = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
  async function settle(fixture: { detectChanges(): void }) {
    await flush();
    fixture.detectChanges();
  }
  // Pairs each caption with its colour in DOM order, so a comparison also fixes the order of the
  // buttons.
  const footerButtons = (fixture: Fixture) =>
    [...el(fixture).querySelectorAll('ion-footer ion-button')].map((button) => [
      button.textContent?.trim(),
      button.getAttribute('color'),
    ]);

  // Clicking only opens the alert. The first settle lets it appear so that it can be answered, and
  // the second lets the write and what follows it finish.
  async function decide(fixture: Fixture, button: string, answer: 'Yes' | 'No') {
    ([...el(fixture).querySelectorAll('ion-footer ion-button')] as HTMLElement[])
      .find((b) => b.textContent?.trim() === button)!
      .click();
    await settle(fixture);
    alerts.press(answer);
    await settle(fixture);
  }

  beforeEach(() => {
    session = new BehaviorSubject<SessionValue>(admin);
    loading = new FakeLoadingController();
    toast = new FakeToast();
    alerts = new FakeAlertController();
    calls = [];
    // Status 1 is a pending partner, so by default the footer offers both Reject and Approve.
    record = () => of(partner(1));
    // The page accepts a write only when Success is exactly true.
    write = () => of({ Success: true, Message: 'Partner approved.' });
  });

  it('reads the record by the route id and shows its details', async () => {
    const fixture = await create();
    // One read only, and it carries the id alone.
    expect(calls).toEqual([{ path: 'Master/GetCompanyByID/', body: { id: '301' } }]);
    const entries = [...el(fixture).querySelectorAll('ion-card ion-label')].map((label) => [
      label.querySelector('b')?.textContent?.trim(),
      label.querySelector('p')?.textContent?.trim(),
    ]);
    // The time of day is left out of 2026-12-23T09:12:00. The name joins firstName and lastName,
    // and the phone joins mobileCode and mobileNo.
    expect(entries).toEqual([
      ['23-Dec-2026', 'Register Date'],
      ['Siu Ming Chan', 'Name'],
      ['sm.chan@happytravel.hk', 'Email'],
      ['+852 9123 4567', 'Phone'],
    ]);
    expect(el(fixture).querySelector('.card-header b')?.textContent).toBe('DETAILS');
    expect(loading.overlays.map((overlay) => overlay.options.message)).toEqual(['Loading']);
    expect(loading.open).toBe(0);
  });

  // The number 1 and the text '1' must act alike. Status 2 has a badge but no footer, and the
  // unknown status 9 has neither.
  it.each([
    [
      1,
      'Pending',
      [
        ['Reject', 'danger'],
        ['Approve', 'primary'],
      ],
    ],
    [
      '1',
      'Pending',
      [
        ['Reject', 'danger'],
        ['Approve', 'primary'],
      ],
    ],
    [0, 'Confirm', [['Update', 'primary']]],
    [2, 'Reject', []],
    [9, null, []],
  ])('status %j shows the badge %j and the footer %j', async (isStatus, badge, buttons) => {
    record = () => of(partner(isStatus));
    const fixture = await create();
    // A missing badge gives undefined, which is turned into null to match the table.
    expect(el(fixture).querySelector('.status-badge')?.textContent?.trim() ?? null).toBe(badge);
    expect(footerButtons(fixture)).toEqual(buttons);
  });

  // The read fills only reservationds. The category to be sent starts at '2' and is not taken from
  // the record, so a partner with category 3 still opens on Category B.
  it('shows Category B on opening whatever the partner has, from the three categories', async () => {
    record = () => of({ ...partner(0), category: 3 });
    const fixture = await create();
    expect(fixture.componentInstance.postDataApproval.category).toBe('2');
    const options = [...el(fixture).querySelectorAll('ion-select-option')].map((o) => [
      (o as HTMLIonSelectOptionElement).value,
      o.textContent?.trim(),
    ]);
    expect(options).toEqual([
      ['1', 'Category A'],
      ['2', 'Category B'],
      ['3', 'Category C'],
    ]);
  });

  it('before the record arrives: captions, no badge, no footer', async () => {
    // This Observable neither emits nor completes, so the load stays pending and reservationds
    // stays null.
    record = () => new Observable();
    const fixture = await create();
    expect(el(fixture).textContent).toContain('Register Date');
    expect(el(fixture).querySelector('.status-badge')).toBeNull();
    expect(footerButtons(fixture)).toEqual([]);
  });

  it('approving with Category A sends the record in order and goes to the Registration tab', async () => {
    const fixture = await create();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.componentInstance.postDataApproval.category = '1';
    await decide(fixture, 'Approve', 'Yes');
    expect(alerts.last).toMatchObject({
      header: 'Are you sure',
      message: 'Approve this data?',
      backdropDismiss: false,
    });
    expect(alerts.last?.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Yes', 'No']);
    const approval = calls.find((call) => call.path === 'Master/UpdateApproval/')!;
    // Comparing the JSON text checks the key order too, which toEqual on objects would ignore.
    // Approval sends "0", the confirmed status, and userCategory repeats the partner id.
    expect(JSON.stringify(approval.body)).toBe(
      '{"id":"301","isStatus":"0","userid":101,"category":"1","userCategory":"301"}',
    );
    expect(navigate).toHaveBeenCalledWith(['/home/notifications']);
    expect(loading.open).toBe(0);
  });

  it('rejecting sends isStatus "2" with the category chosen when "Yes" was pressed', async () => {
    const fixture = await create();
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    ([...el(fixture).querySelectorAll('ion-footer ion-button')] as HTMLElement[])
      .find((b) => b.textContent?.trim() === 'Reject')!
      .click();
    await settle(fixture);
    expect(alerts.last?.message).toBe('Reject this data?');
    // Changed while the alert is open. The write reads postDataApproval only after "Yes", so '3'
    // is sent and not the '2' that stood when Reject was clicked.
    fixture.componentInstance.postDataApproval.category = '3';
    alerts.press('Yes');
    await settle(fixture);
    expect(calls.at(-1)).toEqual({
      path: 'Master/UpdateApproval/',
      body: { id: '301', isStatus: '2', userid: 101, category: '3', userCategory: '301' },
    });
  });

  // updateAction does not set isStatus, so the initial '' goes out with the category.
  it('Update on a confirmed partner sends the category with an empty isStatus to UpdateCategory', async () => {
    record = () => of(partner(0));
    const fixture = await create();
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await decide(fixture, 'Update', 'Yes');
    expect(alerts.last?.message).toBe('Update this data?');
    expect(calls.at(-1)).toEqual({
      path: 'Master/UpdateCategory/',
      body: { id: '301', isStatus: '', userid: 101, category: '2', userCategory: '301' },
    });
  });

  // isStatus is assigned inside the confirm callback, which "No" does not run, so it keeps its
  // initial ''.
  it.each(['Approve', 'Reject'])('"No" on %s sends nothing and leaves isStatus empty', async (button) => {
    const fixture = await create();
    await decide(fixture, button, 'No');
    expect(calls.map((call) => call.path)).toEqual(['Master/GetCompanyByID/']);
    expect(fixture.componentInstance.postDataApproval.isStatus).toBe('');
  });

  // An explicit refusal, a reply without Success and an error all end the same way. The record is
  // not touched, so status 1 keeps its two buttons and the user can try again.
  it.each([
    ['refused', () => of({ Success: false, Message: 'This registration has already been decided.' })],
    ['answered without Success', () => of({ Message: 'odd' })],
    ['failed', () => throwError(() => ({ status: 500 }))],
  ])('a write that is %s shows "Network Issue." and stays, footer and all', async (_case, answer) => {
    const fixture = await create();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    write = answer;
    await decide(fixture, 'Approve', 'Yes');
    expect(toast.messages).toEqual(['Network Issue.']);
    expect(navigate).not.toHaveBeenCalled();
    expect(footerButtons(fixture).map(([text]) => text)).toEqual(['Reject', 'Approve']);
    expect(loading.open).toBe(0);
  });

  // An array is not accepted as a record, so it counts as a failed read. reservationds remains
  // null, and with it the footer stays empty.
  it.each([
    ['fails', () => throwError(() => ({ status: 0 }))],
    ['answers a list', () => of([])],
  ])('a read that %s shows "Network Issue."', async (_case, answer) => {
    record = answer;
    const fixture = await create();
    expect(toast.messages).toEqual(['Network Issue.']);
    expect(footerButtons(fixture)).toEqual([]);
    expect(loading.open).toBe(0);
  });

  it('opened before the session record: reads at once without userid, then again with it', async () => {
    session.next([]);
    const fixture = await create();
    expect(calls).toHaveLength(1);
    // The key exists on the page's own object with the value undefined, so this line checks the
    // value; the JSON copy below shows that the key would be absent from a request.
    expect(fixture.componentInstance.postDataApproval).not.toHaveProperty('userid', 101);
    expect(JSON.parse(JSON.stringify(fixture.componentInstance.postDataApproval))).not.toHaveProperty(
      'userid',
    );
    // Each session emission reads the record again, hence two identical paths in calls.
    session.next(admin);
    await settle(fixture);
    expect(calls.map((call) => call.path)).toEqual(['Master/GetCompanyByID/', 'Master/GetCompanyByID/']);
    expect(fixture.componentInstance.postDataApproval.userid).toBe(101);
  });

  it('stops following the session when closed', async () => {
    const fixture = await create();
    fixture.destroy();
    // The page holds one session subscription, so after destroy the subject has no observer left.
    expect(session.observed).toBe(false);
  });
});
