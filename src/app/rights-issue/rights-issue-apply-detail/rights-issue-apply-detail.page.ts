import { Component, DestroyRef, LOCALE_ID, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { RightsApplicationDetail, RightsQuery } from '../../services/rights-issue.model';
import { RightsIssueService } from '../../services/rights-issue.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordOf } from '../../shared/back-office/reply';
import { detailAccountTable, detailIssueTable } from '../shared/info-table';

const SETTINGS = backOfficeSettings({
  title: '供股記錄表',
  titleShows: 'fixed',
  routeCheck: 'every value',
  serverDate: 'skipped',
  publicAddress: false,
  openRecord: 'none',
  viewRecord: 'none',
});

/**
 * One client account's application for one rights issue: the issue, the holding, the quantity applied
 * for and, for status "O", the excess. It opens from an account of the rights applications.
 */
@Component({
  selector: 'app-rights-issue-apply-detail',
  templateUrl: './rights-issue-apply-detail.page.html',
  styleUrls: ['./rights-issue-apply-detail.page.scss'],
  standalone: false,
})
export class RightsIssueApplyDetailPage extends BackOfficePage implements OnInit {
  private readonly rightsIssueService = inject(RightsIssueService);
  private readonly route = inject(ActivatedRoute);
  private readonly locale = inject(LOCALE_ID);

  postData: RightsQuery & { iAccode: string } = { rightsCode: '', searchKey: '', aecode: '', iAccode: '' };
  /** The client's name as the account list showed it. */
  displayName = '';
  readonly detailds = signal<RightsApplicationDetail>({ StockCode: null });
  /** True once the first request has answered or failed. */
  readonly answered = signal(false);
  /** The AE code the page works for, as the account table shows it. */
  private readonly aecode = signal('');

  readonly hasStock = computed(() => {
    const code = this.detailds().StockCode;
    return code !== null && code !== undefined;
  });
  readonly issueTable = computed(() => detailIssueTable(this.detailds(), this.locale));
  readonly accountTable = computed(() =>
    detailAccountTable(this.detailds(), {
      iAccode: this.postData.iAccode,
      aecode: this.aecode(),
      displayName: this.displayName,
    }),
  );

  /** Closes the one overlay of the page, shown from the opening until the first answer. */
  private closeOverlay: (() => Promise<void>) | null = null;
  private gone = false;

  constructor() {
    super(SETTINGS);
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      void this.closeFirstOverlay();
    });
  }

  /** The route is read once; the overlay shows before the session value is taken. */
  override ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.postData.rightsCode = params.get('rightsCode') ?? '';
    this.postData.iAccode = params.get('iACCode') ?? '';
    this.displayName = params.get('displayName') ?? '';
    void this.start();
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
    this.aecode.set(code ?? '');
  }

  /** Every session value sends the request again; only the first has the overlay. */
  protected override loadFirstLists(): void {
    void this.getDetail();
  }

  private async start(): Promise<void> {
    const close = await this.backOffice.showOverlay();
    if (this.gone) {
      await close();
      return;
    }
    this.closeOverlay = close;
    super.ngOnInit();
  }

  private async getDetail(): Promise<void> {
    const answer = await this.call(
      this.rightsIssueService.GetRightsIssueApplyDetail(this.postData, this.tokenData),
      'page',
      'standard',
    );
    try {
      if ('reply' in answer)
        this.detailds.set(recordOf(parseMessage(answer.reply)) as RightsApplicationDetail);
    } catch (error) {
      console.log('Reply not shown: ' + (error instanceof Error ? error.message : String(error)));
    } finally {
      this.answered.set(true);
      await this.closeFirstOverlay();
    }
  }

  private async closeFirstOverlay(): Promise<void> {
    const close = this.closeOverlay;
    this.closeOverlay = null;
    await close?.();
  }
}
