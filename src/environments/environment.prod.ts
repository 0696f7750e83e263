import { Environment } from './environment.model';

// Production build. Point `apiUrl` (ending in "/") and the outside addresses at the deployment's
// services; the values below are the local stand-in back end, which the browser tests run against.
export const environment: Environment = {
  production: true,
  apiUrl: 'http://localhost:3100/',
  ipEchoUrl: 'http://localhost:3100/ip-echo/?format=json',
  intranetDownloadUrl: 'http://localhost:3100/intranet/download.html',
  oaoGuideUrls: [
    'http://localhost:3100/guides/oao-guide-1.pdf',
    'http://localhost:3100/guides/oao-guide-2.pdf',
  ],
  datepickerUrl: 'vendor/datepicker/',
  requestTimeoutMs: 60_000,
};
