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
  /** The two account-opening user guides. */
  oaoGuideUrls: [string, string];
  /** How long a back-end call (or the address lookup) may go without an answer before it fails as one with none. */
  requestTimeoutMs: number;
  /** Where the host page finds the date-picker scripts and style sheets (relative to the base href). */
  datepickerUrl: string;
}
