import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { ActionLogRecord, SessionValue, UserData } from '../../../services/api.model';
import { AuditlogService } from '../../../services/auditlog.service';
import { AuthService } from '../../../services/auth.service';
import { DatepickerOptions, DatepickerService, DayLimit } from '../../../services/datepicker.service';
import { SharedService } from '../../../services/shared.service';
import { StorageService } from '../../../services/storage.service';
import { ToastService } from '../../../services/toast.service';

/** A stand-in request; a test swaps it for a failure, or for a Subject it answers itself. */
export type FakeReply = () => Observable<unknown>;

/** The requests every back-office page makes while it opens. */
export interface FrameReplies {
  serverDate: FakeReply;
  address: FakeReply;
  record: FakeReply;
}

/** What a page passed to the alert controller. */
export interface AlertSetup {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: { text: string; role: string }[];
}

export interface RecordedAlert {
  opts: AlertSetup;
  /** Closes the alert as a tap on the button with this text (or, when no text matches, this role) does. */
  press: (button: string) => void;
}

/**
 * One "Loading" overlay. Its options are kept off the own keys, so that `toEqual({ shown, closed })`
 * compares the state alone while `toMatchObject({ opts })` still reads them.
 */
export class RecordedOverlay {
  shown = false;
  closed = false;
  readonly #options: Record<string, unknown>;

  constructor(options: Record<string, unknown>) {
    this.#options = options;
  }

  get opts(): Record<string, unknown> {
    return this.#options;
  }
}

/** What `openPage` may set besides the page's own providers. */
export interface PageOptions {
  /** The router's table; by default every address leads to an empty route. */
  routes?: Routes;
  /**
   * False skips the second check of the first render, for a page whose opening changes a bound value
   * while the kit's elements first render (zone.js runs pending steps after each event they send).
   */
  checkFirstRender?: boolean;
}

export interface FrameHarnessOptions<Page> {
  /** The session value each test starts with. */
  user: SessionValue;
  /** What the token store answers. */
  token?: unknown;
  /** Replies over the common ones, and the page's own requests. */
  replies?: Partial<FrameReplies> & Page;
}

/** The staff members of the page specs: an AE, and a dealer working for the AE code B456. */
export const ae = { id: 1, username: 'A123', aecode: 'X999', userAccess: 'AE' } as UserData;
export const dealer = { id: 2, username: 'wongml', aecode: 'B456', userAccess: 'dealer' } as UserData;

/** A request failing with an HTTP status (0: no answer). */
export const failure = (status: number): Observable<never> => throwError(() => ({ status }));

/** An accepted reply carrying `data` as the JSON text of its `Message`. */
export const envelope = (data: unknown) => ({ Success: true, Message: JSON.stringify(data) });

/** A limit of a date picker as its pop-up reads it when it opens; null is no limit. */
export const dayLimit = (value: DayLimit | undefined): Date | null =>
  typeof value === 'function' ? value() : (value ?? null);

/**
 * The date picker, faked for page specs: the fields attached with their settings, and the fields
 * detached, in order. `attach` may be swapped (a load that fails); `reset()` in `beforeEach`.
 */
export class FakeDatepicker {
  readonly attached: { input: HTMLInputElement; options: DatepickerOptions }[] = [];
  readonly detached: HTMLInputElement[] = [];
  private readonly record = async (input: HTMLInputElement, options: DatepickerOptions): Promise<void> =>
    void this.attached.push({ input, options });
  attach = this.record;

  reset(): void {
    this.attached.length = 0;
    this.detached.length = 0;
    this.attach = this.record;
  }

  provider(): Provider {
    return {
      provide: DatepickerService,
      useValue: {
        attach: (input: HTMLInputElement, options: DatepickerOptions) => this.attach(input, options),
        detach: (input: HTMLInputElement) => void this.detached.push(input),
      },
    };
  }
}

/** Lets the page's chains of promises and timers run out, then renders the fixture if one is given. */
export async function settle(fixture?: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
  fixture?.detectChanges();
}

/**
 * The services around the back-office frame, faked for page specs: every call is recorded, every
 * reply is the test's to choose. Create one per spec file, call `reset()` in `beforeEach` and give
 * `providers()` to the TestBed. The arrays are cleared in place, so a spec may keep them in constants.
 *
 * `steps` lists the calls in the order made: "token", "server date", "address", "record <action>",
 * "overlay shown", "overlay closed"; a spec may push its page's own steps in between.
 */
export class FrameHarness<Page extends object = object> {
  /** The session subject; it starts each test at the harness's user. */
  readonly session = new BehaviorSubject<SessionValue>(false);
  readonly steps: string[] = [];
  /** Each audit record as sent (a copy: the page reuses its record). */
  readonly records: Record<string, unknown>[] = [];
  readonly toasts: string[] = [];
  readonly overlays: RecordedOverlay[] = [];
  readonly alerts: RecordedAlert[] = [];
  /** The token each server-date request carried. */
  readonly serverDateTokens: unknown[] = [];
  /** Each request of the page's own service (see `service`): its method and the JSON text of its record as sent. */
  readonly sent: [string, string][] = [];
  readonly replies: FrameReplies & Page;

  readonly auth = { userData$: this.session, sessionTimeout: vi.fn(async () => undefined) };
  readonly storage = { get: vi.fn(async (_key: string): Promise<unknown> => this.readToken()) };
  readonly toast = { presentToast: vi.fn(async (message: string) => void this.toasts.push(message)) };
  readonly loadingController = {
    create: vi.fn(async (opts: Record<string, unknown>) => {
      const overlay = new RecordedOverlay(opts);
      this.overlays.push(overlay);
      return {
        present: async (): Promise<void> => {
          this.steps.push('overlay shown');
          overlay.shown = true;
        },
        dismiss: async (): Promise<boolean> => {
          this.steps.push('overlay closed');
          overlay.closed = true;
          return true;
        },
      };
    }),
  };
  readonly alertController = {
    create: vi.fn(async (opts: AlertSetup) => {
      let done!: (value: { role: string }) => void;
      const dismissed = new Promise<{ role: string }>((resolve) => (done = resolve));
      const press = (button: string) => {
        const pressed =
          opts.buttons.find((b) => b.text === button) ?? opts.buttons.find((b) => b.role === button);
        if (!pressed) throw new Error(`The alert has no button "${button}"`);
        done({ role: pressed.role });
      };
      this.alerts.push({ opts, press });
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    }),
  };

  private readonly defaults: FrameReplies & Page;
  private readonly user: SessionValue;
  private readonly token: unknown;

  constructor(options: FrameHarnessOptions<Page>) {
    this.user = options.user;
    this.token = 'token' in options ? options.token : 'token-1';
    this.session.next(options.user);
    this.defaults = {
      serverDate: () => of({ Success: true, Message: '2024-03-05T00:00:00', Result: '2023-01-02T00:00:00' }),
      address: () => of({ ip: '203.0.113.9' }),
      record: () => of({ Success: true, Message: '' }),
      ...options.replies,
    } as FrameReplies & Page;
    this.replies = { ...this.defaults };
  }

  /** Back to the start: nothing recorded, the default replies, the first session value, fresh spies. */
  reset(): void {
    for (const list of [
      this.steps,
      this.records,
      this.toasts,
      this.overlays,
      this.alerts,
      this.serverDateTokens,
      this.sent,
    ]) {
      list.length = 0;
    }
    Object.assign(this.replies, this.defaults);
    this.session.next(this.user);
    for (const spy of [
      this.auth.sessionTimeout,
      this.storage.get,
      this.toast.presentToast,
      this.loadingController.create,
      this.alertController.create,
    ]) {
      spy.mockReset();
    }
  }

  /**
   * Opens a page the way its route does: the TestBed with the page's module, the UI kit, these fakes
   * and the page's own `providers` (its service fakes, an active route); the router at `url` (every
   * address leads to an empty route, so the route check sees `url`); the page created, its opening
   * run out and rendered.
   */
  async openPage<T>(
    page: Type<T>,
    module: Type<unknown>,
    url: string,
    providers: (Provider | EnvironmentProviders)[] = [],
    options: PageOptions = {},
  ): Promise<ComponentFixture<T>> {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        provideIonicAngular({}),
        provideRouter(options.routes ?? [{ path: '**', children: [] }]),
        ...this.providers(),
        ...providers,
      ],
    });
    await TestBed.inject(Router).navigateByUrl(url.startsWith('/') ? url : '/' + url);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges(options.checkFirstRender ?? true);
    await settle(fixture);
    return fixture;
  }

  /**
   * The fakes for the TestBed. With `'over HTTP'` the server date and the audit trail are left to the
   * real services on the testing HTTP back end, for specs that answer them through `HttpTestingController`.
   */
  providers(requests: 'faked' | 'over HTTP' = 'faked'): (Provider | EnvironmentProviders)[] {
    const screen: Provider[] = [
      { provide: AuthService, useValue: this.auth },
      { provide: StorageService, useValue: this.storage },
      { provide: ToastService, useValue: this.toast },
      { provide: LoadingController, useValue: this.loadingController },
      { provide: AlertController, useValue: this.alertController },
    ];
    if (requests === 'over HTTP') return [...screen, provideHttpClient(), provideHttpClientTesting()];
    return [
      ...screen,
      {
        provide: SharedService,
        useValue: {
          getServerDate: (token: unknown) => {
            this.steps.push('server date');
            this.serverDateTokens.push(token);
            return this.replies.serverDate();
          },
        },
      },
      {
        provide: AuditlogService,
        useValue: {
          getIPAddress: () => {
            this.steps.push('address');
            return this.replies.address();
          },
          SaveActionLog: (record: ActionLogRecord) => {
            this.records.push(JSON.parse(JSON.stringify(record)) as Record<string, unknown>);
            this.steps.push('record ' + record.actionFunction);
            return this.replies.record();
          },
        },
      },
    ];
  }

  /**
   * A stand-in of the page's area service. Each method answers the page reply of its own name (or, given
   * a record, of the name it maps to) and records its call in `sent` and `steps`.
   */
  service(
    methods: readonly (keyof Page & string)[] | Record<string, keyof Page & string>,
  ): Record<string, (body: unknown) => Observable<unknown>> {
    const pairs: [string, keyof Page & string][] = Array.isArray(methods)
      ? methods.map((name) => [name, name])
      : Object.entries(methods as Record<string, keyof Page & string>);
    return Object.fromEntries(
      pairs.map(([method, reply]) => [
        method,
        (body: unknown) => {
          this.sent.push([method, JSON.stringify(body)]);
          this.steps.push(method);
          return (this.replies[reply] as unknown as FakeReply)();
        },
      ]),
    );
  }

  private readToken(): unknown {
    this.steps.push('token');
    return this.token;
  }
}
