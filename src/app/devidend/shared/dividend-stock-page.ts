import { Directive, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { ApiEnvelope } from '../../services/api.model';
import { DividendInfo, DividendListRequest, DividendStockEntry } from '../../services/devidend.model';
import { DevidendService } from '../../services/devidend.service';
import {
  BackOfficePage,
  BackOfficeSettings,
  backOfficeSettings,
  putAeCode,
} from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';

/** The frame as both dividend lists live it: a silent opening, and a "VIEW" record under the failure rule. */
export function dividendSettings(page: Pick<BackOfficeSettings, 'title' | 'routeCheck'>): BackOfficeSettings {
  return backOfficeSettings({
    ...page,
    accessPage: 'Devidend-Application List',
    serverDate: 'silent',
    keepsEarliestDate: true,
    openRecord: 'silent',
    viewRecordFailure: 'standard',
  });
}

/**
 * What the scrip-dividend election list and its stock-option twin share: the stock select, the
 * request record, the query of `Devidend/GetDevidendList` and the dividend terms. Each reads the
 * reply's data its own way.
 */
@Directive()
export abstract class DividendStockPage extends BackOfficePage {
  protected readonly devidendService = inject(DevidendService);

  postData: DividendListRequest = { stockCode: '', aecode: '' };
  readonly stockDs = signal<DividendStockEntry[]>([]);
  readonly devidendListds = signal<DividendInfo[]>([]);
  /** The select's options; a code goes out as text whatever the list gave. */
  readonly stockOptions = computed(() =>
    this.stockDs().map((stock) => ({ value: String(stock.StockCode), label: stock.StockDesc })),
  );

  protected constructor(settings: BackOfficeSettings) {
    super(settings);
    addIcons({ search });
  }

  /** The page's stock list request. */
  protected abstract stockList(): Observable<ApiEnvelope<string>>;

  /** Takes the parsed data of a list reply into the page; throws for data it cannot use. */
  protected abstract takeList(data: unknown): void;

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    void this.query({
      send: () => this.stockList(),
      take: (reply) => this.stockDs.set(recordListOf<DividendStockEntry>(parseMessage(reply))),
      view: false,
    });
  }

  validateInputs(): boolean {
    return typeof this.postData.stockCode === 'string' && this.postData.stockCode.trim() !== '';
  }

  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please select filter.');
      return;
    }
    void this.query({
      send: () => this.devidendService.GetDevidendList(this.postData, this.tokenData),
      take: (reply) => this.takeList(parseMessage(reply)),
    });
  }
}
