import { DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Observable, ReplaySubject, Subject, firstValueFrom, merge, takeUntil } from 'rxjs';

import { AuthConstants } from '../../config/auth-constants';
import { ActionLogRecord, SessionValue, UserData, isUserData } from '../../services/api.model';
import { AuditlogService } from '../../services/auditlog.service';
import { AuthService } from '../../services/auth.service';
import { SharedService } from '../../services/shared.service';
import { StorageService } from '../../services/storage.service';
import { replyMessage } from '../../services/tour.model';
import { BackOfficeService, Confirmation, FailureReport } from './back-office.service';
import { isRecord } from './reply';
import { serverDateIso } from './server-date';

/**
 * Which values of the session subject a page acts on: only while the router's whole current address
 * equals its path (a query text or fragment fails), while the address contains a text, on every value,
 * or none at all (the page does not listen and has no opening). Whatever the check, a page takes no
 * value while the user is leaving it or away from it (see `BackOfficePage`).
 */
export type RouteCheck = { equal: string } | { contains: string } | 'every value' | 'does not listen';

/** The settings by which one page lives the common back-office life. */
export interface BackOfficeSettings {
  /** The page's name in the audit trail, area and page joined by "-"; empty on pages that write no record. */
  accessPage: string;
  /** The toolbar title. */
  title: string;
  /**
   * "by user access": the title alone for "AE", the title, a blank and the AE code in parentheses for
   * "dealer", nothing for any other value. "fixed": the same title for every user (detail pages).
   */
  titleShows: 'by user access' | 'fixed';
  routeCheck: RouteCheck;
  /** The server date: its failure reported by the failure rule, reported by nothing, or not asked for. */
  serverDate: FailureReport | 'skipped';
  /** Whether the page keeps the earliest report date (`dateMin`); a `Result` that is no date then stops the opening. */
  keepsEarliestDate: boolean;
  /** Whether the page looks up the public address. A failed lookup goes on with an empty address. */
  publicAddress: boolean;
  /** The opening record: its failure reported by the failure rule or by nothing (both stop the opening), or no record. */
  openRecord: FailureReport | 'none';
  /** The action text of the opening record: "OPEN PAGE", or "VIEW" on the pages that log a view on opening. */
  openAction: string;
  /** When the first filter lists load: once the opening record has answered, or right after the token read, beside the rest. */
  firstLists: 'after the opening' | 'after the token';
  /** The "VIEW" record of a query: after its reply has been taken in, before the query (which waits for it), or none. */
  viewRecord: 'after the reply' | 'before the query' | 'none';
  /** How a failed "VIEW" record is reported. */
  viewRecordFailure: FailureReport;
  /** When a query's overlay closes on a page with a "VIEW" record after the reply: once that record has answered, or with the reply. */
  overlayCloses: 'after the view record' | 'with the reply';
}

/** A page's settings: its own values over the common case (see `BackOfficePage`). */
export function backOfficeSettings(
  page: Pick<BackOfficeSettings, 'title' | 'routeCheck'> & Partial<BackOfficeSettings>,
): BackOfficeSettings {
  return {
    accessPage: '',
    titleShows: 'by user access',
    serverDate: 'standard',
    keepsEarliestDate: false,
    publicAddress: true,
    openRecord: 'standard',
    openAction: 'OPEN PAGE',
    firstLists: 'after the opening',
    viewRecord: 'after the reply',
    viewRecordFailure: 'silent',
    overlayCloses: 'with the reply',
    ...page,
  };
}

/** The outcome of one request: its reply, its failure, or the end of the page before it answered. */
export type Answer<T> = { reply: T } | { failure: unknown } | { ended: true };

/** One query: what is sent once the overlay shows, and how the reply is taken in. */
export interface QueryRun<T = unknown> {
  /**
   * A check made once the overlay shows, on the pages that check their filters under it; answering
   * false closes the overlay and sends nothing (the check shows its own toast).
   */
  check?: () => boolean;
  send: () => Observable<T>;
  /**
   * Takes the reply into the page. Throwing (a `Message` that is no usable JSON) leaves the rest undone,
   * as does answering false (a refusal the page has shown itself). A query of several requests answers
   * a promise: the overlay stays, and the "VIEW" record waits, until it has settled.
   */
  take: (reply: T) => void | boolean | Promise<void | boolean>;
  /** How a failure of the request is reported; the failure rule unless given. */
  failure?: FailureReport;
  /** Runs once a failure of the request has been reported (not when the page ended first). */
  failed?: () => void;
  /** Whether this query writes the page's "VIEW" record; by the page's settings unless given. */
  view?: boolean;
}

/** Writes the AE code into a request field. An unset code (no session record) stays out of the JSON sent. */
export function putAeCode<T extends object>(
  record: T,
  field: keyof T & string,
  code: string | undefined,
): void {
  Object.assign(record, { [field]: code });
}

/** The AE code a staff member works for: `aecode` for exactly "dealer", else `username`; none for a value that is no record. */
export function sessionAeCode(value: SessionValue): string | undefined {
  if (!isUserData(value)) return undefined;
  return value.userAccess === 'dealer' ? value.aecode : value.username;
}

/**
 * The life that every back-office page shares, written once. A page extends this class, passes its
 * settings to `super`, writes the AE code into its request records in `useAeCode` and uses `query`
 * (with `followUp` for a query of several requests), `submitOnce`, `call` and `failureRule` for its own
 * requests. What a template shows lives in signals
 * (the frame's own state does), so it renders after any asynchronous answer.
 *
 * Opening: from `ngOnInit` on, every value of the session subject that passes the route check runs the
 * chain again: keep the value (the title follows it) and the AE code, read the token, ask the server
 * date (keeping `dateToday`, and `dateMin` where kept, as the day the server names, on every device
 * zone), look up the public address, write the opening record, load the first filter lists. Each step
 * waits for the one before. `onSessionValue` sees every value, also one that fails the route check.
 * The listener, and every request of an opening or query under way, ends when the page is destroyed.
 * A page acts only while it is the screen shown: from the start of a navigation to another address
 * until one back to the page's own ends, it takes no session value (not even on "every value") and its
 * opening or query under way is cut off. The home shell hands on the session record while the user
 * is already leaving a page, and the kit keeps a left page for a while, so without this a page the
 * user has left would reload with its overlay over another screen.
 *
 * Settings, with the common case that `backOfficeSettings` fills in when a page does not say:
 * - route check: the page's path exactly, a text the path contains, every value, or not listening;
 * - title: by user access (with " (" + AE code + ")" for a dealer), or fixed;
 * - server date: failure by the failure rule (common), by nothing, or not asked; earliest date kept or not;
 * - public address: looked up (common) or not; a failed lookup writes the record with an empty address;
 * - opening record: "OPEN PAGE" (or "VIEW") with its failure by the failure rule (common), by nothing, or none;
 * - first filter lists: after the opening record (common) or beside the opening, right after the token;
 * - "VIEW" record: after the reply (common), before the query, or none; its failure by nothing (common)
 *   or by the failure rule;
 * - overlay of a query with a "VIEW" record: closes with the reply (common) or once the record answered.
 * A query may also carry a `check` made under its overlay (the pages that show it before checking).
 *
 * A query may also say how its failure is reported (`failure`) and what follows it (`failed`: the
 * margin-call list empties itself, so no list of an earlier filter stays under the new values).
 * `accepted` runs a submission whose `Success` decides: a refusal shows its message under "Warning".
 *
 * Failure rule: 401 opens "Warning" / "Your Session Expired" / "Okay", which logs out; anything else
 * shows "Network Issue." for 2000 ms. A step that fails ends the opening, except the address lookup.
 */
@Directive()
export abstract class BackOfficePage implements OnInit {
  protected readonly auth = inject(AuthService);
  protected readonly storage = inject(StorageService);
  protected readonly shared = inject(SharedService);
  protected readonly auditlog = inject(AuditlogService);
  protected readonly backOffice = inject(BackOfficeService);
  protected readonly router = inject(Router);

  /** The last session value that passed the route check; the start record shows no title. */
  readonly userData = signal<SessionValue | Pick<UserData, 'userAccess'>>({ userAccess: '' });
  /** The page's audit record, reused for every post; later posts change `actionFunction` alone. */
  readonly postDataLog: ActionLogRecord;
  /** The token as read from the store (`false` while none is stored). */
  tokenData: unknown;
  /** The server's current date-time as `yyyy-MM-ddTHH:mm:ss.sssZ`; its first ten characters are the server's day. */
  readonly dateToday = signal('');
  /** The earliest report date, in the same form, on pages that keep it. */
  readonly dateMin = signal('');
  /** True while a submission (its confirmation included) is under way; its controls bind `[disabled]` to it. */
  readonly submitting = signal(false);

  private readonly destroyed$ = new ReplaySubject<void>(1);
  private destroyed = false;
  /** Fires when a navigation away from the page starts. */
  private readonly leaving$ = new Subject<void>();
  /** True from the start of a navigation away until one back to the page's own address ends. */
  private away = false;
  /** The address the page was opened at. */
  private ownUrl = '';

  protected constructor(protected readonly settings: BackOfficeSettings) {
    this.postDataLog = { loginId: '', loginIp: '', accessPage: settings.accessPage, actionFunction: '' };
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.destroyed$.next();
    });
  }

  /** The toolbar title for the current session value. */
  readonly pageTitle = computed(() => {
    const { title, titleShows } = this.settings;
    if (titleShows === 'fixed') return title;
    const user = this.userData();
    if (!isUserData(user)) return '';
    if (user.userAccess === 'AE') return title;
    if (user.userAccess === 'dealer') return title + ' (' + user.aecode + ')';
    return '';
  });

  ngOnInit(): void {
    if (this.settings.routeCheck === 'does not listen') return;
    this.ownUrl = this.router.url;
    this.router.events.pipe(takeUntil(this.destroyed$)).subscribe((event) => {
      if (event instanceof NavigationStart && event.url !== this.ownUrl) {
        this.away = true;
        this.leaving$.next();
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        this.away = this.router.url !== this.ownUrl;
      }
    });
    this.auth.userData$.pipe(takeUntil(this.destroyed$)).subscribe((value) => {
      this.onSessionValue(value);
      if (!this.away && this.passesRouteCheck()) void this.open(value);
    });
  }

  /** Writes the AE code (undefined when the value is no record) into the page's request records. */
  protected abstract useAeCode(code: string | undefined): void;

  /** The AE code the page works for; pages that take it from their route or their record override this. */
  protected aeCodeFrom(value: SessionValue): string | undefined {
    return sessionAeCode(value);
  }

  /** Runs on every value of the session subject, before the route check and whatever its outcome. */
  protected onSessionValue(_value: SessionValue): void {
    // Most pages act on the values that pass the route check alone.
  }

  /** Runs once the server date is kept; answering false (or a promise of false) ends the opening there. */
  protected onServerDate(): boolean | Promise<boolean> {
    return true;
  }

  /** Loads the page's first filter lists; most pages load them with `query`. */
  protected loadFirstLists(): void {
    // A page without filter lists ends its opening with the opening record.
  }

  /**
   * Runs a request to its answer. Scope "page" cuts it off (cancelling it) when the page is destroyed
   * or left; "to the end" lets it finish, as a submission must. With `failure`, a failure is reported by
   * that rule before it is answered (even 'silent' ends the session on a 401).
   */
  protected async call<T>(
    source: Observable<T>,
    scope: 'page' | 'to the end' = 'page',
    failure?: FailureReport,
  ): Promise<Answer<T>> {
    if (scope === 'page' && this.ended) return { ended: true };
    const request = scope === 'page' ? source.pipe(takeUntil(merge(this.destroyed$, this.leaving$))) : source;
    try {
      return { reply: await firstValueFrom(request) };
    } catch (error) {
      if (scope === 'page' && this.ended) return { ended: true };
      if (failure) this.backOffice.report(error, failure);
      return { failure: error };
    }
  }

  /** True once the page is destroyed, and while the user is away from it. */
  private get ended(): boolean {
    return this.destroyed || this.away;
  }

  /**
   * One more request of a query of several, inside its `take`: the reply is taken in, or a failure is
   * reported (by the failure rule unless given) and the requests behind it are not made. Answers whether
   * the reply was taken in, so a `take` can answer it; a `take` here that throws stops the query too.
   */
  protected async followUp<T>(
    source: Observable<T>,
    take: (reply: T) => void,
    failure: FailureReport = 'standard',
  ): Promise<boolean> {
    const answer = await this.call(source, 'page', failure);
    if (!('reply' in answer)) return false;
    take(answer.reply);
    return true;
  }

  protected failureRule(error: unknown): void {
    this.backOffice.failureRule(error);
  }

  /**
   * A query under the "Loading" overlay: the "VIEW" record as the settings say, the request, the reply
   * taken in. A failure is reported and keeps what the page shows; a reply that `take` cannot use keeps
   * it too and writes no "VIEW" record. The overlay closes in every case. Answers whether the reply was taken in.
   */
  protected async query<T>(run: QueryRun<T>): Promise<boolean> {
    if (this.ended) return false;
    const view = (run.view ?? true) && this.settings.viewRecord !== 'none';
    if (view && this.settings.viewRecord === 'before the query') {
      if (!(await this.writeRecord('VIEW', this.settings.viewRecordFailure))) return false;
    }
    const close = await this.backOffice.showOverlay();
    try {
      if (run.check && !run.check()) return false;
      const answer = await this.call(run.send(), 'page', run.failure ?? 'standard');
      if (!('reply' in answer)) {
        if ('failure' in answer) run.failed?.();
        return false;
      }
      try {
        if ((await run.take(answer.reply)) === false) return false;
      } catch (error) {
        console.log('Reply not shown: ' + (error instanceof Error ? error.message : String(error)));
        return false;
      }
      if (view && this.settings.viewRecord === 'after the reply') {
        const record = this.writeRecord('VIEW', this.settings.viewRecordFailure);
        if (this.settings.overlayCloses === 'after the view record') await record;
      }
      return true;
    } finally {
      await close();
    }
  }

  /**
   * One submission at a time: while one is under way (from the tap that asks for confirmation to its
   * reply) further taps send nothing. Asks `question` first when one is given (a text under "Are you
   * sure" with "Yes" then "No", or a confirmation of its own); `send` runs on "Yes".
   */
  protected async submitOnce(
    question: string | Confirmation | undefined,
    send: () => Promise<void>,
  ): Promise<void> {
    if (this.submitting()) return;
    this.submitting.set(true);
    try {
      if (question === undefined || (await this.ask(question))) await send();
    } catch (error) {
      console.log('Submission not completed: ' + (error instanceof Error ? error.message : String(error)));
    } finally {
      this.submitting.set(false);
    }
  }

  /**
   * A submission's request, run to its end. A failure is reported by the failure rule; a reply whose
   * `Success` is not true shows its `Message` (or "Network Issue.") under "Warning" with "Okay". Answers
   * the accepted reply, or undefined for both.
   */
  protected async accepted<T>(source: Observable<T>): Promise<T | undefined> {
    const answer = await this.call(source, 'to the end', 'standard');
    if (!('reply' in answer)) return undefined;
    const reply: unknown = answer.reply;
    if (isRecord(reply) && reply['Success'] === true) return answer.reply;
    void this.backOffice.replyAlert(replyMessage(reply, 'Network Issue.'), 'Okay', 'Warning');
    return undefined;
  }

  /**
   * Posts the audit record with `action`; answers whether it was answered. The record of a submission
   * the back end has taken is written "to the end", even when the page is left meanwhile.
   */
  protected async writeRecord(
    action: string,
    failure: FailureReport,
    scope: 'page' | 'to the end' = 'page',
  ): Promise<boolean> {
    this.postDataLog.actionFunction = action;
    const answer = await this.call(
      this.auditlog.SaveActionLog(this.postDataLog, this.tokenData),
      scope,
      failure,
    );
    return 'reply' in answer;
  }

  private ask(question: string | Confirmation): Promise<boolean> {
    if (typeof question === 'string') return this.backOffice.confirm(question);
    return this.backOffice.confirm(question.question, question.header, question.order);
  }

  private passesRouteCheck(): boolean {
    const check = this.settings.routeCheck;
    if (check === 'every value') return true;
    if (check === 'does not listen') return false;
    const url = this.router.url;
    return 'equal' in check ? url === check.equal : url.includes(check.contains);
  }

  private async open(value: SessionValue): Promise<void> {
    const settings = this.settings;
    this.userData.set(value);
    const aeCode = this.aeCodeFrom(value);
    this.useAeCode(aeCode);

    this.tokenData = await this.storage.get(AuthConstants.TOKEN).catch(() => false);
    if (this.ended) return;
    if (settings.firstLists === 'after the token') this.loadFirstLists();

    if (settings.serverDate !== 'skipped') {
      const answer = await this.call(this.shared.getServerDate(this.tokenData), 'page', settings.serverDate);
      if (!('reply' in answer)) return;
      const reply = answer.reply as { Message?: unknown; Result?: unknown } | null;
      const today = serverDateIso(reply?.Message);
      const earliest = settings.keepsEarliestDate ? serverDateIso(reply?.Result) : '';
      if (today === undefined || earliest === undefined) return;
      this.dateToday.set(today);
      if (settings.keepsEarliestDate) this.dateMin.set(earliest);
      if (!(await this.onServerDate()) || this.ended) return;
    }

    if (settings.publicAddress) {
      const answer = await this.call(this.auditlog.getIPAddress());
      if ('ended' in answer) return;
      const ip = 'reply' in answer ? (answer.reply as { ip?: unknown } | null)?.ip : undefined;
      this.postDataLog.loginIp = typeof ip === 'string' ? ip : '';
    }
    if (settings.publicAddress || settings.openRecord !== 'none')
      putAeCode(this.postDataLog, 'loginId', aeCode);

    if (settings.openRecord !== 'none') {
      if (!(await this.writeRecord(settings.openAction, settings.openRecord))) return;
    }

    if (settings.firstLists === 'after the opening') this.loadFirstLists();
  }
}
