import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { AESalesReportService } from '../../../services/ae-sales-report.service';
import { SessionValue, UserData } from '../../../services/api.model';
import { DatepickerOptions, DatepickerService, DayLimit } from '../../../services/datepicker.service';
import { FakeReply, FrameHarness, envelope, settle } from '../../back-office/testing/frame-harness';

/** The three requests of a statement page. */
export interface StatementReplies {
  dates: FakeReply;
  accounts: FakeReply;
  generate: FakeReply;
}
export type StatementCall = keyof StatementReplies;

/** A statement page as its spec opens it: its class, module, path and the service method of each request. */
export interface StatementPageUnderTest<P> {
  page: Type<P>;
  module: Type<unknown>;
  path: string;
  methods: Record<StatementCall, keyof AESalesReportService & string>;
}

/** What the stand-in requests answer unless a test says otherwise. */
export interface StatementFixtures {
  user: SessionValue;
  dates: unknown[];
  accounts: unknown[];
  /** The `StatementFileRef` a generation names. */
  file: object;
}

export const ae = { id: 1, username: 'A123', aecode: 'X999', userAccess: 'AE' } as UserData;
export const dealer = { id: 2, username: 'wongml', aecode: 'B456', userAccess: 'dealer' } as UserData;

/** The device's clock in the specs: the morning of 2024-03-05, the day after the latest listed date. */
export const DEVICE_NOW = new Date(2024, 2, 5, 10, 0);
/** Statement dates as the back end lists them, unsorted; the latest is 2024-03-04. */
export const LISTED_DATES = [{ RptDate: '2024-03-01' }, { RptDate: '2024-03-04' }, { RptDate: '2024-02-29' }];

/** An accepted generation whose `Result` is `result`. */
export const generated = (result: unknown) => ({ Success: true, Message: 'ok', Result: result });

/** A picker limit as the pop-up reads it when it opens. */
export const limit = (value: DayLimit | undefined) => (typeof value === 'function' ? value() : value);

/**
 * A statement-PDF page over the frame harness: its three requests recorded (in `calls`, and in the
 * frame's `steps` as "dates", "accounts", "generate"), the date picker faked (its options in
 * `attached`), and the viewer's route, whose opening adds the step "viewer". The token is "tok-1".
 */
export class StatementHarness<P> {
  readonly frame: FrameHarness<StatementReplies>;
  readonly calls: { path: StatementCall; body: Record<string, unknown>; token: unknown }[] = [];
  readonly attached: { input: HTMLInputElement; options: DatepickerOptions }[] = [];
  readonly detached: HTMLInputElement[] = [];
  /** How the picker attaches; a test may swap it for one that fails. */
  attach!: (input: HTMLInputElement, options: DatepickerOptions) => Promise<void>;
  router!: Router;

  constructor(
    private readonly subject: StatementPageUnderTest<P>,
    fixtures: StatementFixtures,
  ) {
    this.frame = new FrameHarness<StatementReplies>({
      user: fixtures.user,
      token: 'tok-1',
      replies: {
        dates: () => of(envelope(fixtures.dates)),
        accounts: () => of(envelope(fixtures.accounts)),
        generate: () => of(generated(JSON.stringify(fixtures.file))),
      },
    });
  }

  /** The page's path. */
  get path(): string {
    return this.subject.path;
  }

  /**
   * For `beforeEach`: nothing recorded, the default replies and picker; with `now`, the device's clock
   * stands there (only Date is faked: timers run; `vi.useRealTimers()` in `afterEach`).
   */
  reset(now?: Date): void {
    if (now) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    }
    this.frame.reset();
    for (const list of [this.calls, this.attached, this.detached]) list.length = 0;
    this.attach = async (input, options) => void this.attached.push({ input, options });
  }

  /** Opens the page at its path with `value` in the session subject, its opening run out. */
  async open(value?: SessionValue): Promise<ComponentFixture<P>> {
    const { frame, subject } = this;
    if (value !== undefined) frame.session.next(value);
    const record = (call: StatementCall) => (body: object, token: unknown) => {
      this.calls.push({
        path: call,
        body: JSON.parse(JSON.stringify(body)) as Record<string, unknown>,
        token,
      });
      frame.steps.push(call);
      return frame.replies[call]();
    };
    TestBed.configureTestingModule({
      imports: [subject.module],
      providers: [
        provideIonicAngular({}),
        provideRouter([
          { path: subject.path.slice(1), children: [] },
          { path: 'statement/:mainFolder/:yearFolder/:monthFolder/:fileNamePDF', children: [] },
        ]),
        ...frame.providers(),
        {
          provide: AESalesReportService,
          useValue: Object.fromEntries(
            (Object.keys(subject.methods) as StatementCall[]).map((call) => [
              subject.methods[call],
              record(call),
            ]),
          ),
        },
        {
          provide: DatepickerService,
          useValue: {
            attach: (input: HTMLInputElement, options: DatepickerOptions) => this.attach(input, options),
            detach: (input: HTMLInputElement) => void this.detached.push(input),
          },
        },
      ],
    });
    this.router = TestBed.inject(Router);
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd && event.url.startsWith('/statement/')) frame.steps.push('viewer');
    });
    await this.router.navigateByUrl(subject.path);
    const fixture = TestBed.createComponent(subject.page);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  // The readers below are arrow functions, so that a spec can take them apart from the harness.

  /** The bodies of one request, in the order sent. */
  readonly bodies = (call: StatementCall): Record<string, unknown>[] =>
    this.calls.filter((entry) => entry.path === call).map((entry) => entry.body);

  /** The options the page gave the picker. */
  readonly picker = (): DatepickerOptions => this.attached[0].options;

  readonly el = (fixture: ComponentFixture<P>): HTMLElement => fixture.nativeElement as HTMLElement;

  readonly field = (fixture: ComponentFixture<P>): HTMLInputElement =>
    this.el(fixture).querySelector<HTMLInputElement>('input.date-field')!;

  readonly accountOptions = (fixture: ComponentFixture<P>): (string | undefined)[] =>
    [...this.el(fixture).querySelectorAll('ion-select.statement-account ion-select-option')].map((option) =>
      option.textContent?.trim(),
    );

  /** The type select's options: value and text. */
  readonly typeOptions = (fixture: ComponentFixture<P>): [unknown, string | undefined][] =>
    [...this.el(fixture).querySelectorAll('ion-select.statement-type ion-select-option')].map((option) => [
      (option as HTMLElement & { value?: unknown }).value,
      option.textContent?.trim(),
    ]);

  readonly heading = (fixture: ComponentFixture<P>): (string | undefined)[] =>
    [...this.el(fixture).querySelectorAll('.heading b')].map((line) => line.textContent?.trim());

  readonly title = (fixture: ComponentFixture<P>): string | undefined =>
    this.el(fixture).querySelector('ion-title')?.textContent?.trim();

  /** Runs a user's move, then lets the page's answers run out. */
  readonly act = async (fixture: ComponentFixture<P>, step: () => void): Promise<void> => {
    step();
    await settle(fixture);
  };
}
