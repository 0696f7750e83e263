import { Directive, LOCALE_ID, WritableSignal, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { Observable } from 'rxjs';

import { ReportRequest } from '../../services/api.model';
import { OptionsService } from '../../services/options.service';
import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';
import { SearchButtonComponent } from '../../shared/back-office/search-button.component';
import { OptionStatementComponent } from './option-statement.component';
import { OptionAccountEntry, OptionStatement, StatementForm, statementIn } from './option-statement.model';

/** What a statement page's module imports for the shared template. */
export const OPTION_STATEMENT_PAGE_IMPORTS = [
  FormsModule,
  BackOfficeHeaderComponent,
  SearchButtonComponent,
  OptionStatementComponent,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
];

/** The calls of `OptionsService` that take the page's `ReportRequest`. */
type ReportCall = {
  [K in keyof OptionsService]: OptionsService[K] extends (body: ReportRequest, token: unknown) => unknown
    ? K
    : never;
}[keyof OptionsService];

/** What tells the daily and the monthly statement page apart. */
export interface StatementPageKind<Entry> {
  title: string;
  accessPage: string;
  path: string;
  form: StatementForm;
  /** The caption of the date select. */
  dateCaption: string;
  /** The one entry of the date select before the list arrives. */
  blankEntry: Entry;
  /** The label of one option of the date select. */
  dateLabel: (entry: Entry, locale: string) => string;
  /** The date (or month) list, its accounts, and the statement. */
  calls: { dates: ReportCall; accounts: ReportCall; statement: ReportCall };
}

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/**
 * An options statement page: a date (or month) from the back end's list, then an account that has a
 * statement for it, then the statement in the shared layout. The daily and the monthly page differ only
 * in their three requests, the caption and labels of the date select, and the layout's form.
 */
@Directive()
export abstract class OptionStatementPage<Entry extends { reportdate: string }> extends BackOfficePage {
  protected readonly optionsService = inject(OptionsService);
  protected readonly locale = inject(LOCALE_ID);

  /** The one request record of every call; the list calls send it whole as well. */
  readonly postData: ReportRequest = { reportDate: '', aecode: '', iACCode: '' };
  /** The dates (or months); until the list arrives, one blank entry. */
  readonly reportDateds: WritableSignal<Entry[]>;
  readonly accDs = signal<OptionAccountEntry[]>([]);
  /** The statement shown (the field has this name on both pages). */
  readonly statementDailyDs = signal<OptionStatement | null>(null);

  readonly form: StatementForm;
  readonly dateCaption: string;

  protected constructor(private readonly kind: StatementPageKind<Entry>) {
    super(
      backOfficeSettings({
        title: kind.title,
        accessPage: kind.accessPage,
        routeCheck: { equal: kind.path },
        serverDate: 'silent',
      }),
    );
    this.form = kind.form;
    this.dateCaption = kind.dateCaption;
    this.reportDateds = signal([kind.blankEntry]);
  }

  dateLabel(entry: Entry): string {
    return this.kind.dateLabel(entry, this.locale);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    this.getReportDate();
  }

  getReportDate(): void {
    void this.query({
      send: () => this.send('dates'),
      take: (reply) => this.reportDateds.set(recordListOf<Entry>(parseMessage(reply))),
      view: false,
    });
  }

  /** A date was picked: the account chosen before no longer counts, and the date's accounts load. */
  dateChanged(reportDate: string): void {
    this.postData.reportDate = reportDate;
    this.postData.iACCode = '';
    this.getAccount();
  }

  getAccount(): void {
    void this.query({
      send: () => this.send('accounts'),
      take: (reply) => this.accDs.set(recordListOf<OptionAccountEntry>(parseMessage(reply))),
      view: false,
    });
  }

  searchAction(): void {
    this.getData();
  }

  validateInputs(): boolean {
    return !blank(this.postData.iACCode) && !blank(this.postData.reportDate);
  }

  /** The statement of the chosen date and account; a `Message` of null takes the statement away. */
  getData(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please select filter.');
      return;
    }
    void this.query({
      send: () => this.send('statement'),
      take: (reply) => this.statementDailyDs.set(statementIn(reply)),
    });
  }

  private send(call: keyof StatementPageKind<Entry>['calls']): Observable<unknown> {
    return this.optionsService[this.kind.calls[call]](this.postData, this.tokenData);
  }
}
