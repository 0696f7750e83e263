/*
 * Drives the second sign-in step as a bare class, from loading its data to submitting the key and
 * going back. Stores, toasts and navigations all write to one `events` list, so a test can check
 * their order as well as the absence of any. Requests are kept apart in `sent`. The replies of the
 * address lookup and the key check are variables that a test replaces before it runs the page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, NEVER, of, throwError } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { ShellService } from '../../services/device/shell.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { TwofaPage } from './twofa.page';

describe('TwofaPage', () => {
  let events: string[];
  let sent: { body: Record<string, unknown>; token: unknown }[];
  let store: Record<string, unknown>;
  // Called anew on each request, so a test can swap the reply even after the providers are set up.
  let ipReply: () => Observable<unknown>;
  let checkReply: () => Observable<unknown>;

  // Builds the page without starting it; `open` also runs ngOnInit to its end.
  function create(): TwofaPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            getIPAddress: () => ipReply(),
            twofa: (body: Record<string, unknown>, token: unknown) => {
              // Cloned at the moment of sending, so a later change to the page's form object
              // cannot alter what the test compares.
              sent.push({ body: structuredClone(body), token });
              return checkReply();
            },
          },
        },
        {
          provide: StorageService,
          useValue: {
            // A missing key, or one stored as undefined, reads as false.
            get: async (key: string) => store[key] ?? false,
            store: async (key: string, value: unknown) =>
              void events.push(`store ${key}=${JSON.stringify(value)}`),
          },
        },
        { provide: ShellService, useValue: { appVersion: async () => '1.0.0' } },
        {
          provide: ToastService,
          useValue: { presentToast: async (text: string) => void events.push('toast ' + text) },
        },
        {
          provide: Router,
          useValue: {
            navigate: async (commands: string[]) => void events.push('navigate ' + commands.join('/')),
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new TwofaPage());
  }

  async function open(): Promise<TwofaPage> {
    const page = create();
    await page.ngOnInit();
    return page;
  }

  // The defaults describe a successful run: a stored user and token, a known address and an
  // accepted key. Each test changes only what it is about. The spaces around the user name are
  // there to show the trimming.
  beforeEach(() => {
    events = [];
    sent = [];
    store = { userData: { id: 101, username: ' A123 ' }, tokenData: 'tok-1' };
    ipReply = () => of({ ip: '203.0.113.7' });
    checkReply = () => of({ Success: true, Result: 'T', Message: 'Verified.' });
  });

  it('reads the record, the token, the address and the version in turn', async () => {
    const page = await open();
    expect(page.authUser).toEqual(store['userData']);
    expect(page.tokenData).toBe('tok-1');
    expect(page.postData.ipaddress).toBe('203.0.113.7');
    expect(page.versionNumber).toBe('1.0.0');
  });

  // ngOnInit is not awaited here, because with a lookup that never answers it may stay pending.
  // Submitting must still work, with an empty address in the body.
  it.each([
    ['fails', () => throwError(() => ({ status: 0 }))],
    ['has not answered yet', () => NEVER],
  ])('sends an empty address, and shows no version, when the lookup %s', async (_name, answer) => {
    ipReply = answer;
    const page = create();
    void page.ngOnInit();
    // A zero-delay timer lets the start-up's pending promise steps run before the form is filled
    // in.
    await new Promise((resolve) => setTimeout(resolve));
    page.postData.userinput = '246810';
    await page.loginAction();
    expect(sent[0].body['ipaddress']).toBe('');
    expect(page.versionNumber).toBe('');
  });

  it('sends the trimmed user name, the key as typed, the address, with the stored token', async () => {
    const page = await open();
    page.postData.userinput = ' 246810 ';
    await page.loginAction();
    expect(sent).toEqual([
      { body: { username: 'A123', userinput: ' 246810 ', ipaddress: '203.0.113.7' }, token: 'tok-1' },
    ]);
    // toEqual ignores the order of keys, so the order of the body's fields is checked on its own.
    expect(Object.keys(sent[0].body)).toEqual(['username', 'userinput', 'ipaddress']);
  });

  // Success alone does not let the user in: with Success true, "T" is stored under faData before
  // home opens, while "F" shows the reply's own message. Success false ignores the reply's message
  // and says "Network Issue.", as do a failed request and a null reply.
  it.each([
    [
      'an accepted key stores "T" and opens home',
      () => of({ Success: true, Result: 'T', Message: 'Verified.' }),
      ['store faData="T"', 'navigate home'],
    ],
    [
      'another result shows the message',
      () => of({ Success: true, Result: 'F', Message: 'Invalid QEL Key.' }),
      ['toast Invalid QEL Key.'],
    ],
    [
      'a refusal says "Network Issue."',
      () => of({ Success: false, Message: 'User not found.' }),
      ['toast Network Issue.'],
    ],
    ['a failure says "Network Issue."', () => throwError(() => ({ status: 401 })), ['toast Network Issue.']],
    ['an empty reply says "Network Issue."', () => of(null), ['toast Network Issue.']],
  ])('%s', async (_name, answer, expected) => {
    checkReply = answer;
    const page = await open();
    page.postData.userinput = '246810';
    await page.loginAction();
    expect(events).toEqual(expected);
  });

  // A key of spaces counts as empty, although a key such as " 246810 " is sent with its spaces.
  it.each([
    ['', ''],
    ['   ', ''],
  ])('a key of %j says "Please enter QEL Key." and sends nothing', async (key) => {
    const page = await open();
    page.postData.userinput = key;
    await page.loginAction();
    expect(events).toEqual(['toast Please enter QEL Key.']);
    expect(sent).toEqual([]);
  });

  // The empty key is submitted first to show that the missing user name settles the matter before
  // the key is looked at; otherwise the "Please enter QEL Key." toast would be in the list. The
  // valid key then shows that no request goes out either.
  it.each([
    ['no stored record', undefined],
    ['a record without a user name', { id: 101 }],
    ['a user name of spaces', { id: 101, username: '  ' }],
  ])('with %s SUBMIT does nothing at all', async (_name, record) => {
    store = { userData: record };
    const page = await open();
    page.postData.userinput = '';
    await page.loginAction();
    page.postData.userinput = '246810';
    await page.loginAction();
    expect(events).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('BACK opens the sign-in page', async () => {
    (await open()).backAction();
    // backAction is not awaited, so one microtask turn passes before the list is read.
    await Promise.resolve();
    expect(events).toEqual(['navigate login']);
  });
});
