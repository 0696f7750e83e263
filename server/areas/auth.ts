import { SIGN_IN_REFUSAL } from '../fixtures/auth';
import { bodyOf, findByCredentials, issueToken, message, staff, type Area } from '../lib';

interface TokenRequest {
  email: string;
  upassword: string;
}

interface TwoFactorRequest {
  username: string;
  userinput: string;
  ipaddress: string;
}

/** Bearer tokens and the two-factor check. Every `Auth` path but `GetToken` needs a token. */
const auth: Area = (app) => {
  // The sign-in record itself is the credential here, so this one path carries no token.
  app.post('/Auth/GetToken', { config: { token: false } }, async (request) => {
    const { email, upassword } = bodyOf<TokenRequest>(request);
    const account = findByCredentials(request, email, upassword);
    return account ? message(issueToken(request, account), true, 'success') : message(SIGN_IN_REFUSAL, false);
  });

  // Exchanges a valid token for a fresh one of the same staff member.
  app.post('/Auth/Login', async (request) => {
    const account = staff.get(request).find((entry) => entry.user.id === request.tokenUser?.id);
    return account
      ? message(issueToken(request, account), true, 'success')
      : message('User not found.', false);
  });

  app.post('/Auth/twoFA', async (request) => {
    const { username, userinput } = bodyOf<TwoFactorRequest>(request);
    const account = staff.get(request).find((entry) => entry.user.username === username);
    if (!account) return message('User not found.', false);
    return userinput === account.qelKey
      ? message('Verified.', true, 'T')
      : message('Invalid QEL Key.', true, 'F');
  });
};

export default auth;
