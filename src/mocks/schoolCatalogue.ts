/**
 * The sample school catalogue: the boards and their classes, every subject package each class
 * offers, and the ids of their chapters and lessons. Plain data, read by the handlers and by the
 * dev server alike.
 */
import { SUBJECT_TERMS, type LessonSpec, type SchoolSubject } from './schoolChapters';
import { SCHOOL_PACKAGES, type SchoolPackageInfo } from './schoolPackages';

export interface SampleClass {
  id: number;
  name: string;
  slug: string;
}

export interface SampleBoard {
  id: number;
  name: string;
  slug: string;
  classes: SampleClass[];
}

/**
 * The sample boards and their classes: CBSE (id 1, slug "cbse") with classes 6 to 10 (ids
 * 106–110, slugs "class-6"…), ICSE (id 2) with classes 9 and 10, and a state board without classes.
 */
export const SAMPLE_BOARDS: SampleBoard[] = [
  {
    id: 1,
    name: 'CBSE',
    slug: 'cbse',
    classes: [6, 7, 8, 9, 10].map((n) => ({ id: 100 + n, name: 'Class ' + n, slug: 'class-' + n })),
  },
  {
    id: 2,
    name: 'ICSE',
    slug: 'icse',
    classes: [
      { id: 209, name: 'Class 9', slug: 'class-9' },
      { id: 210, name: 'Class 10', slug: 'class-10' },
    ],
  },
  { id: 3, name: 'State Board', slug: 'state-board', classes: [] },
];

interface Place {
  id: number;
  slug: string;
  name: string;
}

/** A package of the catalogue, with the board and class it belongs to. */
export interface SchoolPackage extends SchoolPackageInfo {
  board: Place;
  cls: Place;
}

/** What every class but CBSE class 6 (whose packages are the named samples) offers. */
const OTHER_CLASS_SUBJECTS: SchoolSubject[] = ['Science', 'Mathematics'];

function buildCatalogue(): SchoolPackage[] {
  const out: SchoolPackage[] = [];
  let n = 0;
  const placeOf = ({ id, slug, name }: Place): Place => ({ id, slug, name });
  for (const b of SAMPLE_BOARDS) {
    for (const c of b.classes) {
      const at = { board: placeOf(b), cls: placeOf(c) };
      if (b.slug === 'cbse' && c.slug === 'class-6') {
        out.push(...SCHOOL_PACKAGES.map((p) => ({ ...p, ...at })));
        continue;
      }
      for (const subject of OTHER_CLASS_SUBJECTS) {
        out.push({
          id: 7011 + n,
          slug: `${b.slug}-${c.slug}-${subject.toLowerCase()}`,
          name: `${c.name} ${subject}`,
          subject,
          courseId: 8101 + 2 * n,
          listPrice: 599,
          sellPrice: 399,
          ...at,
        });
        n += 1;
      }
    }
  }
  // An old package that no class offers any more: the sample learner's ended enrolment.
  out.push({
    id: 7010,
    slug: 'cbse-class-5-science',
    name: 'Science (Class 5)',
    subject: 'Science',
    courseId: 8091,
    listPrice: 999,
    sellPrice: 799,
    board: { id: 1, slug: 'cbse', name: 'CBSE' },
    cls: { id: 105, slug: 'class-5', name: 'Class 5' },
  });
  return out;
}

let catalogue: SchoolPackage[] | undefined;
/** Every school package of the sample, offered by a class or not. */
export const schoolCatalogue = (): SchoolPackage[] => (catalogue ??= buildCatalogue());

/** The packages a class of a board offers. */
export const packagesOfClass = (boardSlug: string, classSlug: string): SchoolPackage[] =>
  schoolCatalogue().filter((p) => p.board.slug === boardSlug && p.cls.slug === classSlug);

export const schoolPackageBySlug = (slug: string): SchoolPackage | undefined =>
  schoolCatalogue().find((p) => p.slug === slug);

export const packageById = (id: unknown): SchoolPackage | undefined =>
  schoolCatalogue().find((p) => p.id === id);

/** A lesson of a package, with its id: `chapter id * 10 + n`. */
export interface PackageLesson {
  id: number;
  spec: LessonSpec;
}

/** A chapter of a package, with its id: `package id * 10 + n`, counted across its terms. */
export interface PackageChapter {
  id: number;
  courseId: number;
  unit: string;
  title: string;
  lessons: PackageLesson[];
}

/** A term of a package (one of its courses) with its chapters. */
export interface PackageTerm {
  courseId: number;
  title: string;
  chapters: PackageChapter[];
}

/** The package's terms, chapters and lessons, with their ids. */
export function packageTerms(pkg: SchoolPackageInfo): PackageTerm[] {
  let n = 0;
  return SUBJECT_TERMS[pkg.subject].map((term, t) => {
    const courseId = pkg.courseId + t;
    return {
      courseId,
      title: term.title,
      chapters: term.chapters.map((c) => {
        const id = pkg.id * 10 + ++n;
        const lessons = c.lessons.map((spec, i) => ({ id: id * 10 + i + 1, spec }));
        return { id, courseId, unit: term.unit, title: c.title, lessons };
      }),
    };
  });
}

/** A chapter of any sample school package, with its package. */
export function chapterById(
  id: number,
): { pkg: SchoolPackage; chapter: PackageChapter } | undefined {
  const pkg = packageById(Math.floor(id / 10));
  const chapter =
    pkg &&
    packageTerms(pkg)
      .flatMap((t) => t.chapters)
      .find((c) => c.id === id);
  return pkg && chapter ? { pkg, chapter } : undefined;
}

/** A lesson of any sample school package. */
export const lessonById = (id: number): PackageLesson | undefined =>
  chapterById(Math.floor(id / 10))?.chapter.lessons.find((l) => l.id === id);
