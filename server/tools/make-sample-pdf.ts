// Writes fixtures/statement-sample.pdf, the three-page sample statement (see sample-pdf.ts).
// Run: npx tsx server/tools/make-sample-pdf.ts
import { writeFileSync } from 'node:fs';

import { samplePdf } from '../sample-pdf';

writeFileSync(new URL('../fixtures/statement-sample.pdf', import.meta.url), samplePdf(3));
