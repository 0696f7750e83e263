/*
 * Binds the shared trading record screen to bullion by handing its kind to the base class. Unlike
 * the bullion summary it has a heading line, and both its accounts and its record come from
 * bullion calls.
 */
import { Component } from '@angular/core';

import { TradingRecordPage } from '../forex-shared/trading-record.page';

/** The trading record of a bullion account. */
@Component({
  selector: 'app-bu-trading-record',
  templateUrl: '../forex-shared/trading-record.page.html',
  styleUrls: ['../forex-shared/trading-record.page.scss'],
  standalone: false,
})
export class BuTradingRecordPage extends TradingRecordPage {
  constructor() {
    super({
      title: '貴金屬交易查詢',
      heading: '貴 金 屬 交 易 狀 況',
      path: '/bu-trading-record',
      accessPage: 'BU-Trading Record',
      accounts: (forex, postData, token) => forex.GetAccountTradingBullion(postData, token),
      record: (forex, postData, token) => forex.GetTradingRecordBullion(postData, token),
    });
  }
}
