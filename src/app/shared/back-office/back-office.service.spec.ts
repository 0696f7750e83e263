/*
 * Runs the real `BackOfficeService` over stubs for session, toast, alert and loading, and checks
 * what a failure, a question, a reply or an overlay leads to. The stubs are built once and shared
 * by the tests, while `beforeEach` clears their recorded calls and makes a new service. Alert
 * tests read back the options caught in `created`; `role` decides how the stubbed alert reports
 * its closing.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { AuthService } from '../../services/auth.service';
import { ToastService } from '../../services/toast.service';
import { BackOfficeService, failureStatus } from './back-office.service';

describe('BackOfficeService', () => {
  let service: BackOfficeService;
  const auth = { sessionTimeout: vi.fn(async () => undefined) };
  const toast = { presentToast: vi.fn(async () => undefined) };
  const created: Record<string, unknown>[] = [];
  // Not reset between tests, so a test whose result depends on the role must set it before the
  // alert is dismissed.
  let role = 'cancel';
  const alertController = {
    create: vi.fn(async (opts: Record<string, unknown>) => {
      created.push(opts);
      return { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ role }) };
    }),
  };
  const loadingController = { create: vi.fn() };

  beforeEach(() => {
    // Clears recorded calls but keeps the implementations given to `vi.fn`, so the alert stub
    // still works. `created` is a plain array and has to be emptied separately, or `created[0]`
    // would be an earlier test's alert.
    vi.clearAllMocks();
    created.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: ToastService, useValue: toast },
        { provide: AlertController, useValue: alertController },
        { provide: LoadingController, useValue: loadingController },
      ],
    });
    service = TestBed.inject(BackOfficeService);
  });

  // Only the number 401 takes the session path: the text '401' gets the toast, like a failure with
  // no status.
  it.each([
    ['an HTTP 401', new HttpErrorResponse({ status: 401 }), 'alert'],
    ['an HTTP 500', new HttpErrorResponse({ status: 500 }), 'toast'],
    ['an HTTP 403', new HttpErrorResponse({ status: 403 }), 'toast'],
    ['no connection (status 0)', new HttpErrorResponse({ status: 0 }), 'toast'],
    ['a status written as text', { status: '401' }, 'toast'],
    ['a failure without status', new Error('refused'), 'toast'],
  ])('the failure rule answers %s with the %s', (_, error, expected) => {
    service.failureRule(error);
    expect(auth.sessionTimeout).toHaveBeenCalledTimes(expected === 'alert' ? 1 : 0);
    expect(toast.presentToast.mock.calls).toEqual(expected === 'toast' ? [['Network Issue.']] : []);
  });

  it('reports nothing for a silent step, but a 401 there still ends the session', () => {
    service.report({ status: 500 }, 'silent');
    service.report({ status: 0 }, 'silent');
    // Must come before the 401 below, as the calls add up within one test.
    expect(auth.sessionTimeout).not.toHaveBeenCalled();
    service.report({ status: 401 }, 'silent');
    expect(auth.sessionTimeout).toHaveBeenCalledTimes(1);
    expect(toast.presentToast).not.toHaveBeenCalled();
  });

  it.each([
    [{ status: 404 }, 404],
    [null, 0],
    ['text', 0],
  ])('reads the status of %j as %s', (error, status) => expect(failureStatus(error)).toBe(status));

  // Only the role of the "Yes" button counts as consent; 'backdrop' answers false just as "No"
  // does.
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
  ])('a confirmation closed with role %s answers %s', async (closedWith, expected) => {
    role = closedWith;
    expect(await service.confirm('Convert this data?')).toBe(expected);
    expect(created[0]).toEqual({
      header: 'Are you sure',
      message: 'Convert this data?',
      backdropDismiss: false,
      buttons: [
        { text: 'Yes', role: 'confirm' },
        { text: 'No', role: 'cancel' },
      ],
    });
  });

  it('shows a reply without header, with one "Okay", not closed by a tap outside', async () => {
    await service.replyAlert('轉換成功 Converted');
    // `toEqual` ignores keys that are undefined, so a `header: undefined` would pass here too.
    expect(created[0]).toEqual({
      message: '轉換成功 Converted',
      backdropDismiss: false,
      buttons: [{ text: 'Okay', role: 'confirm' }],
    });
  });

  it('shows a reply under its own header when one is given', async () => {
    await service.replyAlert('3 emails sent.', 'Okay', 'Success');
    expect(created[0]).toEqual({
      header: 'Success',
      message: '3 emails sent.',
      backdropDismiss: false,
      buttons: [{ text: 'Okay', role: 'confirm' }],
    });
  });

  it('an overlay that cannot be made still gives a close that does nothing', async () => {
    // Rejects one call only. `query` awaits `showOverlay` before it sends, so a rejection passed
    // on would stop the request.
    loadingController.create.mockRejectedValueOnce(new Error('no overlay'));
    const close = await service.showOverlay();
    await expect(close()).resolves.toBeUndefined();
  });
});
