/** Names of the keys under which the app keeps its session state on the device. */
export class AuthConstants {
  public static readonly AUTH = 'userData';
  public static readonly TWOFAauth = 'faData';
  public static readonly TOKEN = 'tokenData';
  public static readonly TOKEN1 = 'token1Data';
  public static readonly MENU = 'userMenu';
}
