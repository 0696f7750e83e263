// A sample statement of any number of pages with selectable text, made of plain PDF objects
// (standard Helvetica, no embedded fonts). The stand-in serves the committed three-page file
// (`npx tsx server/tools/make-sample-pdf.ts` writes it) and generates the long one at start-up.

const ROWS = [
  ['2026-11-03', 'BUY', '0700', '500', '385.2000', '192,600.00'],
  ['2026-11-10', 'SELL', '0005', '2,000', '64.8500', '129,700.00'],
  ['2026-11-18', 'BUY', '2800', '1,000', '24.1000', '24,100.00'],
  ['2026-11-27', 'DIV', '0941', '800', '0.0000', '2,480.00'],
];

/** Escapes a text for a PDF string literal. */
function literal(text: string): string {
  return '(' + text.replace(/[\\()]/g, (ch) => '\\' + ch) + ')';
}

function pageContent(page: number, pages: number): string {
  const lines: string[] = [
    'BT',
    '/F1 18 Tf',
    '50 780 Td',
    literal('Veltmark Securities Limited') + ' Tj',
    'ET',
  ];
  const text = (x: number, y: number, size: number, value: string) =>
    lines.push('BT', `/F1 ${size} Tf`, `${x} ${y} Td`, literal(value) + ' Tj', 'ET');
  text(50, 755, 12, 'Daily Statement - Local Stock');
  text(50, 735, 10, 'Account: 12345678    AE: A123    Statement date: 2026-11-30');
  text(50, 700, 10, 'Date          Type    Stock    Quantity    Price        Amount (HKD)');
  ROWS.forEach((row, index) => text(50, 680 - index * 18, 10, row.join('    ')));
  text(50, 560, 10, `Section ${page} of ${pages}: ${page === pages ? 'summary and notes' : 'transactions'}`);
  text(260, 40, 9, `Page ${page} of ${pages}`);
  lines.push('0.5 w', '50 710 m 545 710 l S');
  return lines.join('\n') + '\n';
}

/** A statement of `pages` A4 pages (none gives a well-formed file without a page). */
export function samplePdf(pages: number): Buffer {
  const objects: string[] = [];
  const pageIds = Array.from({ length: pages }, (_, index) => 3 + index * 2);
  const fontId = 3 + pages * 2;

  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  pageIds.forEach((id, index) => {
    const content = pageContent(index + 1, pages);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`;
  });
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';

  let pdf = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(pdf, 'latin1');
    pdf += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) pdf += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
