import { Component, computed, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from '../../services/api.model';
import { RightsAccountRow } from '../../services/rights-issue.model';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';
import { accountLine, applicationDetailLink } from '../shared/detail-link';
import { RightsCodePage, rightsSettings } from '../shared/rights-code-page';

const SETTINGS = rightsSettings({
  title: '供股記錄表',
  accessPage: 'Rights Issue-Apply Rights',
  routeCheck: { equal: '/rights-issue-apply' },
});

/** The client accounts listed for one rights code; each opens that account's application detail. */
@Component({
  selector: 'app-rights-issue-apply',
  templateUrl: './rights-issue-apply.page.html',
  styleUrls: ['./rights-issue-apply.page.scss'],
  standalone: false,
})
export class RightsIssueApplyPage extends RightsCodePage {
  readonly devidendListds = signal<RightsAccountRow[]>([]);
  /** The rights code that the shown accounts were queried with; their links carry it. */
  readonly queriedCode = signal('');

  readonly accounts = computed(() =>
    this.devidendListds().map((row) => ({
      text: accountLine(row),
      link: applicationDetailLink(row, this.queriedCode()),
    })),
  );

  constructor() {
    super(SETTINGS);
  }

  protected codeList(): Observable<ApiEnvelope<string>> {
    return this.rightsIssueService.GetRightsCodeApply(this.postData, this.tokenData);
  }

  /** The list keeps the code it was queried with, whatever the select shows afterwards. */
  searchAction(): void {
    if (!this.codeChosen()) return;
    let code = '';
    void this.query({
      send: () => {
        code = this.postData.rightsCode;
        return this.rightsIssueService.GetRightsIssueApply(this.postData, this.tokenData);
      },
      take: (reply) => {
        this.devidendListds.set(recordListOf<RightsAccountRow>(parseMessage(reply)));
        this.queriedCode.set(code);
      },
    });
  }
}
