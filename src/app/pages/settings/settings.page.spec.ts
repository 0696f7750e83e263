/*
 * Checks the title lookup as a plain function, then the settings page as a class, without
 * rendering its template. open() builds the page with stub services and runs ngOnInit by hand, so
 * each test starts with a live subscription. The tests then push session values or call the
 * actions, and read the results from the page or from the records the stubs keep.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject } from 'rxjs';

import { SessionValue, UserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ShellService } from '../../services/device/shell.service';
import { SettingsPage, titleWord } from './settings.page';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('titleWord', () => {
  // Covers codes as numbers and as text, then the values that must give null: past the end (3),
  // negative, fractional, blank, a word, and missing.
  it.each([
    [0, 'MR'],
    [1, 'MRS'],
    [2, 'MS'],
    ['0', 'MR'],
    ['2', 'MS'],
    [3, null],
    ['3', null],
    [-1, null],
    [1.5, null],
    ['', null],
    ['MR', null],
    [undefined, null],
    [null, null],
  ])('%j → %j', (title, word) => {
    expect(titleWord(title)).toBe(word);
  });
});

describe('SettingsPage', () => {
  let session: BehaviorSubject<SessionValue>;
  let alerts: {
    options: { header: string; message: string; backdropDismiss: boolean; buttons: AlertButton[] };
  }[];
  let logout: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  // Counts calls to appVersion, so a test can tell how often the page asked.
  let versions: number;

  // Reads session, logout and navigate when called, so beforeEach must have set them already.
  function open(): SettingsPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { userData$: session, logout } },
        {
          provide: ShellService,
          useValue: {
            appVersion: async () => {
              versions++;
              return '1.0.0';
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options instead of showing anything, which lets a test press a button by
            // calling its handler.
            create: async (options: (typeof alerts)[number]['options']) => {
              alerts.push({ options });
              return { present: async () => undefined };
            },
          },
        },
        { provide: Router, useValue: { navigate } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new SettingsPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    // A BehaviorSubject replays its current value on subscribing, so ngOnInit already receives
    // this empty session.
    session = new BehaviorSubject<SessionValue>([]);
    alerts = [];
    logout = vi.fn();
    navigate = vi.fn(async () => true);
    versions = 0;
  });

  it('follows every value of the session subject and asks the version each time', async () => {
    const page = open();
    expect(page.user).toBeNull();
    expect(page.title).toBeNull();
    session.next({ id: 101, title: 1, firstName: 'Siu Yin', lastName: 'Lee' } as unknown as UserData);
    expect(page.title).toBe('MRS');
    expect(page.user?.firstName).toBe('Siu Yin');
    session.next('');
    expect(page.user).toBeNull();
    // The version arrives through a promise, after the session value has been applied, hence the
    // wait.
    await vi.waitFor(() => expect(page.versionNumber).toBe('1.0.0'));
    // Three requests: one for the initial [], one for the record and one for the empty string.
    expect(versions).toBe(3);
  });

  it('stops following the subject when destroyed', () => {
    const page = open();
    page.ngOnDestroy();
    session.next({ id: 101, title: 0 } as unknown as UserData);
    expect(page.user).toBeNull();
  });

  it('asks before logging out: "No" then "Yes", not closed by a tap outside', async () => {
    const page = open();
    page.logoutAction();
    // logoutAction returns nothing to await, so the test waits until the alert has been created.
    await vi.waitFor(() => expect(alerts.length).toBe(1));
    const { options } = alerts[0];
    expect([options.header, options.message, options.backdropDismiss]).toEqual([
      'Confirmation',
      'Are you sure to logout?',
      false,
    ]);
    expect(options.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    // "No" carries no handler, so pressing it has no way to reach logout.
    expect(options.buttons[0].handler).toBeUndefined();
    expect(logout).not.toHaveBeenCalled();
    options.buttons[1].handler?.();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('CHANGE PASSWORD opens its route', () => {
    open().changePasswordAction();
    expect(navigate).toHaveBeenCalledWith(['change-password']);
  });
});
