import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { chatbubble, mail, phonePortrait } from 'ionicons/icons';

import { MarginCallList, MarginCallRecord } from '../../services/margin-call.model';
import { MarginCallLine, SortField, TotalField } from './margin-call-report.model';

/** Where a tap in a client's lines leads. */
export interface ClientLink {
  to: 'footnote' | 'client info';
  record: MarginCallRecord;
}

/** A client's check box after the user changed it. */
export interface ClientTick {
  record: MarginCallRecord;
  checked: boolean;
}

/**
 * A channel icon as a background image in the kit's medium grey, set once on the table rather than
 * an icon element per client. (Masks in the theme colour made laying out thousands of clients slower.)
 */
const grey = (svg: string) => `url("${svg.replace('<svg ', "<svg fill='%2392949c' ")}")`;

/**
 * The margin-call table: the heading, two lines per client and the totals, as plain HTML. It lives in
 * a shadow root of its own, so that its thousands of elements are matched against its few rules only,
 * not the whole app's style sheet. Taps on headers, links and check boxes go to the page as outputs.
 *
 * The root is isolated: a plain shadow root gets a copy of every style of the app, and the
 * framework's style host keeps those copies, and through them the whole page, after the table is gone.
 */
@Component({
  selector: 'app-margin-call-table',
  templateUrl: './margin-call-table.component.html',
  styleUrls: ['./margin-call-table.component.scss'],
  encapsulation: ViewEncapsulation.ExperimentalIsolatedShadowDom,
  standalone: false,
  host: {
    '[style.--icon-mail]': 'icons.mail',
    '[style.--icon-app]': 'icons.app',
    '[style.--icon-sms]': 'icons.sms',
  },
})
export class MarginCallTableComponent {
  readonly lines = input.required<MarginCallLine[]>();
  readonly list = input.required<MarginCallList>();
  readonly totals = input.required<Record<TotalField, string>>();

  readonly sorted = output<SortField>();
  readonly opened = output<ClientLink>();
  readonly ticked = output<ClientTick>();

  readonly icons = { mail: grey(mail), app: grey(phonePortrait), sms: grey(chatbubble) };

  /** The one click (and Enter) listener: the footnote cell and the account link. */
  clicked(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('a.account, td.footnote') : null;
    const record = link ? this.lineAt(link)?.record : undefined;
    if (link && record)
      this.opened.emit({ to: link.matches('td.footnote') ? 'footnote' : 'client info', record });
  }

  /** The one change listener: a check box. */
  changed(event: Event): void {
    const box = event.target;
    if (!(box instanceof HTMLInputElement) || box.type !== 'checkbox') return;
    const record = this.lineAt(box)?.record;
    if (record) this.ticked.emit({ record, checked: box.checked });
  }

  /** The client of the table section that holds `element`. */
  private lineAt(element: Element): MarginCallLine | undefined {
    const section = element.closest('tbody');
    const table = section?.closest('table');
    if (!section || !table) return undefined;
    return this.lines()[Array.prototype.indexOf.call(table.tBodies, section)];
  }
}
