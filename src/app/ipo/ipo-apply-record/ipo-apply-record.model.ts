import { numeric } from '../../shared/back-office/figures';

/** The kinds of application, and the results, that the two selects offer, in their order. */
export const ORDER_SIDES = [
  { value: '', label: '全部' },
  { value: 'M', label: '孖展' },
  { value: 'F', label: '全數' },
];
export const RESULTS = [
  { value: '', label: '全部' },
  { value: 'S', label: '成功' },
  { value: 'F', label: '失敗' },
];

/** "90% 孖展" for an application on margin at 90 per cent; "全數付款" for any other ratio (0, negative, none). */
export function applyType(ratio: unknown): string {
  const number = numeric(ratio);
  return number !== undefined && number > 0 ? String(ratio) + '% 孖展' : '全數付款';
}

/** The default From date: 1 February of the device's current year. */
export function defaultFromDate(now: Date): string {
  return String(now.getFullYear()).padStart(4, '0') + '-02-01';
}

/** Monday to Friday. */
export function isWeekday(day: Date): boolean {
  const weekday = day.getDay();
  return weekday !== 0 && weekday !== 6;
}

/** The local midnight of the day before `now`. */
export function dayBefore(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
}
