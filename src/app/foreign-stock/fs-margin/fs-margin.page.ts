/*
 * Loads and shows the margin list for the AE code of the session. The base page drives it:
 * useAeCode puts the code into postData, and loadFirstLists then sends the request, which reads
 * the code from there, so that order matters. The reply lands in a signal from which the displayed
 * lines are computed, so setting that signal is all a reload has to do.
 */
import { Component, LOCALE_ID, computed, inject, signal } from '@angular/core';

import { ClientAccountRequest } from '../../services/api.model';
import { FsMarginRow } from '../../services/foreign-stock.model';
import { ForeignStockService } from '../../services/foreign-stock.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOrNull } from '../../shared/back-office/reply';
import { marginLines } from './fs-margin.model';

const SETTINGS = backOfficeSettings({
  title: '負結餘客戶',
  routeCheck: 'every value',
  publicAddress: false,
  openRecord: 'none',
  viewRecord: 'none',
});

/** The AE's foreign-stock clients whose balance is negative, loaded as the page opens. */
@Component({
  selector: 'app-fs-margin',
  templateUrl: './fs-margin.page.html',
  styleUrls: ['./fs-margin.page.scss'],
  standalone: false,
})
export class FsMarginPage extends BackOfficePage {
  private readonly foreignStockService = inject(ForeignStockService);
  private readonly locale = inject(LOCALE_ID);

  /**
   * The type and the blank account stay as set here; only aecode is filled in later.
   */
  postData: ClientAccountRequest = { iType: 'All', iACCode: '', aecode: '' };
  readonly marginds = signal<FsMarginRow[]>([]);
  readonly lines = computed(() => marginLines(this.marginds(), this.locale));

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    void this.getData();
  }

  /** The list replaces the one shown; a null list shows as none. */
  getData(): Promise<boolean> {
    return this.query({
      send: () => this.foreignStockService.GetMarginData(this.postData, this.tokenData),
      // The signal is set only after the reply has been parsed, so a Message that is not JSON
      // leaves the previous list standing.
      take: (reply) => this.marginds.set(recordListOrNull<FsMarginRow>(parseMessage(reply)) ?? []),
    });
  }
}
