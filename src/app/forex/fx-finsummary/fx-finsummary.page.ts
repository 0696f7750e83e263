/*
 * Gives the shared financial summary screen its forex title, path, access page name and two
 * service calls; template and styles are the shared ones.
 */
import { Component } from '@angular/core';

import { FinsummaryPage } from '../forex-shared/finsummary.page';

/** The financial summary of a forex account. */
@Component({
  selector: 'app-fx-finsummary',
  templateUrl: '../forex-shared/finsummary.page.html',
  styleUrls: ['../forex-shared/finsummary.page.scss'],
  standalone: false,
})
export class FxFinsummaryPage extends FinsummaryPage {
  constructor() {
    super({
      title: '客戶財務一覽',
      path: '/fx-finsummary',
      accessPage: "FX-Client's Financial Summary",
      // The service arrives as an argument, so nothing is injected here.
      accounts: (forex, postData, token) => forex.GetAccount(postData, token),
      record: (forex, postData, token) => forex.GetSummary(postData, token),
    });
  }
}
