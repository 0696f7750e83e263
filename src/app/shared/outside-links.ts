// Addresses that the back end sends and a tap opens outside the app. Only what is plainly a web
// address or a telephone number becomes a link; anything else shows as text and opens nothing.

const TELEPHONE = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

/** The value unchanged when it is an absolute `http:` or `https:` address; null otherwise. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

/** A `tel:` link for a number of digits, "+", blanks and dashes (at least one digit); null otherwise. */
export function telephoneLink(value: unknown): string | null {
  return typeof value === 'string' && TELEPHONE.test(value) ? 'tel:' + value : null;
}
