import { environment } from '../../../environments/environment';

/**
 * The address the viewer may fetch for `src`, or null. Only addresses on the back end's server (the
 * origin of its base URL, the one server the host page's content security policy lets the app
 * connect to) are loaded; a relative address is taken relative to the base URL. Anything else
 * (another server, javascript:, data:, blob:, file:, an empty or unparsable text) loads nothing, so
 * no build ever starts a load that the policy would refuse half-way.
 */
export function loadablePdfUrl(src: unknown): string | null {
  if (typeof src !== 'string' || src.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(src.trim(), environment.apiUrl);
  } catch {
    return null;
  }
  const backEnd = new URL(environment.apiUrl);
  return url.protocol === backEnd.protocol && url.host === backEnd.host ? url.href : null;
}
