import { Environment } from './environment.model';

// Development build: talks to the local stand-in back end (`npm run backend`).
export const environment: Environment = {
  production: false,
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
