import { Component, LOCALE_ID, computed, inject, signal } from '@angular/core';

import { InAppBrowserService } from '../../services/device/in-app-browser.service';
import { IpoStatistic, IpoStockOption } from '../../services/ipo.model';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';
import { webAddress } from '../../shared/links/links';
import { IpoIssuePage, ipoIssueSettings } from '../shared/ipo-issue-page';
import { statisticView } from './ipo-margin-statistic.model';

const SETTINGS = ipoIssueSettings({
  title: 'IPO 孖展即時統計',
  accessPage: 'IPO-IPO Margin Statistic',
  routeCheck: { equal: '/ipo-margin-statistic' },
});

/**
 * The total subscribed on margin so far for one IPO, with the issue's terms. It opens on the first IPO
 * of the list without a tap.
 */
@Component({
  selector: 'app-ipo-margin-statistic',
  templateUrl: './ipo-margin-statistic.page.html',
  styleUrls: ['./ipo-margin-statistic.page.scss'],
  standalone: false,
})
export class IpoMarginStatisticPage extends IpoIssuePage {
  private readonly browser = inject(InAppBrowserService);
  private readonly locale = inject(LOCALE_ID);

  readonly ipoResultData = signal<IpoStatistic[]>([]);

  readonly view = computed(() => statisticView(this.ipoResultData()[0], this.locale));
  /** The introduction's address when it is a web address; anything else is shown and opens nothing. */
  readonly introduction = computed(() => webAddress(this.view()?.detail?.URL));

  constructor() {
    super(SETTINGS);
  }

  protected optionLabel(issue: IpoStockOption): string {
    return String(issue.SCTYCodeT ?? '') + ' ' + String(issue.SCTYChiName ?? '');
  }

  /** Every opening chooses the list's first IPO, over the user's choice, and queries it. */
  protected override loadFirstLists(): void {
    void this.getSCTY();
  }

  getSCTY(): Promise<boolean> {
    return this.loadIssues(
      () => this.ipoService.GetStatisticDDL(this.tokenData),
      (list) => {
        if (list.length === 0) return;
        this.postData.stkCode = String(list[0].SCTYCode);
        this.searchAction();
      },
    );
  }

  /** The statistic; its "VIEW" record is always written first, by `searchAction`. */
  getData(): Promise<boolean> {
    return this.query({
      send: () => this.ipoService.GetStatisticData(this.postData, this.tokenData),
      take: (reply) => this.ipoResultData.set(recordListOf<IpoStatistic>(parseMessage(reply))),
    });
  }

  /** Opens the introduction outside the app. */
  onUrlCliked(address: string | null): void {
    if (address !== null) void this.browser.open(address);
  }
}
