import { Component, computed, inject, signal } from '@angular/core';

import { FutureAssetQuery } from '../../services/future.model';
import { FutureService } from '../../services/future.service';
import { pathSegment } from '../../services/path-segment';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOrNull } from '../../shared/back-office/reply';
import { FutureClientAssetRow, assetLines, reportDateLine } from './f-client-asset.model';

const SETTINGS = backOfficeSettings({
  title: '期貨客戶資產',
  accessPage: 'FUTURES-Client Asset',
  routeCheck: { equal: '/f-client-asset' },
  serverDate: 'silent',
});

/**
 * The futures clients of the AE with their assets per currency on the report date, narrowed by client
 * type and asset state. Each account number opens the client's information page.
 */
@Component({
  selector: 'app-f-client-asset',
  templateUrl: './f-client-asset.page.html',
  styleUrls: ['./f-client-asset.page.scss'],
  standalone: false,
})
export class FClientAssetPage extends BackOfficePage {
  private readonly futureService = inject(FutureService);

  postData: FutureAssetQuery = { aecode: '', loos: 'all', equity: 'all' };
  readonly showFilter = signal(true);
  readonly ClientAssetds = signal<FutureClientAssetRow[]>([]);
  readonly lines = computed(() => assetLines(this.ClientAssetds()));
  readonly reportDate = computed(() => reportDateLine(this.ClientAssetds()[0]?.Report_Date));

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  /** No check: the filters go as they stand. */
  searchAction(): void {
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.query({
      send: () => this.futureService.GetClientAsset(this.postData, this.tokenData),
      take: (reply) =>
        this.ClientAssetds.set(recordListOrNull<FutureClientAssetRow>(parseMessage(reply)) ?? []),
    });
  }

  showFilterAction(): void {
    this.showFilter.set(true);
  }

  hideFilterAction(): void {
    this.showFilter.set(false);
  }

  /** Whether the account number can open the information page (it must stand as one route segment). */
  canOpen(row: FutureClientAssetRow): boolean {
    return pathSegment(row.Client_No) !== null;
  }

  openClientInfo(row: FutureClientAssetRow): void {
    if (this.canOpen(row)) void this.router.navigate(['/f-client-info', String(row.Client_No), 'acctno']);
  }
}
