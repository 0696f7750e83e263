/*
 * Checks the content security policy derived from a build's settings. One test uses a deployment
 * whose addresses all differ in origin, the other the development settings, where origins coincide
 * and one address is relative.
 */
import { Environment } from './environment.model';
import { environment as development } from './environment';
import { hostPagePolicy } from './host-page-policy';

/**
 * With a separate origin for each setting, an address that landed in the wrong directive would
 * show up.
 */
const deployment: Environment = {
  ...development,
  production: true,
  apiUrl: 'https://api.example.test/backoffice/',
  ipEchoUrl: 'https://echo.example.net/?format=json',
  intranetDownloadUrl: 'https://intranet.example.test/download.html',
  oaoGuideUrls: ['https://docs.example.test/1.pdf', 'https://docs.example.test/2.pdf'],
  datepickerUrl: 'https://cdn.example.org/datepicker/',
};

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((entry) => [entry.split(' ')[0], entry.split(' ').slice(1)]));

describe('hostPagePolicy', () => {
  it('allows each kind of load only from the addresses of its setting', () => {
    // Only origins are expected: the path /backoffice/ is dropped from the API address. The
    // comparison covers the whole map, so an extra directive fails too, and the guide addresses
    // appear nowhere.
    expect(directives(hostPagePolicy(deployment, ["'sha256-abc='"]))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", 'https://cdn.example.org', "'sha256-abc='"],
      'connect-src': ['https://api.example.test', 'https://echo.example.net'],
      'frame-src': ['https://intranet.example.test'],
      'worker-src': ["'self'"],
      'img-src': ["'self'", 'https://api.example.test', 'data:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('names a shared origin once, takes a relative address as the app’s own, and never allows eval', () => {
    const policy = hostPagePolicy(development, []);
    // The API and IP-echo addresses share one origin, which must be listed once.
    expect(directives(policy)['connect-src']).toEqual(['http://localhost:3100']);
    // The relative "vendor/datepicker/" resolves to 'self' and merges with the 'self' already
    // there.
    expect(directives(policy)['script-src']).toEqual(["'self'"]);
    expect(policy).not.toContain('unsafe-eval');
    expect(directives(policy)['script-src']).not.toContain("'unsafe-inline'");
  });
});
