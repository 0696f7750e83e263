/** The one configuration record of a build. Every address in it is a deployment setting. */
export interface Environment {
  /** Switches the framework into production mode at start-up. */
  production: boolean;
  /** The back end's base URL, ending in "/"; service paths and statement file paths are appended to it. */
  apiUrl: string;
  /** The public IP-echo service; its JSON reply holds `ip`. */
  ipEchoUrl: string;
  /** The intranet download page shown in a frame. */
  intranetDownloadUrl: string;
  /** The firm's letterhead at the head of the options statements. */
  statementLetterhead: StatementLetterhead;
  /** The two account-opening user guides. */
  oaoGuideUrls: [string, string];
  /** How long a back-end call (or the address lookup) may go without an answer before it fails as one with none. */
  requestTimeoutMs: number;
  /** Where the host page finds the date-picker scripts and style sheets (relative to the base href). */
  datepickerUrl: string;
}

/** The letterhead of the options statements: the firm's logo, its small print and its website. */
export interface StatementLetterhead {
  /** The logo, an image of the app's own assets. */
  logo: string;
  /**
   * The small print, one line each: the firm as exchange participant in English, the same in Chinese
   * with its participant numbers, its street address, its licence with hotline and fax numbers.
   */
  lines: string[];
  /** The website of the firm's trading platform; linked only when it is an http: or https: address. */
  websiteUrl: string;
}
