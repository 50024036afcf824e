/**
 * Lessons and players of the school area: the lesson list of a chapter, the players' watch-time
 * reports and closing request, class and subject packages, demo videos of a board, mind maps, and
 * the sample lesson video, notes and mind-map picture.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import lessonVideo from '../assets/lesson.mp4?inline';
import { settings } from '../../core/settings';
import { api, resets, root } from '../db';
import { schoolFixture } from './school-dashboard';
import {
  chapterById,
  lessonById,
  lessonFileUrl,
  lessonProvider,
  lessonVideoUrl,
  packageFigures,
  packagesOfClass,
  packageTerms,
  sampleVideoUrl,
  type PackageChapter,
} from './school-package';
import type { LessonSpec } from '../schoolChapters';
import { competitiveChapters } from './competitive';
import { documentReply } from './documents';

type Json = Record<string, unknown>;

const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;
const STAMP = '2024-02-01T09:30:00.000000Z';

export const sampleFiles = {
  video: sampleVideoUrl,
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

/** A lesson of the lesson list, with the fields its kind fills in. */
function listLesson(id: number, chapterId: number, fields: Json): Json {
  return {
    id,
    ole_reff_content_id: null,
    lms_reff_content_id: 90000 + id,
    title: null,
    content_type: 'Video',
    provider: null,
    video_url: null,
    duration: null,
    file: null,
    description: null,
    class_id: chapterId,
    priority: 1,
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
    exercise: 0,
    ...fields,
  };
}

/** The lessons of a school package's chapter, as its curriculum lists them. */
function schoolChapterLessons(chapter: PackageChapter): Json[] {
  return chapter.lessons.map(({ id, spec }, i) => {
    const document = spec.kind === 'document';
    return listLesson(id, chapter.id, {
      title: spec.title,
      content_type: document ? 'Document' : 'Video',
      provider: lessonProvider(spec),
      video_url: document ? null : lessonVideoUrl(spec),
      duration: document ? null : spec.length,
      file: document ? lessonFileUrl(id) : null,
      priority: i + 1,
      is_preview: spec.preview ? 1 : 0,
      getMinMaps: (spec.mindMaps ?? 0) > 0,
      exercise: spec.test ? 1 : 0,
    });
  });
}

const competitiveLesson = (id: number): Json | undefined =>
  competitiveChapters()
    .flatMap((c) => c.contents as Json[])
    .find((l) => l.id === id);

/** The lessons of a competitive package's chapter, as its curriculum lists them (no chapter tests). */
function competitiveChapterLessons(chapter: Json): Json[] {
  return (chapter.contents as Json[]).map((l) => {
    const id = l.id as number;
    const document = l.content_type === 'Document';
    const minutes = Number.parseInt(String(l.duration), 10);
    return listLesson(id, chapter.id as number, {
      ole_reff_content_id: l.ole_reff_content_id,
      lms_reff_content_id: l.lms_reff_content_id,
      title: l.title,
      content_type: l.content_type,
      provider: l.provider,
      video_url: document ? null : l.video_url,
      duration: document || Number.isNaN(minutes) ? null : minutes,
      file: l.file ?? (document ? lessonFileUrl(id) : null),
      priority: l.priority,
      is_preview: l.is_preview,
      getMinMaps: Number(l.mind_map_count ?? 0) > 0,
    });
  });
}

/** The lessons of a chapter of any sample package; none for a chapter the sample does not hold. */
export function chapterLessons(chapterId: number): Json[] | undefined {
  const school = chapterById(chapterId);
  if (school) return schoolChapterLessons(school.chapter);
  const competitive = competitiveChapters().find((c) => c.id === chapterId);
  return competitive ? competitiveChapterLessons(competitive) : undefined;
}

/**
 * Demo videos of one class of a board (at most `limit`): the first preview video of each package
 * the class offers, named by its chapter and subject.
 */
export function sampleDemoVideos(boardSlug: string, classId: number, limit = 4): Json[] {
  const board = schoolFixture.boards.find((b) => b.slug === boardSlug);
  const cls = board?.classes.find((c) => c.id === classId);
  if (!cls) return [];
  return packagesOfClass(boardSlug, cls.slug)
    .flatMap((pkg) => {
      const chapters = packageTerms(pkg).flatMap((t) => t.chapters);
      const chapter = chapters.find((c) => c.lessons.some(isDemo));
      const lesson = chapter?.lessons.find(isDemo);
      if (!chapter || !lesson) return [];
      return [
        {
          category_id: cls.id,
          category_name: cls.name,
          demo_url: lessonVideoUrl(lesson.spec),
          demo_type: 'video',
          // "Chapter 2: Components of Food" is shown as its number.
          chapter_name: chapter.title.split(':')[0],
          subject_name: pkg.subject,
          course_image: picture(),
        },
      ];
    })
    .slice(0, limit);
}

/** A lesson the demo player can play: a preview on the video service. */
const isDemo = (l: { spec: LessonSpec }) => l.spec.preview === true && l.spec.kind === 'youtube';

/** The lesson list reply of a chapter (empty for a chapter the sample does not hold). */
export function sampleLessons(chapterId: string) {
  return { s_course: chapterLessons(Number(chapterId)) ?? [] };
}

/** The number of mind maps of a lesson, or undefined for a lesson the sample does not hold. */
function mindMapsOf(lessonId: number): number | undefined {
  const school = lessonById(lessonId);
  if (school) return school.spec.mindMaps ?? 0;
  const competitive = competitiveLesson(lessonId);
  return competitive ? Number(competitive.mind_map_count ?? 0) : undefined;
}

/** Subject packages of a class of a board ("cbse", "class-6" → "cbse-class-6-science", …). */
export function samplePackages(boardSlug: string, classSlug: string) {
  const board = schoolFixture.boards.find((b) => b.slug === boardSlug);
  const cls = board?.classes.find((c) => c.slug === classSlug);
  if (!board || !cls) return [];
  return packagesOfClass(board.slug, cls.slug).map((pkg) => {
    const figures = packageFigures(pkg);
    return {
      id: pkg.id,
      slug: pkg.slug,
      pkg_name: pkg.name,
      short_desc: `${pkg.subject} for ${cls.name}`,
      pkg_desc: null,
      package_type: 'subject',
      category_id: board.id,
      sub_category_id: cls.id,
      course_id: pkg.courseId,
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
      title: pkg.subject,
      ole_refference_id: null,
      lms_refference_id: null,
      pkg_subchaps: figures.chapters,
      pkg_subchaps_text: 'Chapters',
      pkg_lectures: figures.lectures,
      pkg_lectures_text: 'Lectures',
    };
  });
}

/** The titles of a lesson's mind maps, as many as it has. */
const MIND_MAP_TITLES = ['Overview', 'Key terms', 'Summary'];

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
  http.get(api('getContents/:chapterId'), ({ params }) => {
    const lessons = chapterLessons(Number(params.chapterId));
    if (!lessons) return HttpResponse.json({ message: 'Chapter not found' }, { status: 404 });
    return HttpResponse.json({ s_course: lessons });
  }),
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
  // A class id names its category on its own: the demo-video page asks under "cbse" whichever
  // board is chosen, so the class is looked up in every board.
  http.get(api('demo-courses/:board/:classId'), ({ params, request }) => {
    const limit = Number(new globalThis.URL(request.url).searchParams.get('limit') ?? 4);
    const classId = Number(params.classId);
    const board = schoolFixture.boards.find((b) => b.classes.some((c) => c.id === classId));
    return HttpResponse.json({
      data: board ? sampleDemoVideos(board.slug, classId, limit) : [],
    });
  }),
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
    const id = Number(params.lessonId);
    const count = mindMapsOf(id);
    if (count === undefined)
      return HttpResponse.json({ message: 'Lesson not found' }, { status: 404 });
    return HttpResponse.json({
      getMinMaps: Array.from({ length: count }, (_, i) => ({
        id: id * 10 + i,
        ole_refference_id: null,
        course_id: null,
        class_id: null,
        class_content_id: id,
        mind_map_title: MIND_MAP_TITLES[i] ?? `Part ${i + 1}`,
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
  // A lesson's notes ("lesson-700113.pdf") and the files many items share ("notes.pdf", …).
  http.get(root('public/storage/sample/:file'), ({ params, request }) =>
    String(params.file).endsWith('.pdf') ? documentReply(request) : undefined,
  ),
];
