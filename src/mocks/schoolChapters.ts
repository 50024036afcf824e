/**
 * The chapters and lessons of the sample school subjects, grouped in terms (a package's courses).
 * A subject teaches the same chapters in every board and class. The package pages, the chapter
 * previews, the lesson lists, the mind maps and every chapter and lesson count are made from here.
 */

/** How a lesson opens: the video service, the sample backend's own video, or a PDF. */
export type LessonKind = 'youtube' | 'video' | 'document';

/**
 * One lesson without an id: `packageTerms` derives that from the package, the chapter and the
 * lesson's place in its array. Packages of the same subject share this very object, so changing it
 * at run time would change the lesson in all of them.
 */
export interface LessonSpec {
  title: string;
  /**
   * Decides the unit of `length`: 'Seeds that sprout', a video of length 5, runs five minutes,
   * while the notes after it, also of length 5, have five pages.
   */
  kind: LessonKind;
  /** Minutes of a video; pages of a document. */
  length: number;
  /** Watchable before the package is bought. */
  preview?: boolean;
  /** Offers its chapter test in the lesson list. */
  test?: boolean;
  /** The number of its mind maps. */
  mindMaps?: number;
}

/**
 * A chapter's id comes from its place counted across the subject's terms, not within its own term.
 * In package 7011, Science for CBSE class 7, chapter 3 opens Term 2 and still becomes 7011 * 10 +
 * 3 = 70113.
 */
export interface ChapterSpec {
  title: string;
  /**
   * The position, counted from 1, gives the last digit of the lesson id: the fourth lesson of
   * chapter 70111 is 701114. Keep to nine lessons. A tenth would get 70111 * 10 + 10 = 701120,
   * which `lessonById` divides back to chapter 70112 and so does not find.
   */
  lessons: LessonSpec[];
}

/**
 * A term stands for one course of the package: `packageTerms` adds the term's index to the
 * package's `courseId`, so Term 2 of package 7011, which starts at 8101, is course 8102.
 */
export interface TermSpec {
  title: string;
  /** The unit its chapters belong to. */
  unit: string;
  /**
   * At most nine over all terms of a subject: a tenth chapter of package 7011 would be 70120,
   * which `chapterById` looks for in package 7012.
   */
  chapters: ChapterSpec[];
}

/**
 * Packages pick their chapters by this key. `buildCatalogue` also lower-cases it into the slugs it
 * generates, such as `cbse-class-7-science`, so renaming a subject changes those too.
 */
export type SchoolSubject = 'Science' | 'Mathematics' | 'English' | 'Hindi';

/**
 * The Record type demands an entry for each subject, which `packageTerms` relies on when it
 * indexes without a check. Order matters, since ids come from positions: inserting or reordering
 * renumbers what follows, and even a chapter appended to Term 1 shifts those of Term 2. Generated
 * packages take course ids two apart, 8101 for Science and 8103 for Mathematics in CBSE class 7,
 * so a third Science term would land on 8103 as well.
 */
export const SUBJECT_TERMS: Record<SchoolSubject, TermSpec[]> = {
  Science: [
    {
      title: 'Term 1',
      unit: 'Unit 1',
      chapters: [
        {
          title: 'Chapter 1: Food and Its Sources',
          lessons: [
            {
              title: 'Where our food comes from',
              kind: 'youtube',
              length: 10,
              preview: true,
              test: true,
            },
            {
              title: 'Seeds that sprout',
              kind: 'video',
              length: 5,
              preview: true,
              test: true,
              mindMaps: 2,
            },
            {
              title: 'Food and its sources: notes',
              kind: 'document',
              length: 5,
              preview: true,
              test: true,
            },
            {
              title: 'Plant eaters and meat eaters',
              kind: 'youtube',
              length: 12,
              test: true,
              mindMaps: 3,
            },
          ],
        },
        {
          title: 'Chapter 2: Materials Around Us',
          lessons: [
            { title: 'Sorting materials into groups', kind: 'youtube', length: 8, test: true },
            { title: 'Materials around us: notes', kind: 'document', length: 3 },
          ],
        },
      ],
    },
    {
      title: 'Term 2',
      unit: 'Unit 2',
      chapters: [
        {
          title: 'Chapter 3: Light and Shadows',
          lessons: [
            { title: 'How shadows form', kind: 'youtube', length: 9, preview: true, test: true },
          ],
        },
      ],
    },
  ],
  Mathematics: [
    {
      title: 'Term 1',
      unit: 'Unit 1',
      chapters: [
        {
          title: 'Chapter 1: Knowing Our Numbers',
          lessons: [
            { title: 'Place value', kind: 'youtube', length: 10, preview: true, test: true },
            {
              title: 'Counting in large numbers',
              kind: 'video',
              length: 5,
              preview: true,
              mindMaps: 2,
            },
            {
              title: 'Knowing our numbers: notes',
              kind: 'document',
              length: 4,
              preview: true,
              test: true,
            },
            {
              title: 'Estimating and rounding',
              kind: 'youtube',
              length: 12,
              test: true,
              mindMaps: 1,
            },
          ],
        },
        {
          title: 'Chapter 2: Fractions',
          lessons: [
            { title: 'What a fraction is', kind: 'youtube', length: 8, test: true },
            { title: 'Adding like fractions', kind: 'youtube', length: 11, test: true },
          ],
        },
      ],
    },
    {
      title: 'Term 2',
      unit: 'Unit 2',
      chapters: [
        {
          title: 'Chapter 3: Basic Geometrical Ideas',
          lessons: [
            {
              title: 'Points, lines and angles',
              kind: 'youtube',
              length: 9,
              preview: true,
              test: true,
            },
          ],
        },
      ],
    },
  ],
  English: [
    {
      title: 'Term 1',
      unit: 'Unit 1',
      chapters: [
        {
          title: 'Chapter 1: Reading a Story',
          lessons: [
            {
              title: 'Meeting the characters',
              kind: 'youtube',
              length: 7,
              preview: true,
              test: true,
            },
            { title: 'Listening to the story', kind: 'video', length: 6, preview: true },
            {
              title: 'Reading a story: notes',
              kind: 'document',
              length: 3,
              preview: true,
              test: true,
            },
          ],
        },
        {
          title: 'Chapter 2: Nouns and Pronouns',
          lessons: [
            { title: 'Naming words', kind: 'youtube', length: 8, test: true },
            {
              title: 'Words that stand for nouns',
              kind: 'youtube',
              length: 9,
              test: true,
              mindMaps: 1,
            },
          ],
        },
      ],
    },
    {
      title: 'Term 2',
      unit: 'Unit 2',
      chapters: [
        {
          title: 'Chapter 3: Writing a Letter',
          lessons: [
            { title: 'Parts of a letter', kind: 'youtube', length: 10, preview: true, test: true },
            { title: 'Writing a letter: notes', kind: 'document', length: 2, test: true },
          ],
        },
        {
          title: 'Chapter 4: Poems Aloud',
          lessons: [{ title: 'Rhythm and rhyme', kind: 'video', length: 4, test: true }],
        },
      ],
    },
  ],
  Hindi: [
    {
      title: 'Term 1',
      unit: 'Unit 1',
      chapters: [
        {
          title: 'Chapter 1: Varnamala, the Alphabet',
          lessons: [
            { title: 'Vowels: swar', kind: 'youtube', length: 9, preview: true, test: true },
            {
              title: 'Consonants: vyanjan',
              kind: 'video',
              length: 5,
              preview: true,
              mindMaps: 1,
            },
            { title: 'Varnamala: notes', kind: 'document', length: 2, test: true },
          ],
        },
        {
          title: 'Chapter 2: Matras, the Vowel Signs',
          lessons: [
            { title: 'Joining matras to letters', kind: 'youtube', length: 8, test: true },
            {
              title: 'Reading words with matras',
              kind: 'youtube',
              length: 7,
              preview: true,
              test: true,
            },
          ],
        },
      ],
    },
  ],
};
