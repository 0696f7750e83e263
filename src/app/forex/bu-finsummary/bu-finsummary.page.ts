/*
 * Binds the shared financial summary screen to bullion by handing its kind to the base class. The
 * accounts come from a bullion call, but the summary comes from GetSummary, which the forex twin
 * uses too.
 */
import { Component } from '@angular/core';

import { FinsummaryPage } from '../forex-shared/finsummary.page';

/** The financial summary of a bullion account. */
@Component({
  selector: 'app-bu-finsummary',
  templateUrl: '../forex-shared/finsummary.page.html',
  styleUrls: ['../forex-shared/finsummary.page.scss'],
  standalone: false,
})
export class BuFinsummaryPage extends FinsummaryPage {
  constructor() {
    super({
      title: '客戶財務一覽',
      path: '/bu-finsummary',
      accessPage: "BU-Client's Financial Summary",
      accounts: (forex, postData, token) => forex.GetAccountBullion(postData, token),
      record: (forex, postData, token) => forex.GetSummary(postData, token),
    });
  }
}
