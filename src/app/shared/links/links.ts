// Addresses built from outside values (back-end fields, settings). Each helper answers the address a
// link or the in-app browser may use, or null, in which case the page shows the value as plain text
// (or opens nothing).

/** A web address (`http:` or `https:`) as given; anything else (javascript:, data:, file:, relative) is null. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

const PHONE = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

/** A `tel:` link for a number of digits, "+", blanks and dashes (at least one digit); else null. */
export function telHref(value: unknown): string | null {
  if (typeof value !== 'string' || !PHONE.test(value)) return null;
  return 'tel:' + value.trim().replace(/ /g, '');
}

const MAIL = /^[^@\s?&,]+@[^@\s?&,]+$/;

/** A `mailto:` link for one plain address (one "@", no "?", "&", "," or blanks); else null. */
export function mailtoHref(value: unknown): string | null {
  return typeof value === 'string' && MAIL.test(value) ? 'mailto:' + value : null;
}
