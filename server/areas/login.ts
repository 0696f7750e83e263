/*
 * Handles signing in, registering and changing a password against the staff accounts, and records
 * device tokens. Sign-up and password change both alter the list that staff.get returns for the
 * request, which is how their effect reaches later steps. Most refusals are sent as a message with
 * a false flag, but sign-up answers with null userData instead.
 */
import type { DeviceTokenRequest, UserData } from '../../src/app/services/api.model';
import { SIGN_IN_REFUSAL } from '../fixtures/auth';
import { bodyOf, filled, findByCredentials, message, record, staff, type Area } from '../lib';

interface AdminLoginRequest {
  email: string;
  upassword: string;
}

interface ChangePasswordRequest {
  password1: string;
  passwordNew: string;
  companyID: UserData['id'];
  password: string;
}

interface SignupRequest {
  name: string;
  username: string;
  email: string;
  password: string;
}

/** Device-token registrations, for the tests to read. */
export const deviceTokens = record<Partial<DeviceTokenRequest>>('deviceTokens');

/** Sign-in, sign-up, change of password and the device-token registration: none carries a token. */
const login: Area = (app) => {
  app.post('/Login/Admin', async (request) => {
    const { email, upassword } = bodyOf<AdminLoginRequest>(request);
    const account = findByCredentials(request, email, upassword);
    // The user travels as JSON text inside the message, so the client has to parse it; only the
    // user part of the account is sent.
    return account ? message(JSON.stringify(account.user), true, 'success') : message(SIGN_IN_REFUSAL, false);
  });

  app.post('/Login/InsertToken', async (request) => {
    deviceTokens.add(request, bodyOf<DeviceTokenRequest>(request));
    return message('Token saved.', true);
  });

  app.post('/Login/ChangePasswordAdmin', async (request) => {
    const { companyID, password } = bodyOf<ChangePasswordRequest>(request);
    // Both ids are compared as text, so 7 and "7" name the same user.
    const account = staff.get(request).find((entry) => String(entry.user.id) === String(companyID));
    if (!account) return message('User not found.', false);
    if (!filled(password)) return message('Please enter a new password.', false);
    account.password = password;
    return message('Password changed.', true, 'success');
  });

  app.post('/signup', async (request) => {
    const { name, username, email, password } = bodyOf<SignupRequest>(request);
    // The fields are checked before toLowerCase is called on the e-mail below.
    if (!filled(name) || !filled(username) || !filled(email) || !filled(password)) return { userData: null };
    const accounts = staff.get(request);
    // E-mails are compared without regard to case, user names exactly: with Ann registered, ann is
    // still free.
    const taken = accounts.some(
      (entry) => entry.user.email.toLowerCase() === email.toLowerCase() || entry.user.username === username,
    );
    if (taken) return { userData: null };
    // The new id is one above the highest in use, so ids 3 and 7 lead to 8 and gaps are not
    // filled. This needs at least one existing account, as Math.max of nothing is -Infinity. The
    // user name also serves as the AE code, giving the new user exactly one.
    const user: UserData = {
      id: Math.max(...accounts.map((entry) => Number(entry.user.id))) + 1,
      email,
      username,
      userAccess: 'AE',
      aecode: username,
      AECodeData: [{ AECode: username }],
      title: 0,
      firstName: name,
      lastName: '',
      mobileCode: '',
      mobileNo: '',
      name,
      cname1: name,
    };
    accounts.push({ password, qelKey: '000000', user });
    return { userData: user };
  });
};

export default login;
