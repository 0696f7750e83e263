import { Component, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEnvelope } from '../../services/api.model';
import { DividendElectionRow, DividendInfo, ElectionMode } from '../../services/devidend.model';
import { isRecord, recordOf } from '../../shared/back-office/reply';
import { cssColour } from '../../shared/colour';
import { ChoiceColumn, applyChoice, choiceColumns, showsAmounts } from '../shared/election';
import { DividendStockPage, dividendSettings } from '../shared/dividend-stock-page';

const SETTINGS = dividendSettings({
  title: '以股代息申請清單',
  routeCheck: { equal: '/devidend-applicationlist' },
});

/** A list of records under `key` of the reply's data; a missing or other value is the empty list. */
function recordsIn<T>(data: Record<string, unknown>, key: string): T[] {
  const value = data[key];
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * The clients entitled to a stock's dividend while its scrip offer is open, with their elections: whole
 * in cash, whole in scrip or an own split. Elections go to the back end one row at a time or all at once.
 */
@Component({
  selector: 'app-devidend-applicationlist',
  templateUrl: './devidend-applicationlist.page.html',
  styleUrls: ['./devidend-applicationlist.page.scss'],
  standalone: false,
})
export class DevidendApplicationlistPage extends DividendStockPage {
  readonly clientListds = signal<DividendElectionRow[]>([]);
  /** False until the first list query has answered. */
  readonly showClient = signal(false);

  readonly choices = choiceColumns();
  readonly showsAmounts = showsAmounts;
  readonly colour = cssColour;

  constructor() {
    super(SETTINGS);
  }

  protected stockList(): Observable<ApiEnvelope<string>> {
    return this.devidendService.GetStock(this.postData, this.tokenData);
  }

  /** An answered query replaces the rows, and with them any edits not sent. */
  protected takeList(data: unknown): void {
    const record = recordOf(data);
    this.devidendListds.set(recordsIn<DividendInfo>(record, 'details'));
    this.clientListds.set(recordsIn<DividendElectionRow>(record, 'clients'));
    this.showClient.set(true);
  }

  /** A choice box took its new value. */
  onChoice(row: DividendElectionRow, choice: ChoiceColumn, ticked: boolean): void {
    row[choice.box] = ticked;
    this.ChangeApply_All(row, choice.mode);
  }

  ChangeApply_All(row: DividendElectionRow, mode: ElectionMode): void {
    applyChoice(this.clientListds(), row, mode);
  }

  /** "送出": the row shows the AE code as its inputter at once, even if the question is answered "No". */
  UpdateOneAction(row: DividendElectionRow): void {
    if (this.submitting()) return;
    row.InputBy = this.postData.aecode;
    void this.submitOnce('Submit this data?', () => this.submitOneAction(row));
  }

  /** "全部送出": on "Yes" every row takes the AE code as its inputter, then the whole list goes. */
  UpdateAllAction(): void {
    void this.submitOnce('Submit this data?', () => {
      const rows = this.clientListds();
      for (const row of rows) row.InputBy = this.postData.aecode;
      return this.submitAllAction(rows);
    });
  }

  /** An accepted row's "Okay" reloads the lists only when its `Result` is "success". */
  async submitOneAction(row: DividendElectionRow): Promise<void> {
    await this.submit(this.devidendService.SubmitOneAction(row, this.tokenData), false);
  }

  async submitAllAction(rows: DividendElectionRow[]): Promise<void> {
    await this.submit(this.devidendService.SubmitAllAction(rows, this.tokenData), true);
  }

  /**
   * Waits for the reply (the send buttons stay disabled until then). A failed request shows nothing (a
   * 401 still ends the session); a reply without `Success` shows "Network Issue."; an accepted one
   * shows its message with "Okay".
   */
  private async submit(request: Observable<ApiEnvelope<string>>, alwaysReload: boolean): Promise<void> {
    const answer = await this.call(request, 'to the end', 'silent');
    if (!('reply' in answer)) return;
    const reply = answer.reply;
    if (reply?.Success !== true) {
      void this.backOffice.toast('Network Issue.');
      return;
    }
    const reload = alwaysReload || reply.Result === 'success';
    void this.backOffice.replyAlert(typeof reply.Message === 'string' ? reply.Message : '').then(() => {
      if (reload) this.searchAction();
    });
  }
}
