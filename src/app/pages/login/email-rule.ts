const LOCAL_PART = String.raw`(?:[^\s<>()\[\]\\.,;:@"]+(?:\.[^\s<>()\[\]\\.,;:@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/**
 * The sign-in's e-mail rule, applied to the text exactly as typed: a dot-separated local part (or a
 * quoted one), an at-sign, and either four bracketed number groups or dotted labels ending in two
 * or more letters. White space around the address fails.
 */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}
