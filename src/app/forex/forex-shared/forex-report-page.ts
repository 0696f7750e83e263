import { Directive, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { ApiEnvelope, ReportRequest } from '../../services/api.model';
import { ForexAccountEntry } from '../../services/forex.model';
import { ForexService } from '../../services/forex.service';
import {
  BackOfficePage,
  BackOfficeSettings,
  backOfficeSettings,
  putAeCode,
} from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOrNull } from '../../shared/back-office/reply';

type ForexRequest = (
  forex: ForexService,
  postData: ReportRequest,
  token: unknown,
) => Observable<ApiEnvelope<string>>;

/** What tells a bullion page from its forex twin: its route, audit name, texts and back-end paths. */
export interface ForexPageKind {
  title: string;
  /** The route path that the route check compares. */
  path: string;
  accessPage: string;
  /** The bold line under the toolbar, where the screen has one. */
  heading?: string;
  accounts: ForexRequest;
  record: ForexRequest;
}

/**
 * The forex and bullion reports: the AE code's accounts to choose from, and a query of one account.
 * Each screen (summary, trading record) extends this once; each route is a page class giving its kind.
 */
@Directive()
export abstract class ForexReportPage extends BackOfficePage {
  private readonly forexService = inject(ForexService);

  postData: ReportRequest = { reportDate: '', aecode: '', iACCode: '' };
  readonly accDs = signal<ForexAccountEntry[]>([]);

  protected constructor(
    readonly kind: ForexPageKind,
    settings: Partial<BackOfficeSettings>,
  ) {
    super(
      backOfficeSettings({
        title: kind.title,
        accessPage: kind.accessPage,
        routeCheck: { equal: kind.path },
        serverDate: 'silent',
        keepsEarliestDate: true,
        ...settings,
      }),
    );
    addIcons({ search });
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    void this.getAccount();
  }

  getAccount(): Promise<boolean> {
    return this.query({
      view: false,
      send: () => this.kind.accounts(this.forexService, this.postData, this.tokenData),
      take: (reply) => this.accDs.set(recordListOrNull<ForexAccountEntry>(parseMessage(reply)) ?? []),
    });
  }

  chooseAccount(account: unknown): void {
    this.postData.iACCode = typeof account === 'string' ? account : '';
  }

  validateInputs(): boolean {
    const account = this.postData.iACCode;
    return typeof account === 'string' && account.trim() !== '';
  }

  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please select filter.');
      return;
    }
    void this.query({
      send: () => this.kind.record(this.forexService, this.postData, this.tokenData),
      take: (reply) => this.takeRecord(reply),
    });
  }

  /** Takes the query's reply into the screen; throws when its `Message` is not the record expected. */
  protected abstract takeRecord(reply: unknown): void;
}
