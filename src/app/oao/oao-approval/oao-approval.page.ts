/*
 * Lists account-opening applications that match a filter and leads to their detail page or to two
 * guides. The base class drives the opening; this class supplies the AE code, the period request
 * and the search. Both requests send the same `postData`, so the dates written by the period reply
 * go out with the next search. Replies end up in signals, which the template reads.
 */
import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { call, card, funnel, mail } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { InAppBrowserService } from '../../services/device/in-app-browser.service';
import { OaoListFilter, OaoListItem } from '../../services/oao.model';
import { OaoService } from '../../services/oao.service';
import { pathSegment } from '../../services/path-segment';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { UnusableReplyError, parseMessage, recordListOf } from '../../shared/back-office/reply';
import { mailtoHref, telHref, webAddress } from '../../shared/links/links';

/**
 * With `serverDate` skipped, the opening goes from the token straight to the address; the dates
 * come from the page's own period request instead.
 */
const SETTINGS = backOfficeSettings({
  title: '網上開戶審批',
  accessPage: 'OAO-OAO Approval',
  routeCheck: { equal: '/oao-approval' },
  serverDate: 'skipped',
});

/** A select's options, value then text. */
type Options = readonly (readonly [string, string])[];

/**
 * The first value, `*`, is also the default in `postData`, so an untouched filter asks for every
 * mode.
 */
export const APPLICATION_MODES: Options = [
  ['*', 'ALL'],
  ['0', 'Online'],
  ['1', 'Face To Face'],
  ['2', 'HLWE - CA'],
];

/**
 * The first element is what is sent and need not match the label's number: "0. YELLOW" goes out as
 * 7.
 */
export const STATUSES: Options = [
  ['*', 'ALL'],
  ['6', '0. RED'],
  ['7', '0. YELLOW'],
  ['8', '0. GREEN'],
  ['1', '1. Pending for Designated Officer Approval'],
  ['2', '2. Pending for Compliance Approval'],
  ['3', '3. Pending for RO Approval'],
  ['4', '4. Proceed to open account'],
  ['5', '5. Reject account opening'],
  ['99', '99. Confirmed to QRB'],
];

export const SORT_ORDERS: Options = [
  ['', ''],
  ['0', '0. Last Login Time'],
  ['1', '1. Submit Time'],
  ['2', '2. Last Approve Time'],
  ['3', '3. Application Time'],
];

/** The online account-opening applications over the back end's period, filtered, as cards. */
@Component({
  selector: 'app-oao-approval',
  templateUrl: './oao-approval.page.html',
  styleUrls: ['./oao-approval.page.scss'],
  standalone: false,
})
export class OaoApprovalPage extends BackOfficePage {
  private readonly oaoService = inject(OaoService);
  private readonly inAppBrowser = inject(InAppBrowserService);

  /**
   * A template can reach only members of its class, so the module's constants are exposed as
   * fields.
   */
  readonly modes = APPLICATION_MODES;
  readonly statuses = STATUSES;
  readonly sortOrders = SORT_ORDERS;
  /** What the template reads and calls. */
  readonly show = { telHref, mailtoHref };

  postData: OaoListFilter = {
    aecd: '',
    ApplicationMode: '*',
    ClientName: '',
    AECode: '',
    Status: '*',
    ClientID: '',
    ClientPhoneNumber: '',
    Email: '',
    iSort: '',
    dateFrom: '',
    dateTo: '',
  };
  /**
   * Replaced only when a search reply has been parsed; a failed search leaves the former list in
   * place.
   */
  readonly oaoData = signal<OaoListItem[]>([]);
  readonly showFilter = signal(true);
  /** The period's two ends as the back end gave them (the inputs are read-only). */
  readonly period = signal({ from: '', to: '' });

  constructor() {
    super(SETTINGS);
    addIcons({ funnel, call, mail, card });
  }

  /**
   * Fills `aecd`, the code of the user who asks; `AECode` is a separate filter field and stays as
   * typed.
   */
  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecd', code);
  }

  /** The period: `Result` is its start and `Message` its end, kept as the texts arrive. */
  protected override loadFirstLists(): void {
    void this.query({
      send: () => this.oaoService.getServerDateOAO(this.postData, this.tokenData),
      take: (reply) => {
        // A null reply becomes an empty object, so it meets the type check below rather than
        // failing on the destructuring.
        const { Message: to, Result: from } = reply ?? {};
        // Both ends are checked before anything is written, so the filter and the shown period
        // never take only one new date.
        if (typeof from !== 'string' || typeof to !== 'string')
          throw new UnusableReplyError('The period reply holds no texts');
        this.postData.dateFrom = from;
        this.postData.dateTo = to;
        this.period.set({ from, to });
      },
      view: false,
    });
  }

  searchAction(): void {
    void this.query({
      send: () => this.oaoService.GetList(this.postData, this.tokenData),
      // Parsing comes before `set`, so a reply that throws there does not touch the cards.
      take: (reply) => this.oaoData.set(recordListOf<OaoListItem>(parseMessage(reply))),
    });
  }

  /** The detail route's commands for an application, or null for an id that cannot stand as a segment. */
  detailCommands(item: OaoListItem): string[] | null {
    // `String` is needed because an id may arrive as a number: 77 becomes '77'. The id stays a
    // separate command, so the router encodes a slash in it instead of splitting the path.
    return pathSegment(item.ID) === null ? null : ['/oao-approval-detail', String(item.ID)];
  }

  openDetail(item: OaoListItem): void {
    const commands = this.detailCommands(item);
    if (commands) void this.router.navigate(commands);
  }

  /** "OAO Manual" (0) and "FAO Manual" (1): the configured guide in the in-app browser. */
  openManual(which: 0 | 1): void {
    const url = webAddress(environment.oaoGuideUrls[which]);
    // An address that is not accepted as a web address, such as a relative path, ends here
    // silently.
    if (url === null) return;
    // The promise is not awaited, so its rejection is caught here and logged; the user sees no
    // message.
    this.inAppBrowser.open(url).catch((error: unknown) => {
      console.log('Manual not opened: ' + (error instanceof Error ? error.message : String(error)));
    });
  }
}
