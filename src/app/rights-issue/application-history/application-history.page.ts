import { Component, computed, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from '../../services/api.model';
import { RightsClientList, RightsClientRow, RightsIssueInfo } from '../../services/rights-issue.model';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';
import { RightsCodePage, rightsSettings } from '../shared/rights-code-page';

const SETTINGS = rightsSettings({
  title: '供股記錄表',
  accessPage: 'Rights Issue-Application History',
  routeCheck: { equal: '/application-history' },
});

/**
 * The record table of one rights issue or open offer: the issue's information and every client
 * application with its quantities, the amount payable and the back end's totals. The page only reads.
 */
@Component({
  selector: 'app-application-history',
  templateUrl: './application-history.page.html',
  styleUrls: ['./application-history.page.scss'],
  standalone: false,
})
export class ApplicationHistoryPage extends RightsCodePage {
  readonly devidendListds = signal<RightsIssueInfo[]>([]);
  readonly clientListds = signal<RightsClientList[]>([]);
  /** False until the first client list has been taken in. */
  readonly showResult = signal(false);

  /** Only the first element's rows and totals show. */
  readonly first = computed<RightsClientList | undefined>(() => this.clientListds()[0]);
  readonly rows = computed<RightsClientRow[]>(() => {
    const details = this.first()?.details;
    return Array.isArray(details) ? details : [];
  });

  constructor() {
    super(SETTINGS);
  }

  protected codeList(): Observable<ApiEnvelope<string>> {
    return this.rightsIssueService.GetRightsCode(this.postData, this.tokenData);
  }

  /**
   * The issue, then the client list for the same record, under one overlay; "VIEW" once both are in. A
   * failed client list leaves the new issue shown and the client table as it was.
   */
  searchAction(): void {
    if (!this.codeChosen()) return;
    void this.query({
      send: () => this.rightsIssueService.GetRightsIssue(this.postData, this.tokenData),
      take: (reply) => {
        this.devidendListds.set(recordListOf<RightsIssueInfo>(parseMessage(reply)));
        return this.followUp(
          this.rightsIssueService.getRightIssueClientList(this.postData, this.tokenData),
          (clients) => {
            this.clientListds.set(recordListOf<RightsClientList>(parseMessage(clients)));
            this.showResult.set(true);
          },
        );
      },
    });
  }
}
