import { MarginCallLine } from './margin-call-report.model';

/** A value as the cell shows it: as delivered, nothing for null. */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The cells of a client's two lines, in column order, with the red flag where a rule applies. */
function firstLine(line: MarginCallLine): [string, boolean][] {
  const record = line.record;
  return [
    [text(record.Name), false],
    [line.interest, false],
    [line.outstand, false],
    [line.market1, false],
    [line.ratio1, line.ratio1Red],
    [text(record.Margin_v1Display), false],
    [line.deposit1, line.deposit1Red],
    [line.loanLimit, line.loanLimitRed],
  ];
}

function secondLine(line: MarginCallLine): [string, boolean][] {
  const record = line.record;
  return [
    [text(record.FNType), false],
    [text(record.ModifyTime), false],
    [line.remark, false],
    [line.furPurchase, false],
    [line.principal, false],
    [line.market2, false],
    [line.ratio2, line.ratio2Red],
    [text(record.Margin_v2Display), false],
    [line.deposit2, line.deposit2Red],
    [text(record.LastTradeDate), false],
  ];
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

/**
 * One client's section, empty: the number and the check box over both lines, the footnote cell, the
 * account link and the cells of the two lines, then the empty line before the next client.
 */
export function clientPrototype(): HTMLTableSectionElement {
  const section = element('tbody', { class: 'client' });
  const first = section.insertRow();
  first.append(element('td', { rowspan: '2' }));
  const tick = element('td', { rowspan: '2' });
  tick.append(
    element('input', { type: 'checkbox', 'aria-label': 'Select' }),
    element('i', { class: 'channels' }),
  );
  const account = element('td');
  account.append(element('a', { class: 'account', role: 'link', tabindex: '0' }));
  first.append(
    tick,
    element('td', { class: 'footnote', role: 'link', tabindex: '0', 'aria-label': 'FootNote' }),
    account,
  );
  for (let cell = 0; cell < 8; cell++) first.insertCell();
  const second = section.insertRow();
  for (let cell = 0; cell < 10; cell++) second.insertCell();
  section.insertRow().append(element('td', { colspan: '12' }));
  return section;
}

/** A copy of the prototype filled with one client; texts go in as text only, never as markup. */
export function clientSection(
  prototype: HTMLTableSectionElement,
  line: MarginCallLine,
  index: number,
): HTMLTableSectionElement {
  const section = prototype.cloneNode(true) as HTMLTableSectionElement;
  if (index % 2 === 1) section.classList.add('alt');
  const [first, second] = [section.rows[0], section.rows[1]];
  first.cells[0].textContent = String(index + 1);
  const [box, channels] = [first.cells[1].firstElementChild, first.cells[1].lastElementChild];
  (box as HTMLInputElement).checked = line.record.chkItem === true;
  if (line.channels) (channels as HTMLElement).className = 'channels ' + line.channels;
  (first.cells[3].firstElementChild as HTMLElement).textContent = text(line.record.ACCode);
  const fill = (row: HTMLTableRowElement, from: number, cells: [string, boolean][]) =>
    cells.forEach(([value, red], offset) => {
      const cell = row.cells[from + offset];
      if (value !== '') cell.textContent = value;
      if (red) cell.className = 'neg';
    });
  fill(first, 4, firstLine(line));
  fill(second, 0, secondLine(line));
  return section;
}

/** Replaces the table's client sections with the given clients, in one insertion. */
export function renderClients(
  table: HTMLTableElement,
  prototype: HTMLTableSectionElement,
  lines: MarginCallLine[],
): void {
  const sections = document.createDocumentFragment();
  lines.forEach((line, index) => sections.append(clientSection(prototype, line, index)));
  for (const old of Array.from(table.tBodies)) old.remove();
  table.insertBefore(sections, table.tFoot);
}
