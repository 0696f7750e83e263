import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from '../../services/api.model';
import { DividendInfo } from '../../services/devidend.model';
import { recordListOf } from '../../shared/back-office/reply';
import { DividendStockPage, dividendSettings } from '../shared/dividend-stock-page';

const SETTINGS = dividendSettings({
  title: '以股代息申請清單 (期權)',
  routeCheck: { equal: '/devidend-soapplicationlist' },
});

/** The dividend terms of the stocks of the stock-option list; no clients, no elections. */
@Component({
  selector: 'app-devidend-soapplicationlist',
  templateUrl: './devidend-soapplicationlist.page.html',
  styleUrls: ['./devidend-soapplicationlist.page.scss'],
  standalone: false,
})
export class DevidendSoapplicationlistPage extends DividendStockPage {
  constructor() {
    super(SETTINGS);
  }

  protected stockList(): Observable<ApiEnvelope<string>> {
    return this.devidendService.GetStockSO(this.postData, this.tokenData);
  }

  /** Terms show only from a JSON list; the election list's record of terms and clients shows none. */
  protected takeList(data: unknown): void {
    this.devidendListds.set(Array.isArray(data) ? recordListOf<DividendInfo>(data) : []);
  }
}
