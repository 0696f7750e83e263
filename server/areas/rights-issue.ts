/*
 * Answers the rights-issue pages from fixtures and keeps no state. The pages take a rights code
 * from the list and pass it back, with an AE code or an account, to narrow the result.
 */
import type { RightsQuery } from '../../src/app/services/rights-issue.model';
import {
  RIGHTS_CODES,
  RIGHTS_ISSUES,
  rightsAccounts,
  rightsClientList,
  rightsDetail,
} from '../fixtures/rights-issue';
import { bodyOf, envelope, type Area } from '../lib';

/**
 * Trimmed, so padded codes still match; a value that is not text becomes '' and is looked up like
 * any other code.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Rights-issue codes, issues, client lists, applications and their details. */
const rightsIssue: Area = (app) => {
  // The three paths share one answer, the full list of codes, whatever the request body holds.
  for (const path of ['GetRightsCode', 'GetRightsCodeApplyList', 'GetRightsCodeApply']) {
    app.post(`/RightIssue/${path}`, async () => envelope(RIGHTS_CODES));
  }

  app.post('/RightIssue/GetRightsIssue', async (request) =>
    envelope(RIGHTS_ISSUES[text(bodyOf<RightsQuery>(request).rightsCode)] ?? []),
  );

  app.post('/RightIssue/getRightIssueClientList', async (request) => {
    const query = bodyOf<RightsQuery>(request);
    return envelope(rightsClientList(text(query.rightsCode), text(query.aecode)));
  });

  app.post('/RightIssue/GetRightsIssueApply', async (request) => {
    const query = bodyOf<RightsQuery>(request);
    return envelope(rightsAccounts(text(query.rightsCode), text(query.aecode)));
  });

  // The detail is looked up by the client's account (`iAccode`), where the two lists above use the
  // AE code.
  app.post('/RightIssue/GetRightsIssueApplyDetail', async (request) => {
    const query = bodyOf<RightsQuery>(request);
    return envelope(rightsDetail(text(query.rightsCode), text(query.iAccode)));
  });
};

export default rightsIssue;
