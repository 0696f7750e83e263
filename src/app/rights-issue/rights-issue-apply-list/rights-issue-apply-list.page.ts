/*
 * Shows the information of one rights issue, looked up by a chosen code. The base class runs the
 * shared page frame and gets the codes through codeList, and searchAction sends the chosen code
 * and puts the parsed reply into a signal for the template.
 */
import { Component, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from '../../services/api.model';
import { RightsIssueInfo } from '../../services/rights-issue.model';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';
import { RightsCodePage, rightsSettings } from '../shared/rights-code-page';

const SETTINGS = rightsSettings({
  title: '供股申請清單',
  accessPage: 'Rights Issue-List of Rights',
  routeCheck: { equal: '/rights-issue-apply-list' },
});

/** The information of one rights issue or open offer chosen by its code. The page only reads. */
@Component({
  selector: 'app-rights-issue-apply-list',
  templateUrl: './rights-issue-apply-list.page.html',
  styleUrls: ['./rights-issue-apply-list.page.scss'],
  standalone: false,
})
export class RightsIssueApplyListPage extends RightsCodePage {
  readonly devidendListds = signal<RightsIssueInfo[]>([]);

  constructor() {
    super(SETTINGS);
  }

  protected codeList(): Observable<ApiEnvelope<string>> {
    return this.rightsIssueService.GetRightsCodeApplyList(this.postData, this.tokenData);
  }

  /**
   * Without a chosen code nothing is sent. The issue reply alone completes the query, with no
   * follow-up request, and its list replaces the one shown before.
   */
  searchAction(): void {
    if (!this.codeChosen()) return;
    void this.query({
      send: () => this.rightsIssueService.GetRightsIssue(this.postData, this.tokenData),
      take: (reply) => this.devidendListds.set(recordListOf<RightsIssueInfo>(parseMessage(reply))),
    });
  }
}
