import type { Area } from '../lib';
import account from './account';
import auditLog from './auditlog';
import auth from './auth';
import devidend from './devidend';
import documents from './documents';
import foreignStock from './foreign-stock';
import forex from './forex';
import future from './future';
import ipEcho from './ip-echo';
import ipo from './ipo';
import localStock from './local-stock';
import localStockReports from './local-stock-reports';
import login from './login';
import marginCall from './margin-call';
import options from './options';
import oao from './oao';
import other from './other';
import rightsIssue from './rights-issue';
import lsClient from './ls-client';
import shared from './shared';
import statements from './statements';
import tour from './tour';
import ut from './ut';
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
  foreignStock,
  forex,
  future,
  ipo,
  devidend,
  rightsIssue,
  tour,
  ut,
  oao,
  other,
  account,
  options,
  statements,
  lsClient,
];
