import { Directive, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from '../../services/api.model';
import { IpoResultRequest, IpoStockOption } from '../../services/ipo.model';
import { IpoService } from '../../services/ipo.service';
import {
  BackOfficePage,
  BackOfficeSettings,
  backOfficeSettings,
  putAeCode,
} from '../../shared/back-office/back-office-page';
import { CodeOption } from '../../shared/back-office/code-filter.component';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';

/** The frame as the IPO result and the margin statistic live it: the "VIEW" record before each query. */
export function ipoIssueSettings(
  page: Pick<BackOfficeSettings, 'title' | 'routeCheck' | 'accessPage'>,
): BackOfficeSettings {
  return backOfficeSettings({ ...page, keepsEarliestDate: true, viewRecord: 'before the query' });
}

/**
 * What the pages that query one IPO of a list share: the request record, the issue list and its
 * options, the check of the chosen issue and the query that writes "VIEW" first.
 */
@Directive()
export abstract class IpoIssuePage extends BackOfficePage {
  protected readonly ipoService = inject(IpoService);

  postData: IpoResultRequest = { aecode: '', stkCode: '', iACCode: '' };
  readonly stk = signal<IpoStockOption[]>([]);
  /** The select's options; a code goes out as text whatever the list gave. */
  readonly options = computed<CodeOption[]>(() =>
    this.stk().map((issue) => ({ value: String(issue.SCTYCode), label: this.optionLabel(issue) })),
  );

  /** The text an issue shows in the select. */
  protected abstract optionLabel(issue: IpoStockOption): string;

  /** The page's data request for the chosen issue, with the "VIEW" record when `view` is true. */
  abstract getData(view?: boolean): Promise<boolean>;

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  /** Loads the issue list under the overlay; `then` sees the list once it is in. */
  protected loadIssues(
    send: () => Observable<ApiEnvelope<string>>,
    then: (list: IpoStockOption[]) => void = () => undefined,
  ): Promise<boolean> {
    return this.query({
      send,
      take: (reply) => {
        const list = recordListOf<IpoStockOption>(parseMessage(reply));
        this.stk.set(list);
        then(list);
      },
      view: false,
    });
  }

  validateInputs(): boolean {
    return typeof this.postData.stkCode === 'string' && this.postData.stkCode.trim() !== '';
  }

  /** "VIEW" first; the data is asked for once the record has answered. */
  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please select Filter');
      return;
    }
    void this.getData(true);
  }
}
