/*
 * Gives the shared trading record screen its forex titles, path, access page name and two service
 * calls; template and styles are the shared ones.
 */
import { Component } from '@angular/core';

import { TradingRecordPage } from '../forex-shared/trading-record.page';

/** The trading record of a forex account. */
@Component({
  selector: 'app-fx-trading-record',
  templateUrl: '../forex-shared/trading-record.page.html',
  styleUrls: ['../forex-shared/trading-record.page.scss'],
  standalone: false,
})
export class FxTradingRecordPage extends TradingRecordPage {
  constructor() {
    super({
      title: '外匯交易查詢',
      heading: '外 匯 交 易 狀 況',
      path: '/fx-trading-record',
      accessPage: 'FX-Trading Record',
      // Accounts come from GetAccountTrading here, not from the GetAccount call of the financial
      // summary.
      accounts: (forex, postData, token) => forex.GetAccountTrading(postData, token),
      record: (forex, postData, token) => forex.GetTradingRecord(postData, token),
    });
  }
}
