import { Component, LOCALE_ID, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { InAppBrowserService } from '../../services/device/in-app-browser.service';
import { IpoResultRequest, IpoStatistic, IpoStockOption } from '../../services/ipo.model';
import { IpoService } from '../../services/ipo.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';
import { webAddress } from '../../shared/outside-links';
import { statisticView } from './ipo-margin-statistic.model';

const SETTINGS = backOfficeSettings({
  title: 'IPO 孖展即時統計',
  accessPage: 'IPO-IPO Margin Statistic',
  routeCheck: { equal: '/ipo-margin-statistic' },
  keepsEarliestDate: true,
  viewRecord: 'before the query',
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
export class IpoMarginStatisticPage extends BackOfficePage {
  private readonly ipoService = inject(IpoService);
  private readonly browser = inject(InAppBrowserService);
  private readonly locale = inject(LOCALE_ID);

  postData: IpoResultRequest = { aecode: '', stkCode: '', iACCode: '' };
  readonly stk = signal<IpoStockOption[]>([]);
  readonly ipoResultData = signal<IpoStatistic[]>([]);

  /** The select's options; a code goes out as text whatever the list gave. */
  readonly options = computed(() =>
    this.stk().map((issue) => ({
      value: String(issue.SCTYCode),
      label: String(issue.SCTYCodeT ?? '') + ' ' + String(issue.SCTYChiName ?? ''),
    })),
  );
  readonly view = computed(() => statisticView(this.ipoResultData()[0], this.locale));
  /** The introduction's address when it is a web address; anything else is shown and opens nothing. */
  readonly introduction = computed(() => webAddress(this.view()?.detail?.URL));

  constructor() {
    super(SETTINGS);
    addIcons({ search });
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  /** Every opening chooses the list's first IPO, over the user's choice, and queries it. */
  protected override loadFirstLists(): void {
    void this.getSCTY();
  }

  async getSCTY(): Promise<void> {
    await this.query({
      send: () => this.ipoService.GetStatisticDDL(this.tokenData),
      take: (reply) => {
        const list = recordListOf<IpoStockOption>(parseMessage(reply));
        this.stk.set(list);
        if (list.length === 0) return;
        this.postData.stkCode = String(list[0].SCTYCode);
        this.searchAction();
      },
      view: false,
    });
  }

  validateInputs(): boolean {
    return typeof this.postData.stkCode === 'string' && this.postData.stkCode.trim() !== '';
  }

  /** "VIEW" first; the statistic is asked for once the record has answered. */
  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please select Filter');
      return;
    }
    void this.getData();
  }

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
