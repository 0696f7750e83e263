import type { Area } from '../lib';
import account from './account';
import auditLog from './auditlog';
import auth from './auth';
import documents from './documents';
import ipEcho from './ip-echo';
import localStock from './local-stock';
import localStockReports from './local-stock-reports';
import login from './login';
import marginCall from './margin-call';
import shared from './shared';
import tour from './tour';
import voucher from './voucher';

/** Every area of the stand-in back end; add one line per new area file. */
export const areas: Area[] = [
  auth,
  login,
  shared,
  auditLog,
  ipEcho,
  voucher,
  documents,
  localStock,
  localStockReports,
  marginCall,
  tour,
  account,
];
