import { Component, LOCALE_ID, OnInit, computed, inject, signal } from '@angular/core';
import type { SegmentChangeEventDetail } from '@ionic/angular';

import { ClientPositionQuery } from '../../services/client-balance-position.model';
import { ClientBalancePositionService } from '../../services/client-balance-position.service';
import { pathSegment } from '../../services/path-segment';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import {
  ClientPositionRow,
  PositionView,
  clientPositionLists,
  positionLines,
} from './client-position-balance.model';

const SETTINGS = backOfficeSettings({
  title: '客戶資料及現有持倉',
  accessPage: 'LS-Client Position Balance',
  routeCheck: { equal: '/client-position-balance' },
  overlayCloses: 'after the view record',
});

/** The segment buttons: value and label. */
const VIEWS: { value: PositionView; label: string }[] = [
  { value: 'tab1', label: '所有客戶' },
  { value: 'tab2', label: '持有股票' },
  { value: 'tab3', label: '持有現金' },
  { value: 'tab4', label: '沒有資產' },
  { value: 'tab5', label: '負結餘客' },
  { value: 'tab6', label: '餘款寶客' },
];

/** The filters as the page opens and as "clear" leaves them. */
const NO_FILTERS: Omit<ClientPositionQuery, 'aecode'> = {
  iCurrency: 'ALL',
  iCashFrom: '',
  iCashTo: '',
  iMktFrom: '',
  iMktTo: '',
  iACCode: '',
  iMkt: '',
  iStock: '',
};

/**
 * The AE's clients with their balances and values per currency, narrowed by the filters and read in
 * six views. Each account opens the client's information page.
 */
@Component({
  selector: 'app-client-position-balance',
  templateUrl: './client-position-balance.page.html',
  styleUrls: ['./client-position-balance.page.scss'],
  standalone: false,
})
export class ClientPositionBalancePage extends BackOfficePage implements OnInit {
  private readonly clientBalancePositionService = inject(ClientBalancePositionService);

  readonly views = VIEWS;

  postData: ClientPositionQuery = { aecode: '', ...NO_FILTERS };

  readonly clientData = signal<ClientPositionRow[]>([]);
  readonly clientData1 = signal<ClientPositionRow[]>([]);
  readonly clientData2 = signal<ClientPositionRow[]>([]);
  readonly clientData3 = signal<ClientPositionRow[]>([]);
  readonly clientData4 = signal<ClientPositionRow[]>([]);
  readonly clientData5 = signal<ClientPositionRow[]>([]);

  readonly category = signal<PositionView>('tab1');
  readonly showFilter = signal(true);

  private readonly lists = {
    tab1: this.clientData,
    tab2: this.clientData1,
    tab3: this.clientData2,
    tab4: this.clientData3,
    tab5: this.clientData4,
    tab6: this.clientData5,
  };

  private readonly locale = inject(LOCALE_ID);

  /** The shown view's lines, formatted once when the view or its list changes. */
  readonly selectedLines = computed(() => {
    const view = this.category();
    return positionLines(this.lists[view](), view === 'tab1', this.locale);
  });
  readonly hasRows = computed(() => Object.values(this.lists).some((list) => list().length > 0));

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

  /** Every filter may stay empty: an empty filter asks for all clients. */
  searchAction(): void {
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.query({
      send: () => this.clientBalancePositionService.GetData(this.postData, this.tokenData),
      take: (reply) => {
        const lists = clientPositionLists(reply);
        for (const view of VIEWS) this.lists[view.value].set(lists[view.value]);
      },
    });
  }

  clearAction(): void {
    Object.assign(this.postData, NO_FILTERS);
  }

  segmentChanged(event: CustomEvent<SegmentChangeEventDetail>): void {
    const value = event.detail.value;
    if (VIEWS.some((view) => view.value === value)) this.category.set(value as PositionView);
  }

  showFilterAction(): void {
    this.showFilter.set(true);
  }

  hideFilterAction(): void {
    this.showFilter.set(false);
  }

  /** A bound erased by hand goes out as empty text, like one never given. */
  setBound(field: 'iCashFrom' | 'iCashTo' | 'iMktFrom' | 'iMktTo', value: number | null | undefined): void {
    this.postData[field] = typeof value === 'number' && Number.isFinite(value) ? value : '';
  }

  /** The table's one click (and Enter) listener: a tap anywhere in an account's cell opens that client's page. */
  accountClicked(event: Event): void {
    const row =
      event.target instanceof Element ? event.target.closest('td.account-cell')?.closest('tr') : null;
    const line = row ? this.selectedLines()[row.sectionRowIndex] : undefined;
    if (line) this.openClientInfo(line.row.AcctNo);
  }

  /** A row without a usable account (none, "." or "..") opens nothing rather than a wrong address. */
  openClientInfo(account: unknown): void {
    if (pathSegment(account) === null) return;
    void this.router.navigate(['/ls-client-info', String(account)]);
  }
}
