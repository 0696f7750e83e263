import { Component, LOCALE_ID, computed, inject, input } from '@angular/core';

import { RightsIssueInfo } from '../../services/rights-issue.model';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { InfoTableComponent } from './info-table.component';
import { issueInfoTable } from './info-table';

/**
 * The issue-information block of the history and the list of rights, or the two empty-state lines
 * while there is no issue.
 */
@Component({
  selector: 'app-rights-issue-block',
  imports: [InfoTableComponent, EmptyStateComponent],
  template: `
    @if (issues().length > 0) {
      <app-info-table [table]="table()"></app-info-table>
    } @else {
      <app-empty-state></app-empty-state>
    }
  `,
  styleUrls: ['./info-table.component.scss'],
})
export class RightsIssueBlockComponent {
  private readonly locale = inject(LOCALE_ID);

  readonly issues = input<RightsIssueInfo[]>([]);
  /** The subscription price's digits: `1.3-3` in the history, `1.4-4` in the list of rights. */
  readonly priceDigits = input('1.4-4');
  readonly table = computed(() => issueInfoTable(this.issues(), this.priceDigits(), this.locale));
}
