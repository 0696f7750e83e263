import { Component, LOCALE_ID, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ClientAccountRequest } from '../../services/api.model';
import {
  FsAccountEntry,
  FsCashFlowSet,
  FsClientDetails,
  FsClientType,
  FsFundSet,
  FsMarketValueSet,
} from '../../services/foreign-stock.model';
import { ForeignStockService } from '../../services/foreign-stock.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOrNull } from '../../shared/back-office/reply';
import { clientDetails, clientSet, holdingLine } from './fs-client-info.model';

const SETTINGS = backOfficeSettings({
  title: '外國股票客戶',
  routeCheck: 'every value',
  publicAddress: false,
  openRecord: 'none',
  viewRecord: 'none',
});

/** The choices of the client type, value and text. */
const CLIENT_TYPES: { value: FsClientType; label: string }[] = [
  { value: 'All', label: '全部' },
  { value: 'HaveMoney', label: '擁有資金' },
  { value: 'HaveStock', label: '擁有股票' },
];

/**
 * One foreign-stock client: W8 form, particulars, holdings with market and margin values, funds and
 * today's cash flow. Opened with an account in its route, it selects and queries that account itself.
 */
@Component({
  selector: 'app-fs-client-info',
  templateUrl: './fs-client-info.page.html',
  styleUrls: ['./fs-client-info.page.scss'],
  standalone: false,
})
export class FsClientInfoPage extends BackOfficePage {
  private readonly foreignStockService = inject(ForeignStockService);
  private readonly route = inject(ActivatedRoute);
  private readonly locale = inject(LOCALE_ID);

  readonly clientTypes = CLIENT_TYPES;

  postData: ClientAccountRequest = { iType: 'All', iACCode: '', aecode: '' };
  /** The account of the route, kept for the page's life: every load of the account list queries it again. */
  accode = '';

  readonly iType = signal<string>('All');
  readonly iACCode = signal('');
  readonly acCodeDs = signal<FsAccountEntry[]>([]);
  readonly infoDs = signal<FsClientDetails | null>(null);
  readonly marketDs = signal<FsMarketValueSet>({ data: [] });
  readonly fundDs = signal<FsFundSet>({ data: [] });
  readonly cashDs = signal<FsCashFlowSet>({ data: [] });

  readonly holdingLines = computed(() =>
    this.marketDs().data.map((holding) => holdingLine(holding, this.locale)),
  );

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  protected override loadFirstLists(): void {
    this.accode = this.route.snapshot.paramMap.get('id') ?? '';
    void this.getAccode();
  }

  /** The accounts of the client type; with an account in the route, that account is chosen and queried. */
  getAccode(): Promise<boolean> {
    return this.query({
      send: () => this.foreignStockService.GetAccode(this.postData, this.tokenData),
      take: (reply) => {
        this.acCodeDs.set(recordListOrNull<FsAccountEntry>(parseMessage(reply)) ?? []);
        if (this.accode !== '') {
          this.chooseAccount(this.accode);
          this.searchAction();
        }
      },
    });
  }

  onFilterChanged(type: unknown): void {
    const value = String(type ?? '');
    this.iType.set(value);
    this.postData.iType = value;
    this.chooseAccount('');
    void this.getAccode();
  }

  chooseAccount(account: unknown): void {
    const value = typeof account === 'string' ? account : '';
    this.iACCode.set(value);
    this.postData.iACCode = value;
  }

  /** The four reads in turn, each shown as it arrives; a failure leaves the parts behind it unasked. */
  searchAction(): void {
    const service = this.foreignStockService;
    void this.query({
      send: () => service.GetClientInfoData(this.postData, this.tokenData),
      take: async (reply) => {
        this.infoDs.set(clientDetails(reply));
        return (
          (await this.followUp(service.GetMarketValueData(this.postData, this.tokenData), (next) =>
            this.marketDs.set(clientSet<FsMarketValueSet>(next)),
          )) &&
          (await this.followUp(service.GetFundData(this.postData, this.tokenData), (next) =>
            this.fundDs.set(clientSet<FsFundSet>(next)),
          )) &&
          (await this.followUp(service.GetCashFlowData(this.postData, this.tokenData), (next) =>
            this.cashDs.set(clientSet<FsCashFlowSet>(next)),
          ))
        );
      },
    });
  }
}
