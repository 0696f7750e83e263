import type { UserData } from '../../src/app/services/api.model';
import type {
  FootNoteRequest,
  MarginCallList,
  MarginCallNoticeRow,
  MarginCallQuery,
  MarginCallRecord,
} from '../../src/app/services/margin-call.model';
import {
  FILED_AT,
  FILED_TYPES,
  FN_TYPES,
  FOOTNOTES,
  LAST_TRADE_TIME,
  MARGIN_FOOTNOTES,
  MENUS,
  largeMarginCallClients,
  marginCallClients,
} from '../fixtures/margin-call';
import { bodyOf, envelope, filled, listOf, message, record, state, type Area } from '../lib';

const clients = state('marginCall.clients', marginCallClients);
const footnotes = state('marginCall.footnotes', () => structuredClone(FOOTNOTES));

/** Every notice request received, the ticked records as sent. */
export const sentNotices = record<MarginCallNoticeRow[]>('sentNotices');
/** Every footnote save received, filed or refused, as sent. */
export const savedFootnotes = record<Partial<FootNoteRequest>>('savedFootnotes');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function clientsOf(request: Parameters<typeof clients.get>[0], aeCode: string): MarginCallRecord[] {
  if (aeCode === 'C789') return largeMarginCallClients();
  return clients.get(request)[aeCode] ?? [];
}

/** "D2" (T): clients with a T+0 deposit; "D1" (T+2): with a T+2 deposit; anything else: all. */
function dueAt(client: MarginCallRecord, depositTime: string): boolean {
  if (depositTime === 'D2') return client.Deposit2 !== 0;
  if (depositTime === 'D1') return client.Deposit1 !== 0;
  return true;
}

const sum = (list: MarginCallRecord[], field: keyof MarginCallRecord) =>
  Math.round(list.reduce((total, entry) => total + (Number(entry[field]) || 0), 0) * 100) / 100;

function marginCallList(data: MarginCallRecord[], aeCode: string): MarginCallList {
  return {
    data,
    countData: data.length,
    out_bal: sum(data, 'Out_Bal'),
    principal: sum(data, 'Principal_Bal'),
    market1: sum(data, 'Market_v1'),
    market2: sum(data, 'Market_v2'),
    margin1: sum(data, 'Margin_v1'),
    margin2: sum(data, 'Margin_v2'),
    deposit1: sum(data, 'Deposit1'),
    deposit2: sum(data, 'Deposit2'),
    LastTradeTime: LAST_TRADE_TIME[aeCode] ?? null,
  };
}

/** The AE codes a staff member may file under: an AE its own, a dealer each of its codes. */
function mayWorkFor(user: UserData | undefined, aeCode: string): boolean {
  if (!user) return false;
  if (user.userAccess !== 'dealer') return user.username === aeCode;
  return (user.AECodeData ?? []).some((entry) => entry.AECode === aeCode);
}

const NOTICE_CHANNELS = new Set(['EMAIL', 'TWQ', 'SMS']);

/** The margin-call list, its notices and footnotes, and the menu tree that grants the notices. */
const marginCall: Area = (app) => {
  app.get('/MarginCall/GetFNType', async () => envelope(FN_TYPES));

  app.post('/MarginCall/GetData', async (request) => {
    const query = bodyOf<MarginCallQuery>(request);
    const aeCode = text(query.aecode);
    const type = text(query.fntype);
    const selected = clientsOf(request, aeCode).filter(
      (entry) => (type === 'ALL' || entry.FNType === type) && dueAt(entry, text(query.deposittime)),
    );
    return envelope(marginCallList(selected, aeCode));
  });

  app.post('/MarginCall/SendNotif', async (request) => {
    const notices = listOf<MarginCallNoticeRow>(request);
    sentNotices.add(request, notices);
    if (notices.length === 0) return message('No client selected.', false);
    if (!notices.every((notice) => NOTICE_CHANNELS.has(text(notice.notiftype))))
      return message('Unknown notice channel.', false);
    return message(`${notices.length} margin call notice(s) sent.`, true, 'success');
  });

  app.post('/MarginCall/GetFootNote', async (request) => {
    const account = text(bodyOf<FootNoteRequest>(request).iACCode);
    return envelope(footnotes.get(request).filter((entry) => entry.ACCode === account));
  });

  app.post('/MarginCall/GetMarginFootNote', async (request) => {
    const account = text(bodyOf<FootNoteRequest>(request).iACCode);
    return envelope(MARGIN_FOOTNOTES[account] ?? []);
  });

  // The footnote is filed under the AE code of the request, which must be one the staff member works for.
  app.post('/MarginCall/SaveFootNote', async (request) => {
    const body = bodyOf<FootNoteRequest>(request);
    savedFootnotes.add(request, body);
    const aeCode = text(body.aecode);
    const account = text(body.iACCode);
    if (!mayWorkFor(request.tokenUser, aeCode))
      return message(`You may not file footnotes for ${aeCode}.`, false);
    const holder = clientsOf(request, aeCode).find((entry) => entry.ACCode === account);
    if (!holder) return message(`Account ${account} is not a client of ${aeCode}.`, false);
    if (!FILED_TYPES.has(text(body.iFNType)) || !filled(body.iFNReason) || !filled(body.iFNRemark))
      return message('Please fill Type, Reason and Remark.', false);
    const entry = {
      ACCode: account,
      FNType: text(body.iFNType),
      FNReason: text(body.iFNReason),
      FNRemark: text(body.iFNRemark),
      FNInputter: aeCode,
      ModifyBy: request.tokenUser?.username ?? '',
      ModifyTime: FILED_AT,
    };
    const history = footnotes.get(request);
    history.unshift(entry);
    // The large book is shared by every scope and stays as built.
    const listed = clients.get(request)[aeCode]?.find((item) => item.ACCode === account);
    if (listed)
      Object.assign(listed, {
        FNType: entry.FNType,
        FootNote: entry.FNRemark,
        ModifyTime: entry.ModifyTime,
        FNInputter: entry.FNInputter,
        ModifyBy: entry.ModifyBy,
      });
    return envelope(
      history.filter((item) => item.ACCode === account),
      'success',
    );
  });

  // The menu of the staff member the token belongs to; the page argument names no other.
  app.get('/Home/GetMenu/:page', async (request) => {
    const user = request.tokenUser;
    const menu = user ? MENUS[user.username] : undefined;
    return menu ? envelope(menu) : message('No menu.', false);
  });
};

export default marginCall;
