// Writes the sample backend's documents (src/mocks/assets/documents/*.pdf): one-page PDFs that say
// what they stand for. Run: node scripts/make-sample-documents.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

/** Each document: its file, its heading and the lines under it. */
const DOCUMENTS = [
  [
    'sample-document.pdf',
    'Sample document',
    [
      'A document of the sample backend: lesson notes, a chapter document,',
      "a project work's material, a scheme's file or a day's current affairs.",
      'A real backend serves the document itself at this address.',
    ],
  ],
  [
    'project-report.pdf',
    'Sample project report',
    [
      'A project report of the sample backend, as the report stores sell it:',
      'the business, its costs, its earnings and how to start it.',
      'A real backend serves the report itself at this address.',
    ],
  ],
  [
    'certificate.pdf',
    'Sample certificate',
    [
      'Certificate of completion of the sample backend, as a learner receives it',
      'for a finished project work or a course whose certificate was paid for.',
      "A real backend serves the learner's own certificate at this address.",
    ],
  ],
];

/** Text inside a PDF string: the delimiters escaped, and nothing but printable ASCII. */
const pdfText = (s) => s.replace(/[^\x20-\x7e]/g, '?').replace(/([()\\])/g, '\\$1');

/** A one-page A4 PDF with a heading and lines of text, with a correct cross-reference table. */
function documentPdf(heading, lines) {
  const body = [
    'BT /F2 22 Tf 56 770 Td (' + pdfText(heading) + ') Tj ET',
    ...lines.map((line, i) => `BT /F1 12 Tf 56 ${730 - i * 18} Td (${pdfText(line)}) Tj ET`),
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${body.length} >>\nstream\n${body}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += String(off).padStart(10, '0') + ' 00000 n \n';
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const folder = new URL('../src/mocks/assets/documents/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (const [file, heading, lines] of DOCUMENTS) {
  writeFileSync(new URL(file, folder), documentPdf(heading, lines));
  console.log('wrote src/mocks/assets/documents/' + file);
}
