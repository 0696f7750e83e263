import { ACCOUNT_STATEMENTS, BROKEN_STATEMENT_BODY, BROKEN_STATEMENT_PATH } from '../fixtures/account';
import { files, publishStatement, type Area } from '../lib';

/**
 * Files of the sign-in, account and document pages. Their back-end paths (sign-in, token, two-factor
 * check, sign-up, change of password) live in `auth.ts` and `login.ts`; this area adds the statement
 * files that test percent-encoding and a file that is not a PDF. `documents.ts` serves them.
 */
const account: Area = () => {
  ACCOUNT_STATEMENTS.forEach(publishStatement);
  files.put(BROKEN_STATEMENT_PATH, {
    body: Buffer.from(BROKEN_STATEMENT_BODY),
    contentType: 'application/pdf',
  });
};

export default account;
