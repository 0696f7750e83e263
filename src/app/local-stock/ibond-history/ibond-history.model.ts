import { recordOf, recordsIn } from '../../shared/back-office/reply';

/** One client's subscription order (first and second tab). */
export interface IbondOrderRow {
  LRNER: string;
  ACCode: string;
  ClientName: string;
  LIDNO: string;
  OrderSideS: string;
  OrderQty: number | string;
  LEMAIL: string;
  LTel: string;
  LMobile: string;
  Age: number | string | null;
  LastBuySell: string;
}

/** A client who holds a Hong Kong identity card (third tab); note the capitals of `LTEL` and `LMOBILE`. */
export interface IbondAvailableClient {
  LACCT: string;
  ClientName: string;
  LEMAIL: string;
  LTEL: string;
  LMOBILE: string;
  Age: number | string | null;
  LastBuySell: string;
  IPO: string;
}

/** The data of `LocalStock/GetiBondHist`. */
export interface IbondHistoryData {
  mTitleHistory: string;
  mTitleCurrent: string;
  countHistory: number;
  countCurrent: number;
  countAvailable: number;
  historyData: IbondOrderRow[];
  currentData: IbondOrderRow[];
  availableData: IbondAvailableClient[];
}

export type IbondTab = 'tab1' | 'tab2' | 'tab3';

/** The bond select: value sent as `iBondValue`, and label. */
export const IBOND_CHOICES: readonly { value: string; label: string }[] = [
  { value: '', label: '請選擇 Please Select' },
  { value: 'Green2022', label: '綠色債券 Green Bond 2022' },
  { value: 'Silver2023', label: '銀色債券 Silver Bond 2023' },
  { value: 'Silver2022', label: '銀色債券 Silver Bond 2022' },
  { value: 'Silver2021', label: '銀色債券 Silver Bond 2021' },
  { value: 'Silver2020', label: '銀色債券 Silver Bond 2020' },
  { value: 'Silver2019', label: '銀色債券 Silver Bond 2019' },
  { value: 'iBond2021', label: '零售債券 iBond 2021' },
  { value: 'iBond2020', label: '零售債券 iBond 2020' },
  { value: 'iBond2016', label: '零售債券 iBond 2016' },
  { value: 'iBond2015', label: '零售債券 iBond 2015' },
  { value: 'iBond2014', label: '零售債券 iBond 2014' },
  { value: 'iBond2013', label: '零售債券 iBond 2013' },
  { value: 'iBond2012', label: '零售債券 iBond 2012' },
  { value: 'iBond2011', label: '零售債券 iBond 2011' },
];

export function emptyIbondHistory(): IbondHistoryData {
  return {
    mTitleHistory: '',
    mTitleCurrent: '',
    countHistory: 0,
    countCurrent: 0,
    countAvailable: 0,
    historyData: [],
    currentData: [],
    availableData: [],
  };
}

/** Ages of 59 and above get the light green cell; a missing or non-numeric age counts as younger. */
export function seniorAge(age: unknown): boolean {
  if (typeof age !== 'number' && (typeof age !== 'string' || age.trim() === '')) return false;
  return Number(age) >= 59;
}

const title = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * The reply data as the page shows it: a list the back end left out (or that is no list) shows empty,
 * an entry that is no record is left out. Throws `UnusableReplyError` for data that is no record.
 */
export function ibondHistory(data: unknown): IbondHistoryData {
  const reply = recordOf(data);
  return {
    mTitleHistory: title(reply['mTitleHistory']),
    mTitleCurrent: title(reply['mTitleCurrent']),
    countHistory: count(reply['countHistory']),
    countCurrent: count(reply['countCurrent']),
    countAvailable: count(reply['countAvailable']),
    historyData: recordsIn<IbondOrderRow>(reply['historyData']),
    currentData: recordsIn<IbondOrderRow>(reply['currentData']),
    availableData: recordsIn<IbondAvailableClient>(reply['availableData']),
  };
}
