import {
  ACCOUNT_STATEMENTS,
  BROKEN_STATEMENT_BODY,
  BROKEN_STATEMENT_PATH,
  EMPTY_STATEMENT_PATH,
  TRUNCATED_STATEMENT_PATH,
} from '../fixtures/account';
import { files, publishStatement, statementPdf, type Area } from '../lib';
import { samplePdf } from '../sample-pdf';

/**
 * Files of the sign-in, account and document pages. Their back-end paths (sign-in, token, two-factor
 * check, sign-up, change of password) live in `auth.ts` and `login.ts`; this area adds the statement
 * files that test percent-encoding, and unusable ones: a file that is not a PDF, a truncated one and
 * one without a page. `documents.ts` serves them.
 */
const account: Area = () => {
  ACCOUNT_STATEMENTS.forEach(publishStatement);
  files.put(BROKEN_STATEMENT_PATH, {
    body: Buffer.from(BROKEN_STATEMENT_BODY),
    contentType: 'application/pdf',
  });
  const sample = statementPdf();
  files.put(TRUNCATED_STATEMENT_PATH, {
    body: sample.subarray(0, Math.floor(sample.length / 2)),
    contentType: 'application/pdf',
  });
  files.put(EMPTY_STATEMENT_PATH, { body: samplePdf(0), contentType: 'application/pdf' });
};

export default account;
