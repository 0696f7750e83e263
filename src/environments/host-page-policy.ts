import { Environment } from './environment.model';

/** The origin of an address in a CSP source list; an address relative to the page is the app's own. */
function source(address: string): string {
  const url = new URL(address, 'relative:/');
  return url.protocol === 'relative:' ? "'self'" : url.origin;
}

const unique = (sources: string[]) => [...new Set(sources)].join(' ');

/**
 * The content security policy of the host page, from a build's settings: scripts from the app and the
 * date-picker address only (plus the hashed inline loader of the build), no eval; connections to the
 * back end and the IP echo; frames of the intranet page; the PDF worker from the app; images from the
 * app, the back end and `data:`. The UI kit and the framework put styles in style elements and
 * attributes, so styles may be inline; nothing else may be.
 */
export function hostPagePolicy(environment: Environment, inlineScriptHashes: string[]): string {
  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", source(environment.datepickerUrl), ...inlineScriptHashes])}`,
    `connect-src ${unique([source(environment.apiUrl), source(environment.ipEchoUrl)])}`,
    `frame-src ${source(environment.intranetDownloadUrl)}`,
    "worker-src 'self'",
    `img-src ${unique(["'self'", source(environment.apiUrl), 'data:'])}`,
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
