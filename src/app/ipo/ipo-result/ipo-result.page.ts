import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { logoWhatsapp, mail } from 'ionicons/icons';

import { InAppBrowserService } from '../../services/device/in-app-browser.service';
import { IpoResultRow, IpoStockOption } from '../../services/ipo.model';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';
import { IpoIssuePage, ipoIssueSettings } from '../shared/ipo-issue-page';
import { EMAIL_LIMIT, emailSentence, resultLines, resultTitle, resultTotals } from './ipo-result.model';

const SETTINGS = ipoIssueSettings({
  title: '新股認購結果',
  accessPage: 'IPO-IPO Result',
  routeCheck: { equal: '/ipo-result' },
});

const LIMIT_TEXT = '每 次 最 多 只 會 發 送 50 封 電 郵 Maximum sending 50 emails only';
const CONFIRM_TEXT = '確定電郵分配結果給所選客戶 Confirm email IPO result to selected client(s)?';

/**
 * The allotment results of one IPO for the AE's clients, with their totals. The user can call a
 * client, open a WhatsApp chat, and tick clients to be e-mailed their result, at most fifty at a time.
 */
@Component({
  selector: 'app-ipo-result',
  templateUrl: './ipo-result.page.html',
  styleUrls: ['./ipo-result.page.scss'],
  standalone: false,
})
export class IpoResultPage extends IpoIssuePage {
  private readonly browser = inject(InAppBrowserService);

  readonly limitText = LIMIT_TEXT;

  readonly ipoResultData = signal<IpoResultRow[]>([]);
  /** The ticked rows, in table order. */
  readonly dataDetail = signal<IpoResultRow[]>([]);

  readonly lines = computed(() => resultLines(this.ipoResultData()));
  readonly totals = computed(() => resultTotals(this.ipoResultData()));
  readonly titleLine = computed(() => resultTitle(this.ipoResultData()));

  constructor() {
    super(SETTINGS);
    addIcons({ mail, logoWhatsapp });
  }

  protected optionLabel(issue: IpoStockOption): string {
    return String(issue.SCTYDesc ?? '');
  }

  protected override loadFirstLists(): void {
    void this.loadIssues(() => this.ipoService.GetStkNo(this.tokenData));
  }

  /** The results; a new list replaces the rows and with them every tick. */
  getData(view = true): Promise<boolean> {
    return this.query({
      send: () => this.ipoService.GetIPOResult(this.postData, this.tokenData),
      take: (reply) => {
        const rows = recordListOf<IpoResultRow>(parseMessage(reply));
        this.ipoResultData.set(rows);
        this.dataDetail.set(this.checkedRows());
      },
      view,
    });
  }

  onCheck(row: IpoResultRow, checked: boolean): void {
    row.chkItem = checked;
    this.dataDetail.set(this.checkedRows());
  }

  openWhatsApp(address: string | null): void {
    if (address !== null) void this.browser.open(address);
  }

  emailAction(): void {
    const rows = this.checkedRows();
    this.dataDetail.set(rows);
    if (rows.length === 0) return;
    if (rows.length > EMAIL_LIMIT) {
      void this.backOffice.replyAlert(LIMIT_TEXT, 'Okay', 'Warning');
      return;
    }
    void this.submitOnce(CONFIRM_TEXT, () => this.SendEmail(rows));
  }

  /**
   * Sends the ticked rows whole. Only an accepted run is reported as sent: its "Okay" writes one
   * record per client and reloads the results. A refused run shows its message under "Warning" and
   * leaves the ticks, the records and the table as they were.
   */
  async SendEmail(rows: IpoResultRow[]): Promise<void> {
    const close = await this.backOffice.showOverlay();
    const answer = await this.call(this.ipoService.SendEmail(rows, this.tokenData), 'to the end');
    await close();
    if ('failure' in answer) {
      this.failureRule(answer.failure);
      return;
    }
    if (!('reply' in answer)) return;
    const reply = answer.reply;
    const message = typeof reply?.Message === 'string' ? reply.Message : '';
    if (reply?.Success !== true) {
      void this.backOffice.replyAlert(message, 'Okay', 'Warning');
      return;
    }
    void this.backOffice.replyAlert(message, 'Okay', 'Success').then(() => {
      for (const row of rows) void this.writeRecord(emailSentence(row), 'silent');
      void this.getData(false);
    });
  }

  private checkedRows(): IpoResultRow[] {
    return this.ipoResultData().filter((row) => row.chkItem === true);
  }
}
