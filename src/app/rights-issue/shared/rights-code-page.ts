import { Directive, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from '../../services/api.model';
import { RightsCodeOption, RightsQuery } from '../../services/rights-issue.model';
import { RightsIssueService } from '../../services/rights-issue.service';
import {
  BackOfficePage,
  BackOfficeSettings,
  backOfficeSettings,
  putAeCode,
} from '../../shared/back-office/back-office-page';
import { CodeOption } from '../../shared/back-office/code-filter.component';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';

/** The frame as the rights-code pages live it: a silent server date, the opening record under the failure rule. */
export function rightsSettings(
  page: Pick<BackOfficeSettings, 'title' | 'routeCheck' | 'accessPage'>,
): BackOfficeSettings {
  return backOfficeSettings({ ...page, serverDate: 'silent', keepsEarliestDate: true });
}

/**
 * What the pages that query one rights code share: the request record, the code list loaded after the
 * opening and its select, and the check of the chosen code.
 */
@Directive()
export abstract class RightsCodePage extends BackOfficePage {
  protected readonly rightsIssueService = inject(RightsIssueService);

  postData: RightsQuery = { rightsCode: '', searchKey: '', aecode: '' };
  readonly stockDs = signal<RightsCodeOption[]>([]);
  /** The select's options; a numeric code goes out as text. */
  readonly codeOptions = computed<CodeOption[]>(() =>
    this.stockDs().map((option) => ({ value: String(option.rightsCode), label: option.rightsDesc })),
  );

  /** The page's rights-code list request. */
  protected abstract codeList(): Observable<ApiEnvelope<string>>;

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    void this.query({
      send: () => this.codeList(),
      take: (reply) => this.stockDs.set(recordListOf<RightsCodeOption>(parseMessage(reply))),
      view: false,
    });
  }

  /** A code is chosen: the trimmed value is not empty (an option of blanks is no choice). */
  validateInputs(): boolean {
    return typeof this.postData.rightsCode === 'string' && this.postData.rightsCode.trim() !== '';
  }

  /** The check of the query: "Please select filter." and nothing sent when no code is chosen. */
  protected codeChosen(): boolean {
    if (this.validateInputs()) return true;
    void this.backOffice.toast('Please select filter.');
    return false;
  }
}
