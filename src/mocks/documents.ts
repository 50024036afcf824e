/**
 * The documents of the sample backend: what each PDF address stands for, and the PDF that shows
 * it. The handlers in the page and the dev server, which answers a new tab or a frame, both answer
 * from here, so that an address opens as the same document wherever it is asked. Plain data and
 * code: no request library, no settings, no browser.
 */
import { COMPETITIVE_PACKAGES, competitiveLessonId, NOTES_LESSON } from './competitivePackages';
import { courseById } from './courses';
import { SAMPLE_REPORTS } from './projectReports';
import { projectWorkById } from './projectWorks';
import { chapterById, lessonById } from './schoolCatalogue';

export interface SampleDocument {
  /** What it is, naming its item: the heading of its page and the title a viewer shows. */
  title: string;
  /** The lines under the heading. */
  lines: string[];
}

/** The notes of a document lesson, school or competitive. */
function lessonNotes(id: number): SampleDocument | undefined {
  const lesson = lessonById(id);
  if (lesson) {
    const place = chapterById(Math.floor(id / 10));
    if (lesson.spec.kind !== 'document' || !place) return undefined;
    const { pkg, chapter } = place;
    return {
      title: lesson.spec.title,
      lines: [`${pkg.subject}, ${pkg.board.name} ${pkg.cls.name}`, chapter.title],
    };
  }
  const pkg = COMPETITIVE_PACKAGES.find((p) => competitiveLessonId(p, NOTES_LESSON) === id);
  return pkg && { title: pkg.lessons[NOTES_LESSON], lines: [pkg.name, pkg.chapter] };
}

function report(slug: string): SampleDocument | undefined {
  const r = SAMPLE_REPORTS.find((x) => x.slug === slug && !x.noFile);
  return (
    r && {
      title: r.title,
      lines: ['Project report', 'Market study, machinery, costs, finance and profit projections.'],
    }
  );
}

const certificate = (kind: string, title: string): SampleDocument => ({
  title: 'Certificate: ' + title,
  lines: ['Certificate of completion', `Awarded for completing the ${kind} "${title}".`],
});

/** The document addresses, after the backend root and without a query, and what each holds. */
const DOCUMENTS: [RegExp, (parts: string[]) => SampleDocument | undefined][] = [
  [/^public\/storage\/sample\/lesson-([1-9]\d*)\.pdf$/, ([id]) => lessonNotes(Number(id))],
  // The files that many items share (a scheme's file, a project work's material, …).
  [
    /^public\/storage\/sample\/([^/]+\.pdf)$/,
    ([file]) => ({
      title: 'Sample document ' + file,
      lines: ['A document of the sample backend: a real backend serves the file itself here.'],
    }),
  ],
  [/^public\/storage\/project-report\/([^/]+)\.pdf$/, ([slug]) => report(slug)],
  [
    /^api\/v3\/project-wrok-certificate-download\/([^/]+)\/[^/]+$/,
    ([id]) => {
      const p = projectWorkById(id);
      return p && certificate('project work', p.title);
    },
  ],
  [
    /^api\/v3\/certificate-export\/([^/]+)\/[^/]+$/,
    ([id]) => {
      const c = courseById(id);
      return c && certificate('course', c.title);
    },
  ],
];

/**
 * The document at `path`, the address after the backend root without its query
 * ("public/storage/sample/lesson-700113.pdf"); undefined for an address the sample does not hold.
 * It says what the document is, not whether the learner may have it: the handlers check that.
 */
export function sampleDocument(path: string): SampleDocument | undefined {
  for (const [pattern, documentOf] of DOCUMENTS) {
    const m = pattern.exec(path);
    if (!m) continue;
    let parts: string[];
    try {
      parts = m.slice(1).map(decodeURIComponent);
    } catch {
      return undefined;
    }
    return documentOf(parts);
  }
  return undefined;
}

/** The PDF of the document at `path`; undefined for an address the sample does not hold. */
export function sampleDocumentPdf(path: string): Uint8Array | undefined {
  const doc = sampleDocument(path);
  return doc && documentPdf(doc);
}

/** Text on the page: the standard fonts hold printable ASCII only; the delimiters escaped. */
const pageText = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/([()\\])/g, '\\$1');

/** A text of the document's information, in UTF-16 so that a title in any script survives. */
const infoText = (s: string) =>
  '<FEFF' +
  Array.from({ length: s.length }, (_, i) =>
    s.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0'),
  ).join('') +
  '>';

/** Words of `text` in lines of at most `width` characters (a longer word keeps a line its own). */
function wrap(text: string, width: number): string[] {
  const out: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = out.length - 1;
    if (last >= 0 && out[last].length + 1 + word.length <= width) out[last] += ' ' + word;
    else out.push(word);
  }
  return out;
}

/**
 * A one-page A4 PDF: the title as its heading and in its information, the lines under it, with a
 * correct cross-reference table. Every byte is ASCII, so offsets are string positions.
 */
export function documentPdf({ title, lines }: SampleDocument): Uint8Array {
  const text: string[] = [];
  let y = 770;
  for (const line of wrap(title, 40)) {
    text.push(`BT /F2 22 Tf 56 ${y} Td (${pageText(line)}) Tj ET`);
    y -= 28;
  }
  y -= 12;
  for (const line of lines.flatMap((l) => wrap(l, 80))) {
    text.push(`BT /F1 12 Tf 56 ${y} Td (${pageText(line)}) Tj ET`);
    y -= 18;
  }
  const stream = text.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R /ViewerPreferences << /DisplayDocTitle true >> >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    `<< /Title ${infoText(title)} >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += String(off).padStart(10, '0') + ' 00000 n \n';
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`;
  out += `startxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}
