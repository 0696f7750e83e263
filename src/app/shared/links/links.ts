// Addresses built from outside values (back-end fields, settings) that a tap opens outside the app.
// Each helper answers the value as a link exactly as it came, or null when it is not plainly what the
// link is for; the page then shows the value as plain text (or opens nothing).

/** The value unchanged when it is an absolute `http:` or `https:` address; null for anything else (javascript:, data:, file:, relative). */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

const PHONE = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

/** A `tel:` link with the number as given, for digits, "+", blanks and dashes (at least one digit); else null. */
export function telHref(value: unknown): string | null {
  return typeof value === 'string' && PHONE.test(value) ? 'tel:' + value : null;
}

const MAIL = /^[^@\s?&,]+@[^@\s?&,]+$/;

/** A `mailto:` link for one plain address (one "@", no "?", "&", "," or blanks); else null. */
export function mailtoHref(value: unknown): string | null {
  return typeof value === 'string' && MAIL.test(value) ? 'mailto:' + value : null;
}
