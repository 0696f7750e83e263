import type { ClientAccountRequest } from '../../src/app/services/api.model';
import type { IbondQuery } from '../../src/app/services/localstock.service';
import { CLIENT_INFO, ibondHistory } from '../fixtures/ls-client';
import { bodyOf, envelope, type Area } from '../lib';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The local-stock client information and the iBond history. */
const lsClient: Area = (app) => {
  // A client of another AE code, or an unknown account, answers the JSON text null.
  app.post('/ClientBalancePosition/GetClientInfo', async (request) => {
    const { iACCode, aecode } = bodyOf<ClientAccountRequest>(request);
    const account = text(iACCode);
    const info = Object.hasOwn(CLIENT_INFO, account) ? CLIENT_INFO[account] : undefined;
    return envelope(info && info.AcctExecutiveCd === text(aecode) ? info : null);
  });

  app.post('/LocalStock/GetiBondHist', async (request) => {
    const { aecode, iBondValue } = bodyOf<IbondQuery>(request);
    return envelope(ibondHistory(text(aecode), text(iBondValue)));
  });
};

export default lsClient;
