/*
 * Loads one reply and shows it in three tabs: `getData` sends `postData` and puts the result in
 * `iBondds`, while `category` only selects the list in view. The base class runs the opening, in
 * which `useAeCode` fills in the code before `loadFirstLists` makes the first load with no bond
 * chosen.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import type { SegmentChangeEventDetail } from '@ionic/angular';

import { IbondQuery, LocalstockService } from '../../services/localstock.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage } from '../../shared/back-office/reply';
import {
  IBOND_CHOICES,
  IbondHistoryData,
  IbondTab,
  emptyIbondHistory,
  ibondHistory,
  seniorAge,
} from './ibond-history.model';

/**
 * With `serverDate` silent, a failed date request stops the opening without a toast.
 */
const SETTINGS = backOfficeSettings({
  title: 'iBond/銀債/綠債',
  accessPage: 'LS-iBond History',
  routeCheck: { equal: '/ibond-history' },
  serverDate: 'silent',
});

const TABS: { value: IbondTab; label: string }[] = [
  { value: 'tab1', label: '綠色債券 2023' },
  { value: 'tab2', label: '所選債券' },
  { value: 'tab3', label: '香港身份證客戶' },
];

/**
 * The AE's clients' subscriptions to the retail bonds and the clients with a Hong Kong identity card,
 * in three tabs. Choosing a bond loads its lists at once; changing tabs asks for nothing.
 */
@Component({
  selector: 'app-ibond-history',
  templateUrl: './ibond-history.page.html',
  styleUrls: ['./ibond-history.page.scss'],
  standalone: false,
})
export class IbondHistoryPage extends BackOfficePage implements OnInit {
  private readonly localstockService = inject(LocalstockService);

  readonly choices = IBOND_CHOICES;
  readonly tabs = TABS;
  /**
   * A template reaches only members of its class, so the imported function is held in a field.
   */
  readonly seniorAge = seniorAge;

  postData: IbondQuery = { aecode: '', iBondValue: '' };

  readonly iBondds = signal<IbondHistoryData>(emptyIbondHistory());
  readonly category = signal<IbondTab>('tab1');

  constructor() {
    super(SETTINGS);
  }

  override ngOnInit(): void {
    this.category.set('tab1');
    super.ngOnInit();
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.query({
      send: () => this.localstockService.GetiBondHist(this.postData, this.tokenData),
      // `ibondHistory` throws on unusable data before `set` runs, so the previous lists stay.
      take: (reply) => this.iBondds.set(ibondHistory(parseMessage(reply))),
    });
  }

  oniBondChanged(value: unknown): void {
    this.postData.iBondValue = typeof value === 'string' ? value : '';
    void this.getData();
  }

  segmentChanged(event: CustomEvent<SegmentChangeEventDetail>): void {
    const value = event.detail.value;
    // A value that is no tab, such as undefined, leaves the current tab in view; the check also
    // justifies the cast.
    if (TABS.some((tab) => tab.value === value)) this.category.set(value as IbondTab);
  }
}
