/**
 * The sample courses, one table for every area: each catalogue lists its own courses from here, the
 * course details page is built from a course's row, and a bought course goes to the My Dashboard
 * list of its catalogue, whichever dashboard it was bought from. Plain data, read by the handlers
 * and by the dev server alike.
 */
/** The catalogues (course lists by slug) and the My Dashboard list that each one's courses go to. */
export const CATALOGUE_LISTS = {
  'career-counseling': 'career-counseling',
  'skill-course': 'school',
  'life-skills': 'school',
  'orientation-course': 'school',
  'language-courses': 'college-courses',
  'professional-courses': 'college-courses',
  'hobby-courses': 'college-courses',
  'it-courses': 'college-courses',
  'technical-courses': 'expert-episode',
  'industrial-courses': 'industrial-episode',
  'edp-courses': 'edp-courses',
} as const;

export type Catalogue = keyof typeof CATALOGUE_LISTS;

export interface SampleCourse {
  id: number;
  title: string;
  slug: string;
  /** List price and price to pay, whole rupees. */
  price: number;
  sell: number;
  /** The catalogue the course belongs to; none for a course outside every catalogue. */
  catalogue?: Catalogue;
  /** How its details page lays it out: chapters, and lessons over all of them. */
  chapters: number;
  lessons: number;
  /** Its chapters' own titles, where it has them. */
  chapterTitles?: readonly string[];
  /** Its minimum training time, minutes: the assessment opens once a learner has learnt as long. */
  minTime: number;
  /** Its preview video: an address of the video service, or a path under the backend root. */
  preview?: string;
  premium?: boolean;
}

const YOUTUBE = 'https://www.youtube.com/embed/M7lc1UVf-VE';
const SAMPLE_VIDEO = 'public/storage/sample/lesson.mp4';

const row = (
  id: number,
  title: string,
  slug: string,
  catalogue: Catalogue,
  [price, sell]: [number, number],
  [chapters, lessons]: [number, number],
  over: Partial<SampleCourse> = {},
): SampleCourse => ({
  id,
  title,
  slug,
  price,
  sell,
  catalogue,
  chapters,
  lessons,
  minTime: 30,
  ...over,
});

/** The EDP programme's twelve modules, as its page and its course list them. */
const EDP_MODULES = [
  'Module 1: Finding a business idea',
  'Module 2: Market research',
  'Planning and funding',
  'Module 4: Registering your business',
  'Module 5: Costing and pricing',
  'Module 6: Loans and subsidies',
  'Module 7: Marketing and sales',
  'Module 8: Accounts and taxes',
  'Module 9: Hiring and managing people',
  'Module 10: Government schemes',
  'Module 11: Selling online',
  'Module 12: Growing the business',
];

export const SAMPLE_COURSES: readonly SampleCourse[] = [
  row(501, 'Spoken English Basics', 'spoken-english', 'career-counseling', [999, 799], [3, 12], {
    preview: YOUTUBE,
    premium: true,
  }),
  row(502, 'Computer Fundamentals', 'computer-fundamentals', 'career-counseling', [500, 0], [3, 9]),
  row(509, 'Career Planning', 'career-planning', 'career-counseling', [600, 450], [2, 6], {
    preview: SAMPLE_VIDEO,
  }),
  row(503, 'Financial Literacy', 'financial-literacy', 'skill-course', [700, 700], [2, 7], {
    minTime: 15,
    preview: SAMPLE_VIDEO,
  }),
  row(504, 'Public Speaking for Students', 'public-speaking', 'skill-course', [599, 399], [2, 6]),
  row(505, 'First Aid Basics', 'first-aid', 'life-skills', [0, 0], [2, 5]),
  row(506, 'Time Management', 'time-management', 'life-skills', [499, 299], [2, 5]),
  row(507, 'Choosing Your Stream', 'choosing-your-stream', 'orientation-course', [0, 0], [1, 4]),
  row(508, 'Study Skills', 'study-skills', 'orientation-course', [199, 99], [1, 4]),
  row(601, 'Hindi for Beginners', 'hindi-beginners', 'language-courses', [400, 299], [3, 10]),
  row(602, 'Basic Tamil', 'basic-tamil', 'language-courses', [400, 299], [2, 8]),
  row(
    603,
    'Business Communication',
    'business-communication',
    'professional-courses',
    [899, 699],
    [3, 9],
  ),
  row(521, 'Spreadsheets for shops', 'spreadsheets-for-shops', 'it-courses', [199, 199], [2, 6], {
    preview: YOUTUBE,
  }),
  row(
    531,
    'Welding with an expert',
    'welding-with-an-expert',
    'technical-courses',
    [799, 799],
    [2, 6],
    {
      preview: YOUTUBE,
      premium: true,
    },
  ),
  row(532, 'Solar panel fitting', 'solar-panel-fitting', 'technical-courses', [0, 0], [2, 6]),
  row(
    541,
    'Running a small factory',
    'running-a-small-factory',
    'industrial-courses',
    [499, 499],
    [2, 6],
    {
      preview: YOUTUBE,
      premium: true,
    },
  ),
  row(
    542,
    'Quality control basics',
    'quality-control-basics',
    'industrial-courses',
    [0, 0],
    [2, 6],
    {
      preview: YOUTUBE,
    },
  ),
  row(
    543,
    'Safety on the shop floor',
    'safety-on-the-shop-floor',
    'industrial-courses',
    [299, 299],
    [2, 6],
    {
      premium: true,
    },
  ),
  row(551, 'Candle making', 'candle-making', 'hobby-courses', [0, 0], [2, 6], { preview: YOUTUBE }),
  // The EDP programme's course, in English and in Hindi: its chapters are the programme's modules.
  row(511, 'EDP Training Program', 'edp-english', 'edp-courses', [1699, 999], [12, 64], {
    preview: YOUTUBE,
    chapterTitles: EDP_MODULES,
  }),
  row(512, 'ईडीपी प्रशिक्षण कार्यक्रम', 'edp-hindi', 'edp-courses', [1699, 999], [12, 64], {
    preview: 'https://www.youtube.com/embed/ScMzIvxBSi4',
    chapterTitles: EDP_MODULES,
  }),
];

/** The courses of one catalogue, in the table's order. */
export const catalogueCourses = (catalogue: Catalogue): SampleCourse[] =>
  SAMPLE_COURSES.filter((c) => c.catalogue === catalogue);

/** A sample course by id; any other whole-number id gets a plain paid course of its own. */
export function courseById(id: unknown): SampleCourse | undefined {
  const known = SAMPLE_COURSES.find((c) => String(c.id) === String(id));
  if (known || !/^[1-9][0-9]*$/.test(String(id))) return known;
  return {
    id: Number(id),
    title: 'Course ' + String(id),
    slug: 'course-' + String(id),
    price: 999,
    sell: 499,
    chapters: 2,
    lessons: 4,
    minTime: 30,
  };
}

/** The My Dashboard list a bought course goes to: its catalogue's; a course outside them, school's. */
export const courseListOf = (c: SampleCourse | undefined): string =>
  c?.catalogue ? CATALOGUE_LISTS[c.catalogue] : 'school';
