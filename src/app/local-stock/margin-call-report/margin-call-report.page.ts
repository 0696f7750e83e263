import { Component, LOCALE_ID, computed, inject, signal } from '@angular/core';

import { AuthConstants } from '../../config/auth-constants';
import { MenuEntry } from '../../services/api.model';
import { MarginCallLsService } from '../../services/margin-call-ls.service';
import {
  FNTypeEntry,
  MarginCallList,
  MarginCallNoticeRow,
  MarginCallQuery,
  MarginCallRecord,
} from '../../services/margin-call.model';
import { pathSegment } from '../../services/path-segment';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { UnusableReplyError } from '../../shared/back-office/reply';
import {
  CHANNELS,
  CONFIRM_TAIL,
  Figures,
  MarginCallLine,
  NoticeChannel,
  SMS_ONE_ACCOUNT,
  SMS_Z99,
  SortField,
  auditedClients,
  availableChannels,
  fullAccessOf,
  marginCallLine,
  marginCallList,
  marginCallListOf,
  nextDirection,
  reasonOptions,
  sortRecords,
  startRecord,
  totalTexts,
} from './margin-call-report.model';
import { ClientLink, ClientTick } from './margin-call-table.component';

const SETTINGS = backOfficeSettings({
  title: '(新)追補按金客戶',
  accessPage: 'LS-Margin Call',
  routeCheck: { equal: '/margin-call-report' },
  viewRecord: 'none',
});

/** The time filter: value and label. */
const DEPOSIT_TIMES = [
  { value: 'D2', label: 'T' },
  { value: 'D1', label: 'T+2' },
  { value: 'AL', label: 'ALL' },
];

/**
 * The AE's clients under a margin call, two lines each, with the back end's totals. The filters reload
 * the list, the headers sort it, and a user with full access to the page sends notices to the ticked
 * clients. Each loaded list is handed over to the detail page.
 */
@Component({
  selector: 'app-margin-call-report',
  templateUrl: './margin-call-report.page.html',
  styleUrls: ['./margin-call-report.page.scss'],
  standalone: false,
})
export class MarginCallReportPage extends BackOfficePage {
  private readonly marginCallLsService = inject(MarginCallLsService);
  private readonly figures = new Figures(inject(LOCALE_ID));

  readonly depositTimes = DEPOSIT_TIMES;

  postData: MarginCallQuery = { aecode: '', fntype: 'ALL', deposittime: 'D2' };
  readonly afn = signal<FNTypeEntry[]>([]);
  userMenu: MenuEntry[] | false = [];
  readonly isFullAccess = signal(false);
  readonly marginCallData = signal<MarginCallList>(marginCallList([startRecord()]));
  /** The clients as the table shows them, in the list's current order. */
  readonly lines = signal<MarginCallLine[]>(this.linesOf(this.marginCallData().data));
  /** The back end's totals, each "$" and two decimals. */
  readonly totals = computed(() => totalTexts(this.marginCallData(), this.figures));
  cSort = '';
  iSort = 'ASC';

  /** The ticked clients, in list order: the very records of the list. */
  marginDataDetail: MarginCallRecord[] = [];
  readonly isAvailableEmail = signal(false);
  readonly isAvailableTWQ = signal(false);
  readonly isAvailableSMS = signal(false);

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  /** Between the server date and the address: the reason options and the access flag. */
  protected override async onServerDate(): Promise<boolean> {
    const answer = await this.call(this.marginCallLsService.getFNType(this.tokenData), 'page', 'standard');
    if (!('reply' in answer)) return false;
    this.userMenu = (await this.storage.get(AuthConstants.MENU).catch(() => false)) as MenuEntry[] | false;
    this.isFullAccess.set(fullAccessOf(this.userMenu, this.isFullAccess()));
    try {
      this.afn.set(reasonOptions(answer.reply));
    } catch (error) {
      console.log('Footnote types not shown: ' + (error instanceof Error ? error.message : String(error)));
      return false;
    }
    return true;
  }

  protected override loadFirstLists(): void {
    void this.getMarginCallData();
  }

  /**
   * Loads the list for the filters as they stand. A failed request, or a reply that holds no list,
   * empties the list on screen and in the hand-over, so no client of an earlier filter shows under
   * the new values.
   */
  getMarginCallData(): Promise<boolean> {
    this.showChannels(null);
    return this.query({
      send: () => this.marginCallLsService.GetList(this.postData, this.tokenData),
      take: (reply) => {
        try {
          this.showList(marginCallListOf(reply));
        } catch (error) {
          if (!(error instanceof UnusableReplyError)) throw error;
          void this.backOffice.toast('Network Issue.');
          this.showList(marginCallList([], null));
          return false;
        }
        return true;
      },
      failed: () => this.showList(marginCallList([], null)),
    });
  }

  onFilterChanged(filter: 'fntype' | 'deposittime', value: unknown): void {
    this.postData[filter] = String(value ?? '');
    void this.getMarginCallData();
  }

  /** A header tap: the column sorted last flips its direction, another sorts ascending. */
  orderAct(field: SortField): void {
    this.iSort = nextDirection(field, this.cSort, this.iSort);
    if (this.iSort === 'ASC') this.sortAscF(field);
    else this.sortDescF(field);
    this.cSort = field;
  }

  sortAscF(field: SortField): void {
    this.sortBy(field, 'ASC');
  }

  sortDescF(field: SortField): void {
    this.sortBy(field, 'DESC');
  }

  /** Collects the ticked clients and shows the buttons their channels call for. */
  oncheckedItem(_id?: unknown): void {
    this.marginDataDetail = this.tickedRecords();
    this.showChannels(this.marginDataDetail.length === 0 ? null : availableChannels(this.marginDataDetail));
  }

  sendEmail(): Promise<void> {
    return this.sendNotice('EMAIL');
  }

  sendTWQ(): Promise<void> {
    return this.sendNotice('TWQ');
  }

  /** SMS goes to one client at a time, and not to one whose footnote type is "Z99". */
  async sendSMS(): Promise<void> {
    await this.collectTicked();
    const ticked = this.marginDataDetail;
    if (ticked.length > 1) return this.backOffice.replyAlert(SMS_ONE_ACCOUNT, 'Okay', 'Warning');
    if (ticked.length === 0) return;
    if (ticked[0].FNType === 'Z99') return this.backOffice.replyAlert(SMS_Z99, 'Okay', 'Warning');
    return this.confirmAndSend('SMS', ticked);
  }

  /** The footnote icon opens the client's footnotes for the page's AE code; the account, the client's card. */
  openFrom({ to, record }: ClientLink): void {
    const commands =
      to === 'footnote'
        ? ['/footnote', record.ACCode, this.postData.aecode]
        : ['/ls-client-info', record.ACCode];
    // Each value stands as one route segment; a client without a usable account opens nothing.
    if (commands.slice(1).every((segment) => pathSegment(segment) !== null))
      void this.router.navigate(commands);
  }

  tickChanged({ record, checked }: ClientTick): void {
    record.chkItem = checked;
    this.oncheckedItem(record.id);
  }

  private async sendNotice(channel: NoticeChannel): Promise<void> {
    await this.collectTicked();
    if (this.marginDataDetail.length === 0) return;
    return this.confirmAndSend(channel, this.marginDataDetail);
  }

  private async collectTicked(): Promise<void> {
    const close = await this.backOffice.showOverlay();
    this.marginDataDetail = this.tickedRecords();
    await close();
  }

  private tickedRecords(): MarginCallRecord[] {
    return this.marginCallData().data.filter((record) => record.chkItem === true);
  }

  private confirmAndSend(channel: NoticeChannel, ticked: MarginCallRecord[]): Promise<void> {
    const question = CHANNELS[channel].word + ticked.length + CONFIRM_TAIL;
    return this.submitOnce(question, () => this.SendNotif(channel, ticked));
  }

  /**
   * Sends the ticked clients whole, each stamped with the channel and the address found now. Only an
   * accepted send is written to the audit trail (even when the page is left meanwhile) and reloads the
   * list; a refusal shows the back end's message and keeps the ticks, so the user can send again.
   */
  private async SendNotif(channel: NoticeChannel, ticked: MarginCallRecord[]): Promise<void> {
    const address = await this.call(this.marginCallLsService.getIPAddress());
    if (!('reply' in address)) return;
    const ip = address.reply?.ip;
    const notices = ticked as MarginCallNoticeRow[];
    for (const notice of notices) {
      notice.notiftype = channel;
      notice.ipaddress = typeof ip === 'string' ? ip : '';
    }
    if ((await this.accepted(this.marginCallLsService.SendNotif(notices, this.tokenData))) === undefined)
      return;
    for (const record of auditedClients(ticked, channel)) {
      void this.writeRecord(CHANNELS[channel].sentence(String(record.ACCode)), 'silent', 'to the end');
    }
    void this.getMarginCallData();
  }

  private showList(list: MarginCallList): void {
    this.marginCallData.set(list);
    this.lines.set(this.linesOf(list.data));
    this.marginCallLsService.setExtras(list);
  }

  private linesOf(data: MarginCallRecord[]): MarginCallLine[] {
    return data.map((record) => marginCallLine(record, this.figures));
  }

  private sortBy(field: SortField, direction: 'ASC' | 'DESC'): void {
    const data = this.marginCallData().data;
    const lineOf = new Map(this.lines().map((line) => [line.record, line]));
    sortRecords(data, field, direction);
    this.lines.set(data.map((record) => lineOf.get(record) ?? marginCallLine(record, this.figures)));
  }

  private showChannels(channels: Record<NoticeChannel, boolean> | null): void {
    this.isAvailableEmail.set(channels?.EMAIL ?? false);
    this.isAvailableTWQ.set(channels?.TWQ ?? false);
    this.isAvailableSMS.set(channels?.SMS ?? false);
  }
}
