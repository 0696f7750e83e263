import { figureText, numeric } from '../../shared/back-office/figures';

/** One client with a call for deposit. */
export interface OptionMarginPositionRow {
  SysTradDate: string;
  OptSetlDate: string;
  SecSetlDate: string;
  Aecd: string;
  AccNo: string;
  ClientName: string;
  AEName: string;
  OSBal: number;
  Interest: number;
  MMargin: number;
  StockVal: number;
  CallForDeposit: number;
  PrincipalBal: number;
  FurPurAllowed: number;
}

/** The debit or credit totals. */
export interface OptionMarginSideTotal {
  TotalOSBal: number;
  TotalInterest: number;
  TotalStockVal: number;
  TotalPrincipalBal: number;
}

/** The net totals. */
export interface OptionMarginNetTotal extends OptionMarginSideTotal {
  TotalMMargin: number;
  TotalCallForDeposit: number;
  TotalFurPurAllowed: number;
}

/** The `Message` of `OPT/getOPTList`. */
export interface OptionMarginPositionReport {
  OPT: OptionMarginPositionRow[];
  OPTDebitTotal: OptionMarginSideTotal;
  OPTCreditTotal: OptionMarginSideTotal;
  OPTTotal: OptionMarginNetTotal;
}

const sideTotal = (): OptionMarginSideTotal => ({
  TotalOSBal: 0,
  TotalInterest: 0,
  TotalStockVal: 0,
  TotalPrincipalBal: 0,
});

/** What the page shows before its first reply: one empty client and every total 0. */
export function placeholderReport(): OptionMarginPositionReport {
  return {
    OPT: [
      {
        SysTradDate: '',
        OptSetlDate: '',
        SecSetlDate: '',
        Aecd: '',
        AccNo: '',
        ClientName: '',
        AEName: '',
        OSBal: 0,
        Interest: 0,
        MMargin: 0,
        StockVal: 0,
        CallForDeposit: 0,
        PrincipalBal: 0,
        FurPurAllowed: 0,
      },
    ],
    OPTDebitTotal: sideTotal(),
    OPTCreditTotal: sideTotal(),
    OPTTotal: { ...sideTotal(), TotalMMargin: 0, TotalCallForDeposit: 0, TotalFurPurAllowed: 0 },
  };
}

/**
 * A balance with its side: above 0 "1,234.50 Cr", below 0 "-1,234.50 Dr" (the minus kept), 0 "0.00".
 * A value that holds no number shows as empty text.
 */
export function signedAmount(value: unknown, locale: string): string {
  const number = numeric(value);
  if (number === undefined) return '';
  const text = figureText(number, '1.2-2', locale);
  if (number > 0) return text + ' Cr';
  if (number < 0) return text + ' Dr';
  return text;
}
