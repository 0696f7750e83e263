import { Environment } from './environment.model';

// Production build. Point `apiUrl` (ending in "/") and the outside addresses at the deployment's
// services; the values below are the local stand-in back end, which the browser tests run against.
export const environment: Environment = {
  production: true,
  apiUrl: 'http://localhost:3100/',
  ipEchoUrl: 'http://localhost:3100/ip-echo/?format=json',
  intranetDownloadUrl: 'http://localhost:3100/intranet/download.html',
  statementLetterhead: {
    logo: 'assets/images/kvtn_logo_L.jpg',
    lines: [
      'Veltmark Securities (Hong Kong) Limited - Exchange Participant of the Stock Exchange of Hong Kong',
      '朗晴証券(香港)有限公司 - 香港聯合交易所參與者 (參與者編號 01234 / 期權 05678)',
      '18/F, Example Tower, 1 Sample Road, Central, Hong Kong 香港中環樣本道1號範例大廈18樓',
      'CE No. ABC123 · Hotline 客戶熱線: 2000 0000 · Fax 傳真: 2000 0001',
    ],
    websiteUrl: 'https://www.ardex.example/',
  },
  oaoGuideUrls: [
    'http://localhost:3100/guides/oao-guide-1.pdf',
    'http://localhost:3100/guides/oao-guide-2.pdf',
  ],
  datepickerUrl: 'vendor/datepicker/',
  requestTimeoutMs: 60_000,
};
