/**
 * Lessons and players of the school area: the lesson list of a chapter, the players' watch-time
 * reports and closing request, class and subject packages, demo videos of a board, mind maps, and
 * the sample lesson video, notes and mind-map picture.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import lessonVideo from '../assets/lesson.mp4?inline';
import { settings } from '../../core/settings';
import { api, resets, root } from '../db';
import { SCHOOL_PACKAGES } from '../schoolPackages';
import { sampleDemoVideos, schoolFixture } from './school-dashboard';
import { packageFigures, samplePackage } from './school-package';

const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;
const STAMP = '2024-02-01T09:30:00.000000Z';

export const sampleFiles = {
  video: () => root('public/storage/sample/lesson.mp4'),
  notes: () => root('public/storage/sample/notes.pdf'),
  mindMap: () => root('public/storage/sample/mindmap.svg'),
};

/** What the players sent: watch-time reports and closing requests, in arrival order. */
export interface ReceivedReport {
  path: string;
  body?: unknown;
}
let received: ReceivedReport[] = [];
resets.push(() => {
  received = [];
});

/** Reports and closing requests the sample backend has received since the last reset. */
export function receivedReports(): ReceivedReport[] {
  return [...received];
}

/** The lessons of a chapter: a hosted video, a video of the video service and notes. */
export function sampleLessons(chapterId: string) {
  const base = Number(chapterId) || 1;
  const lesson = (i: number, fields: Record<string, unknown>) => ({
    id: base * 10 + i,
    ole_reff_content_id: null,
    lms_reff_content_id: null,
    title: null,
    content_type: 'Video',
    provider: null,
    video_url: null,
    duration: null,
    file: null,
    description: null,
    class_id: base,
    priority: i,
    is_published: 1,
    is_preview: 0,
    source_code: null,
    demo_type: null,
    demo_url: null,
    demo_duration: null,
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    meeting_id: null,
    quiz_id: null,
    user_id: null,
    getMinMaps: false,
    exercise: 1,
    ...fields,
  });
  return {
    s_course: [
      lesson(1, {
        title: 'Introduction',
        provider: 'Dyntube',
        video_url: sampleFiles.video(),
        duration: 5,
        getMinMaps: true,
      }),
      lesson(2, {
        title: 'Worked examples',
        provider: 'Youtube',
        video_url: 'https://www.youtube.com/embed/M7lc1UVf-VE',
        duration: 12,
        exercise: 0,
      }),
      lesson(3, { title: 'Chapter notes', content_type: 'Document', file: sampleFiles.notes() }),
    ],
  };
}

/** Subject packages of a class of a board ("cbse", "class-6" → "cbse-class-6-science", …). */
export function samplePackages(boardSlug: string, classSlug: string) {
  const board = schoolFixture.boards.find((b) => b.slug === boardSlug);
  const cls = board?.classes.find((c) => c.slug === classSlug);
  if (!board || !cls) return [];
  // Class 6 of CBSE offers the packages of the package page's sample data.
  const known = board.slug === 'cbse' && cls.slug === 'class-6';
  const entries = known
    ? SCHOOL_PACKAGES.map((p) => ({ id: p.id, slug: p.slug, name: p.name, subject: p.name }))
    : ['Science', 'Mathematics'].map((subject, i) => ({
        id: cls.id * 10 + i,
        slug: `${board.slug}-${cls.slug}-${subject.toLowerCase()}`,
        name: `${cls.name} ${subject}`,
        subject,
      }));
  return entries.map(({ id, slug, name, subject }, i) => {
    // The figures are the package page's, whatever the class.
    const figures = packageFigures(samplePackage(slug));
    return {
      id,
      slug,
      pkg_name: name,
      short_desc: `${subject} for ${cls.name}`,
      pkg_desc: null,
      package_type: 'subject',
      category_id: board.id,
      sub_category_id: cls.id,
      course_id: cls.id * 100 + i,
      quarterly_course_coverage: 25,
      halfyrly_course_coverage: 50,
      annually_course_coverage: 100,
      quarterly_coverage_price: '299',
      halfyrly_coverage_price: 499,
      annually_coverage_price: 899,
      default_discount: 10,
      member_discount: 20,
      pkg_image: picture(),
      free_subject: null,
      is_all_subject: 0,
      no_of_test: 4,
      no_of_practice_test: 8,
      no_of_sectional_test: 2,
      no_of_test_questions: 120,
      demo_course_id: null,
      status: 1,
      created_at: STAMP,
      updated_at: STAMP,
      catName: board.name,
      subName: cls.name,
      title: subject,
      ole_refference_id: null,
      lms_refference_id: null,
      pkg_subchaps: figures.chapters,
      pkg_subchaps_text: 'Chapters',
      pkg_lectures: figures.lectures,
      pkg_lectures_text: 'Lectures',
    };
  });
}

/** A one-page PDF with a line of text, with a correct cross-reference table. */
export function samplePdf(text: string): Uint8Array {
  const safe = text.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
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
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

const MIND_MAP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300">
<rect width="400" height="300" fill="#fff"/>
<g stroke="#f57c00" stroke-width="3"><line x1="200" y1="150" x2="80" y2="60"/><line x1="200" y1="150" x2="320" y2="60"/><line x1="200" y1="150" x2="80" y2="240"/><line x1="200" y1="150" x2="320" y2="240"/></g>
<g fill="#ffe4c6" stroke="#f57c00" stroke-width="2"><ellipse cx="200" cy="150" rx="60" ry="30"/><ellipse cx="80" cy="60" rx="50" ry="22"/><ellipse cx="320" cy="60" rx="50" ry="22"/><ellipse cx="80" cy="240" rx="50" ry="22"/><ellipse cx="320" cy="240" rx="50" ry="22"/></g>
<g font-family="sans-serif" font-size="14" text-anchor="middle"><text x="200" y="155">Lesson</text><text x="80" y="65">Idea 1</text><text x="320" y="65">Idea 2</text><text x="80" y="245">Idea 3</text><text x="320" y="245">Idea 4</text></g>
</svg>`;

function dataUrlBytes(url: string): Uint8Array {
  const b64 = url.slice(url.indexOf(',') + 1);
  if (typeof atob === 'function') return Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  return new Uint8Array(Buffer.from(b64, 'base64'));
}

const record = async (request: Request, path: string) => {
  let body: unknown;
  try {
    body = await request.json();
  } catch {
    body = undefined;
  }
  received.push({ path, body });
  return HttpResponse.json({ status: 'success' });
};

export const handlers: HttpHandler[] = [
  http.get(api('getContents/:chapterId'), ({ params }) =>
    HttpResponse.json(sampleLessons(String(params.chapterId))),
  ),
  http.post(api('class/content'), ({ request }) => record(request, 'class/content')),
  http.post(api('readiness-programs-class-content'), ({ request }) =>
    record(request, 'readiness-programs-class-content'),
  ),
  http.post(api('edp/user/watchtime'), ({ request }) => record(request, 'edp/user/watchtime')),
  http.get(api('project-wrok-class/content/:courseId/:userId'), ({ params }) => {
    received.push({ path: `project-wrok-class/content/${params.courseId}/${params.userId}` });
    return HttpResponse.json({ status: 'success', recorded: [] });
  }),
  http.get(api('board/:board/:class'), ({ params }) =>
    HttpResponse.json({
      packageDataBoards: samplePackages(String(params.board), String(params.class)),
    }),
  ),
  // The board's demo videos: one chip per class and the first videos of every class.
  http.get(api('demo-courses/:board'), ({ params }) => {
    const board = schoolFixture.boards.find((b) => b.slug === params.board);
    const classes = board?.classes ?? [];
    return HttpResponse.json({
      categoriesName: classes.map((c) => ({ id: c.id, name: c.name })),
      data: classes.flatMap((c) => sampleDemoVideos(String(params.board), c.id, 2)),
    });
  }),
  http.get(api('package-view-mind-map/:lessonId'), ({ params }) => {
    const id = Number(params.lessonId) || 0;
    return HttpResponse.json({
      getMinMaps: ['Overview', 'Key terms', 'Summary'].map((title, i) => ({
        id: id * 10 + i,
        ole_refference_id: null,
        course_id: null,
        class_id: null,
        class_content_id: id,
        mind_map_title: title,
        mind_map_file_url: sampleFiles.mindMap(),
        sequence: i + 1,
        user_id: null,
        created_at: STAMP,
        updated_at: STAMP,
      })),
    });
  }),
  http.get(root('public/storage/sample/lesson.mp4'), () =>
    HttpResponse.arrayBuffer(dataUrlBytes(lessonVideo).slice().buffer as ArrayBuffer, {
      headers: { 'Content-Type': 'video/mp4' },
    }),
  ),
  http.get(root('public/storage/sample/mindmap.svg'), () =>
    HttpResponse.text(MIND_MAP_SVG, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  // Any sample document ("notes.pdf", "lesson.pdf", …): one page naming the file.
  http.get(root('public/storage/sample/:file'), ({ params }) => {
    const file = String(params.file);
    if (!file.endsWith('.pdf')) return undefined;
    return HttpResponse.arrayBuffer(
      samplePdf('Sample document ' + file).slice().buffer as ArrayBuffer,
      {
        headers: { 'Content-Type': 'application/pdf' },
      },
    );
  }),
];
