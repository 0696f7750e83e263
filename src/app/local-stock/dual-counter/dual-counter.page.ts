import { Component, LOCALE_ID, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { DualCounterQuery, DualCounterRow } from '../../services/dualcounter.model';
import { DualcounterService } from '../../services/dualcounter.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';
import { dayText } from '../../shared/back-office/figures';

const SETTINGS = backOfficeSettings({
  title: '雙櫃台股票轉換',
  accessPage: 'LS-Dual Counter',
  routeCheck: { equal: '/dual-counter' },
  viewRecord: 'none',
});

/** Lists one account's dual-counter holdings and converts a typed quantity of one of them. */
@Component({
  selector: 'app-dual-counter',
  templateUrl: './dual-counter.page.html',
  styleUrls: ['./dual-counter.page.scss'],
  standalone: false,
})
export class DualCounterPage extends BackOfficePage {
  private readonly dualcounterService = inject(DualcounterService);
  private readonly locale = inject(LOCALE_ID);

  postData: DualCounterQuery = { aecode: '', reportdate: '', accode: '' };
  readonly dualCounterds = signal<DualCounterRow[]>([]);
  /** True while the last answered search was refused; `errorMes` then holds the back end's message. */
  readonly errorRes = signal(false);
  readonly errorMes = signal('');

  /** The time row: the first holding's `serverDate` with its own day and time, or as sent when it is no date-time. */
  readonly dataTime = computed(() =>
    dayText(this.dualCounterds()[0]?.serverDate, 'dd/MM/yyyy HH:mm:ss', this.locale),
  );

  constructor() {
    super(SETTINGS);
    addIcons({ search });
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  validateInputs(): boolean {
    return typeof this.postData.accode === 'string' && this.postData.accode.trim() !== '';
  }

  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please enter ACCode.');
      return;
    }
    void this.query({
      send: () => this.dualcounterService.getAccountDualCounter(this.postData, this.tokenData),
      take: (reply) => {
        if (reply?.Success === false) {
          this.errorRes.set(true);
          this.errorMes.set(String(reply.Message ?? ''));
          this.dualCounterds.set([]);
          return;
        }
        const rows = recordListOf<DualCounterRow>(parseMessage(reply));
        this.errorRes.set(false);
        this.errorMes.set('');
        this.dualCounterds.set(rows);
      },
    });
  }

  /** The row's "轉 換 Convert": stamps the address found at opening on the row, then asks. */
  UpdateOneAction(row: DualCounterRow): void {
    row.ipAddress = this.postDataLog.loginIp;
    void this.submitOnce('Convert this data?', () => this.SubmitDualCounter(row));
  }

  /** Sends the row as it stands. An accepted conversion's "Okay" reloads the holdings. */
  async SubmitDualCounter(row: DualCounterRow): Promise<void> {
    const answer = await this.call(
      this.dualcounterService.SubmitDualCounter(row, this.tokenData),
      'to the end',
      'standard',
    );
    if (!('reply' in answer)) return;
    const reply = answer.reply;
    if (reply?.Success !== true) {
      void this.backOffice.toast('Network Issue.');
      return;
    }
    const accepted = reply.Result === 'success';
    void this.backOffice.replyAlert(String(reply.Message ?? '')).then(() => {
      if (accepted) this.searchAction();
    });
  }
}
