// Runs after the production build (`npm run build`): writes the content security policy of the build's
// settings into the host page, in place of the script-only policy of the framework's automatic CSP,
// whose hashes of the inline loader it keeps.
import { readFileSync, writeFileSync } from 'node:fs';

import { environment } from '../src/environments/environment.prod';
import { hostPagePolicy } from '../src/environments/host-page-policy';

const PAGE = process.argv[2] ?? 'www/index.html';
const FRAMEWORK_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

const html = readFileSync(PAGE, 'utf8');
const found = FRAMEWORK_POLICY.exec(html);
if (!found) {
  process.stderr.write(`${PAGE} holds no policy of the framework's automatic CSP: is autoCsp on?\n`);
  process.exit(1);
}
const hashes = found[1].match(/'sha256-[^']+'/g) ?? [];
const policy = hostPagePolicy(environment, hashes);
writeFileSync(
  PAGE,
  html.replace(found[0], `<meta http-equiv="Content-Security-Policy" content="${policy}">`),
);
process.stdout.write(`Content security policy written into ${PAGE}.\n`);
