import { environment } from '../../../environments/environment';

/**
 * The address the viewer may fetch for `src`, or null. Only web addresses (http:, https:) and
 * addresses under the back end's base URL are loaded; a relative address is taken relative to that
 * base URL. Anything else (javascript:, data:, blob:, file:, an empty or unparsable text) loads nothing.
 */
export function loadablePdfUrl(src: unknown): string | null {
  if (typeof src !== 'string' || src.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(src, environment.apiUrl);
  } catch {
    return null;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  return url.href.startsWith(environment.apiUrl) ? url.href : null;
}
