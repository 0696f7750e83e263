import { DestroyRef, Directive, WritableSignal, computed, inject, signal, viewChild } from '@angular/core';
import { Observable } from 'rxjs';

import { AESalesReportService } from '../../services/ae-sales-report.service';
import { StatementPdfRequest } from '../../services/api.model';
import { DatepickerService, PageDatepickers } from '../../services/datepicker.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../back-office/back-office-page';
import { failureStatus } from '../back-office/back-office.service';
import { dayText, deviceYesterday, reportDates } from '../back-office/report-dates';
import { UnusableReplyError, isRecord, parseMessage, recordListOf } from '../back-office/reply';
import { localDay } from '../back-office/server-date';
import { StatementPdfFormComponent, StatementPdfScreen } from './statement-pdf-form.component';
import {
  DayBounds,
  StatementType,
  generationAudit,
  monthStart,
  pickableDay,
  statementFile,
} from './statement-rules';

/** What one statement-PDF page gives; everything else is common to them. */
export interface StatementPdfSettings<Entry extends object> {
  title: string;
  accessPage: string;
  /** The page's path with its leading "/", for the route check. */
  path: string;
  /** `iProduct` of every request. */
  product: string;
  heading: readonly [string, string];
  /** The options of the type select. */
  types: readonly StatementType[];
  /** The field of an account entry that is shown and sent as `iACCode`. */
  accountField: keyof Entry & string;
  /** The one entry of the account list before the first list arrives. */
  noAccount: Entry;
  /** The audit text of a generated statement, before the account. */
  auditPrefix: string;
  /**
   * When the generation's overlay closes: with its reply (the viewer opens behind it once the audit
   * record has answered), or once the viewer has opened, or the page stayed. "with the reply" unless given.
   */
  overlayCloses?: 'with the reply' | 'with the viewer';
  /** What an accepted generation whose `Result` names no file shows; "Network Issue." unless given. */
  noFileShows?: 'Network Issue.' | 'nothing';
}

/** An account field as the select shows it. */
const codeText = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/**
 * A statement-PDF page: the type, one of the dates for which the back end holds statements, one of
 * the accounts with a statement on that date, then "檢視 View" has the back end generate the file and
 * opens it in the statement viewer. A page gives its settings and its three requests.
 *
 * The date picker offers only the listed days between the earliest report date and yesterday; in month
 * mode (type "M") its pop-up hides the day grid, and each close puts the first of the chosen month into
 * the field. The mode is set each time the pop-up opens, so it never carries over to another page.
 *
 * Every date taken into the field clears the account choice and reloads the accounts for it. A date
 * list that fails or is unusable is not reported and loads no accounts; an account list that is not a
 * list empties the select (its accounts belonged to another date). Once the generation is accepted, the
 * viewer opens when the audit record has answered or failed: a failed write never withholds the file.
 * Settings beyond the texts and paths: when the generation's overlay closes (with the reply, or with the
 * viewer) and whether a `Result` that names no file shows "Network Issue." or nothing.
 */
@Directive()
export abstract class StatementPdfBasePage<Entry extends object>
  extends BackOfficePage
  implements StatementPdfScreen
{
  protected readonly aeSalesReportService = inject(AESalesReportService);
  private readonly pickers = new PageDatepickers(inject(DatepickerService));

  readonly heading: readonly [string, string];
  readonly types: readonly StatementType[];

  /** The request of every statement call; replaced, never changed, so a call keeps what it sent. */
  readonly postDataPDF: WritableSignal<StatementPdfRequest>;
  readonly dateText = signal('');
  /** The listed statement dates, sorted. */
  readonly tTrDateInput = signal<readonly string[]>([]);
  readonly accData: WritableSignal<readonly Entry[]>;
  readonly accountCodes = computed(() =>
    this.accData().map((entry) => codeText(entry[this.statement.accountField])),
  );

  private readonly form = viewChild.required(StatementPdfFormComponent);

  protected constructor(protected readonly statement: StatementPdfSettings<Entry>) {
    super(
      backOfficeSettings({
        title: statement.title,
        accessPage: statement.accessPage,
        routeCheck: { equal: statement.path },
        keepsEarliestDate: true,
        viewRecord: 'none',
      }),
    );
    this.heading = statement.heading;
    this.types = statement.types;
    this.postDataPDF = signal<StatementPdfRequest>({
      iACCode: '',
      iReportDate: '',
      iProduct: statement.product,
      iStatement: 'D',
      accode: '',
    });
    this.accData = signal<readonly Entry[]>([statement.noAccount]);
    inject(DestroyRef).onDestroy(() => this.pickers.detach());
  }

  /** The statement date list (`Message`: `ReportDateEntry` list) for the request as it stands. */
  protected abstract requestDates(request: StatementPdfRequest): Observable<unknown>;
  /** The accounts with a statement of the request's type on its date. */
  protected abstract requestAccounts(request: StatementPdfRequest): Observable<unknown>;
  /** The generation: `Success` true and `Result` the JSON text of a `StatementFileRef`. */
  protected abstract requestStatement(request: StatementPdfRequest): Observable<unknown>;

  protected useAeCode(code: string | undefined): void {
    const request = { ...this.postDataPDF() };
    putAeCode(request, 'accode', code);
    this.postDataPDF.set(request);
  }

  protected override loadFirstLists(): void {
    void this.getDate();
  }

  /** The date list: the latest date into the field, then its accounts. */
  getDate(): Promise<boolean> {
    return this.query({
      send: () => this.requestDates(this.postDataPDF()),
      failure: 'silent',
      take: async (reply) => {
        const dates = reportDates(reply);
        this.tTrDateInput.set(dates);
        await this.attachPicker();
        this.showDate(dates.at(-1) ?? '');
        await this.getAccount();
      },
    });
  }

  /** The accounts for the date in the field. */
  getAccount(): Promise<boolean> {
    this.setRequest({ iReportDate: this.dateText() });
    return this.query({
      send: () => this.requestAccounts(this.postDataPDF()),
      take: (reply) => {
        let accounts: Entry[] = [];
        try {
          accounts = recordListOf<Entry>(parseMessage(reply));
        } catch (error) {
          if (!(error instanceof UnusableReplyError)) throw error;
          console.log('Account list not shown: ' + error.message);
        }
        this.accData.set(accounts);
      },
    });
  }

  /** The type select: daily reloads the dates; monthly clears the account and keeps the rest. */
  dateChanged(type: unknown): void {
    const value = codeText(type);
    this.setRequest({ iStatement: value });
    if (value === 'D') void this.getDate();
    else this.setRequest({ iACCode: '' });
  }

  accountChanged(code: unknown): void {
    this.setRequest({ iACCode: codeText(code) });
  }

  /** A date was taken into the field: the account choice no longer holds. */
  hiddendChanged(): void {
    this.setRequest({ iACCode: '' });
    void this.getAccount();
  }

  validateInputs(): boolean {
    this.setRequest({ iReportDate: this.dateText() });
    const { iStatement, iReportDate, iACCode } = this.postDataPDF();
    return [iStatement, iReportDate, iACCode].every((value) => codeText(value).trim() !== '');
  }

  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please fill Type, Date and Accode');
      return;
    }
    const request = this.postDataPDF();
    const withViewer = this.statement.overlayCloses === 'with the viewer';
    void this.query({
      send: () => this.requestStatement(request),
      take: async (reply) => {
        if (!isRecord(reply) || reply['Success'] !== true) {
          void this.backOffice.toast('Network Issue.');
          return false;
        }
        // Opening the viewer is the query's last step: once the page is left its requests are cut off.
        const opening = this.openStatement(request, reply['Result']);
        if (withViewer) await opening;
        return true;
      },
    });
  }

  /**
   * Once the audit record has answered or failed (reported by nothing, but a 401 ends the session and
   * opens nothing); a page that has ended meanwhile opens nothing.
   */
  private async openStatement(request: StatementPdfRequest, result: unknown): Promise<void> {
    this.postDataLog.actionFunction = generationAudit(this.statement.auditPrefix, request);
    const written = await this.call(
      this.auditlog.SaveActionLog(this.postDataLog, this.tokenData),
      'page',
      'silent',
    );
    if ('ended' in written) return;
    // A record the back end refuses for the session ends it; any other failure lets the statement open.
    if ('failure' in written && failureStatus(written.failure) === 401) return;
    const file = statementFile(result);
    if (!file) {
      if (this.statement.noFileShows !== 'nothing') void this.backOffice.toast('Network Issue.');
      return;
    }
    const { mainFolder, yearFolder, monthFolder, fileNamePDF } = file;
    await this.router
      .navigate(['/statement', mainFolder, yearFolder, monthFolder, fileNamePDF])
      .catch((error: unknown) => console.log('Statement not opened: ' + String(error)));
  }

  private monthly(): boolean {
    return this.postDataPDF().iStatement === 'M';
  }

  private bounds(): DayBounds {
    return { earliest: localDay(this.dateMin()) ?? null, latest: deviceYesterday() };
  }

  /**
   * Sets up the picker once (a failed load is logged; the next date list tries again); its limits, day
   * filter and mode are read each time it opens.
   */
  private attachPicker(): Promise<void> {
    return this.pickers.attachOnce(() => [
      [
        this.dateField(),
        {
          changeMonth: true,
          changeYear: true,
          showButtonPanel: true,
          minDate: () => this.bounds().earliest,
          maxDate: () => this.bounds().latest,
          monthOnly: () => this.monthly(),
          pickable: (day) => pickableDay(day, this.tTrDateInput(), this.bounds()),
          onSelect: (text) => {
            // In month mode the close that follows sets the field.
            if (this.monthly()) return;
            this.showDate(text);
            this.hiddendChanged();
          },
          onClose: (_text, shown) => {
            if (!this.monthly()) return;
            this.showDate(dayText(monthStart(shown.year, shown.month, this.bounds())));
            this.hiddendChanged();
          },
        },
      ],
    ]);
  }

  private dateField(): HTMLInputElement {
    return this.form().dateField().nativeElement;
  }

  /** Puts a date into the field, also over a text the picker wrote there itself. */
  private showDate(text: string): void {
    this.dateText.set(text);
    this.dateField().value = text;
  }

  private setRequest(fields: Partial<StatementPdfRequest>): void {
    this.postDataPDF.update((request) => ({ ...request, ...fields }));
  }
}
