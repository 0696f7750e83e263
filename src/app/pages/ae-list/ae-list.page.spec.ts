/*
 * Runs `AeListPage` as a plain class, without its template, against stubbed storage, router, toast
 * and shell. The stubs write stores, toasts and navigations into one `events` list, so an
 * assertion on it checks the order of effects as well as their content. A test adjusts `stored` or
 * `failStore` first, then calls `open()`, which builds the page and waits for its `ngOnInit`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ShellService } from '../../services/device/shell.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { AeListPage } from './ae-list.page';

const dealer = {
  id: 102,
  username: 'wongml',
  userAccess: 'dealer',
  aecode: 'A123',
  AECodeData: [{ AECode: 'A123' }, { AECode: 'B456' }, { AECode: 'C789' }],
};

describe('AeListPage', () => {
  let events: string[];
  let stored: unknown;
  let failStore: string | null;

  async function open(): Promise<AeListPage> {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StorageService,
          useValue: {
            get: async () => stored,
            store: async (key: string, value: unknown) => {
              // Throws before the push, so a failed store leaves no entry in `events`.
              if (key === failStore) throw new Error('quota');
              events.push(`store ${key}=${JSON.stringify(value)}`);
            },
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
    // The page calls `inject()` in its field initialisers, which needs an injection context that a
    // bare `new` lacks.
    const page = TestBed.runInInjectionContext(() => new AeListPage());
    await page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    events = [];
    // A fresh copy for each test, so a change to the stored record cannot reach `dealer`, from
    // which the expected values are built.
    stored = structuredClone(dealer);
    failStore = null;
  });

  it('offers the codes of the stored record in their order', async () => {
    const page = await open();
    expect(page.accData.map((entry) => entry.AECode)).toEqual(['A123', 'B456', 'C789']);
    expect(page.postData.iAECode).toBe('');
  });

  // The stores are compared as JSON text, so key order counts: the spread keeps `aecode` in its
  // place and only its value changes.
  it('stores the record with the chosen code, then the flag, then opens home', async () => {
    const page = await open();
    page.postData.iAECode = 'B456';
    await page.loginAction();
    expect(events).toEqual([
      `store userData=${JSON.stringify({ ...dealer, aecode: 'B456' })}`,
      'store faData="T"',
      'navigate home',
    ]);
  });

  // In the first case codes are offered but `iAECode` is still empty; the other three records
  // offer none to choose.
  it.each([
    ['no code chosen', dealer],
    ['a record with an empty list', { ...dealer, AECodeData: [] }],
    ['a record without a list', { id: 102, username: 'wongml' }],
    ['no stored record', false],
  ])('%s: "Please choose AECode." and nothing stored', async (_name, record) => {
    stored = record;
    const page = await open();
    await page.loginAction();
    expect(events).toEqual(['toast Please choose AECode.']);
  });

  // The record is stored before the flag, so its entry remains, while the rejected flag store
  // skips the navigation.
  it('stops where a store fails', async () => {
    failStore = 'faData';
    const page = await open();
    page.postData.iAECode = 'C789';
    await page.loginAction();
    expect(events).toEqual([`store userData=${JSON.stringify({ ...dealer, aecode: 'C789' })}`]);
  });

  it('BACK opens the sign-in page without storing', async () => {
    (await open()).backAction();
    await Promise.resolve();
    expect(events).toEqual(['navigate login']);
  });
});
