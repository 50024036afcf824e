/**
 * The entrepreneur programmes: the dashboard's verticals, training texts, workshops and banners, the
 * EDP module list and modules with their enrolment, the training programmes with their tiers and
 * purchase, and the readiness lessons. `POST /sample-control/entrepreneur-fail-next-confirmation`
 * makes the next payment confirmation of these pages fail once (status 500).
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, dayFromToday, known, own, ownedOf, owns, recordPayment, resets, root } from '../db';
import { courseById } from '../courses';
import {
  clockTime,
  courseChapters,
  EDP_COURSE_IDS,
  ownEdp,
  reportedSeconds,
} from './courses-details';
import { SAMPLE_SUBSCRIPTION_CODE } from '../schoolPackages';
import { tookEdpTest } from './course-tests';

type Json = Record<string, unknown>;
const STAMP = '2024-01-15T10:20:30.000000Z';
/**
 * The picture handler in this file answers these addresses. The name decides what is drawn: one
 * that begins with "tile" gives the icon, others a coloured banner.
 */
const picture = (name: string) => root('public/storage/entrepreneur/' + name + '.svg');
/** An EDP module's minimum training time in minutes: short, so that its test is soon reached. */
const MODULE_MIN_MINUTES = 5;
/** Each EDP lesson's length in minutes. */
const LESSON_MINUTES = 12;

/**
 * A function, so that each reset gets a confirmations array of its own and does not share one that
 * was already filled.
 */
function initial() {
  return {
    failNextConfirmation: false,
    confirmations: [] as Json[],
  };
}
export const entrepreneurState = initial();
// The fields are copied into the existing object because it is exported: importers keep a valid
// reference. The confirmations array itself is new after a reset, so tests should read it through
// entrepreneurState each time.
resets.push(() => Object.assign(entrepreneurState, initial()));

/**
 * The result undefined means "carry on", so callers return only a real response. The flag is
 * cleared before the 500 is sent, which lets the next attempt succeed.
 */
const failOnce = () => {
  if (!entrepreneurState.failNextConfirmation) return undefined;
  entrepreneurState.failNextConfirmation = false;
  return HttpResponse.json({ message: 'Server error' }, { status: 500 });
};

/**
 * Ids come from the position, starting at 1, so inserting a row in the middle renumbers the ones
 * after it.
 */
const VERTICALS = [
  ['industrial-documentry', 'Industrial Documentary'],
  ['technical-courses', 'Technical Courses'],
  ['apply-for-loan', 'Apply For Loan'],
  ['government-schemes', 'Government Schemes'],
  ['industrial-courses', 'Industrial Courses'],
  ['project-report', 'Project Report'],
  ['business-idea', 'Business Idea'],
  ['hobby-courses', 'Hobby Courses'],
  ['it-courses', 'IT Courses'],
].map(([slug, contents], i) => ({ id: i + 1, slug, contents, icons: picture('tile') }));

/** The day `days` from today as the workshop cards write it: "05 Mar 2026". */
const cardDay = (days: number): string => dayFromToday(days, 'dd MMM yyyy');

/** The day `days` from today as the workshop page writes it: "05-03-2026". */
const pageDay = (days: number): string => dayFromToday(days, 'dd-MM-yyyy');

/**
 * One short record feeds both the card and the detail page. The number n varies the sample: it
 * decides paid or free, online or offline, and whether times are given.
 */
interface Workshop {
  id: number;
  kind: string;
  n: number;
  /** Its day from today: the live ones are today's, the completed ones before it. */
  day: number;
  /**
   * This is sent unchanged as is_live, so it is 1 or 0 and not a boolean.
   */
  live: number;
}

/**
 * The keys are the values the webinarType query may take. Ids must be unique across the lists,
 * since the detail lookup searches them all together: live ones are 11 and 12, completed ones 21
 * to 27. The completed ones lie a week apart, so number 3 was held 21 days ago.
 */
const WORKSHOPS: Record<string, Workshop[]> = {
  live: [1, 2].map((n) => ({ id: 10 + n, kind: 'live', n, day: 0, live: 1 })),
  upcoming: [],
  completed: [1, 2, 3, 4, 5, 6, 7].map((n) => ({
    id: 20 + n,
    kind: 'completed',
    n,
    day: -7 * n,
    live: 0,
  })),
};

function webinar({ id, kind, n, day, live }: Workshop): Json {
  // Odd numbers are paid and online, even ones free and offline. Number 1 of each kind has no
  // start or end time, so pages have to cope with null there. The publishing date is nine days
  // before the workshop.
  return {
    id,
    topic: `${kind[0]!.toUpperCase() + kind.slice(1)} workshop ${n}: Starting a food business`,
    start_date: dayFromToday(day) + 'T10:00:00.000000Z',
    end_date: dayFromToday(day) + 'T12:00:00.000000Z',
    topic_description: '<p>How to plan, fund and register a small food business.</p>',
    image: picture('workshop'),
    recorded_video_url: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
    type: 'Training Program',
    is_live: live,
    is_paid: n % 2,
    live_url: null,
    presented_by: 'Priya Nair',
    status: 1,
    user_id: 3,
    school_id: 12,
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    mode: n % 2 ? 'Online' : 'Offline',
    from_to_date: cardDay(day) + ' - ' + cardDay(day),
    start_time: n === 1 ? null : '10:00 AM',
    end_time: n === 1 ? null : '12:00 PM',
    published: cardDay(day - 9),
  };
}

function webinarDetail(id: number): Json | undefined {
  // The lists are flattened, so the caller needs no kind, only the id. An id that is not a number
  // arrives as NaN, equals nothing and ends as undefined, which the handler turns into 404.
  const w = Object.values(WORKSHOPS)
    .flat()
    .find((x) => x.id === id);
  if (!w) return undefined;
  const card = webinar(w);
  // The card is spread first so that the two dates after it replace the card's ISO ones with the
  // 05-03-2026 form. Moving the spread below them would bring the ISO dates back. Coordinates are
  // given only for the free workshops, which are the offline ones.
  return {
    webinar: {
      ...card,
      price: 499,
      webinar_point: [{ title: 'Licences and registration' }, { title: 'Finding first buyers' }],
      latitude: card.is_paid ? null : '18.5204',
      longitude: card.is_paid ? null : '73.8567',
      place: 'Pune',
      start_date: pageDay(w.day),
      end_date: pageDay(w.day),
    },
  };
}

/**
 * A provider other than Youtube gets the sample video file. The duration is a number of minutes,
 * and the module totals below multiply by the same constant, so a lesson of another length would
 * put them out of step.
 */
function content(id: number, title: string, provider: string): Json {
  return {
    id,
    orv_edp_reff_content_id: null,
    title,
    content_type: 'video',
    provider,
    video_url:
      provider === 'Youtube'
        ? 'https://www.youtube.com/watch?v=aqz-KE-bpKQ'
        : root('public/storage/sample/lesson.mp4'),
    duration: LESSON_MINUTES,
    file: root('public/storage/sample/notes.pdf'),
    description: null,
    class_id: 1,
    thumbnail: null,
    total_pages: '4',
    external_url: null,
    document_url: null,
    type: 'Paid',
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
    user_id: 1,
  };
}

/**
 * The id is also the priority, so chapters should be given rising ids in the order they are to
 * appear.
 */
function cls(id: number, title: string, contents: Json[]): Json {
  return {
    id,
    orv_edp_reff_class_id: null,
    title,
    course_id: 1,
    short_description: 'null',
    description: 'null',
    slug: null,
    thumbnail: null,
    type: null,
    duration: null,
    price: null,
    associate_amount: null,
    unit: null,
    priority: id,
    is_published: 1,
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    contents,
  };
}

/**
 * The lessons figure is the base for the module's totals, its length and its watch percentage, as
 * well as for how many practice lessons are made up.
 */
interface EdpModule {
  id: number;
  name: string;
  title: string;
  lessons: number;
}

/** The programme's modules: the chapters of its course, so that both pages count them alike. */
export const modules = (): EdpModule[] =>
  courseChapters(courseById(EDP_COURSE_IDS[0])!).map((chapter, i) => ({
    id: 301 + i,
    name: 'Module ' + String(i + 1),
    title: String(chapter.title),
    lessons: (chapter.contents as Json[]).length,
  }));

/** A learner's progress in a module, from the EDP player's reports; none before enrolment. */
function moduleProgress(userId: string, m: EdpModule) {
  // The enrolment is checked first, so time reported before joining counts as 0. The report names
  // the module in edp_course_id, and both sides are turned into strings because ids may arrive as
  // either type.
  const watched = owns(userId, 'edp', 'programme')
    ? reportedSeconds(
        userId,
        ['edp/user/watchtime'],
        (b) => String(b.edp_course_id) === String(m.id),
      )
    : 0;
  // The percentage is rounded down: in a module of 4 lessons, 2880 seconds long, 1000 seconds give
  // 34. The watch_duration is not the time left but the full minimum until it is reached: 299
  // seconds still give 5, 300 give 0.
  return {
    watch_percentage: Math.floor((watched * 100) / (m.lessons * LESSON_MINUTES * 60)),
    watch_duration: watched >= MODULE_MIN_MINUTES * 60 ? 0 : MODULE_MIN_MINUTES,
  };
}

/** A module's lessons: the first three of every module, then practice to its count. */
function moduleClasses(m: EdpModule): Json[] {
  // A module of 5 lessons gets 2 practice lessons. Their ids build on the module's id, so module
  // 301 has 30104 and 30105; the first three lessons have ids 1 to 3 in every module.
  const practice = Array.from({ length: Math.max(0, m.lessons - 3) }, (_, k) =>
    content(m.id * 100 + k + 4, 'Practice ' + String(k + 1), 'Youtube'),
  );
  // The third chapter is left out when there is no practice, so that no empty chapter is shown.
  return [
    cls(1, 'L-01 Why start a business', [content(1, 'Why start a business', 'Youtube')]),
    cls(2, 'L-02 Ideas around you', [
      content(2, 'Ideas at home', 'Youtube'),
      content(3, 'Ideas in the market', 'Dyntube'),
    ]),
    ...(practice.length > 0 ? [cls(3, 'L-03 Practice', practice)] : []),
  ];
}

/**
 * The Hindi form changes the module's name and the language code; title, lessons and progress stay
 * the same. The total duration is minutes sent as text: 5 lessons give "60".
 */
function moduleCourse(m: EdpModule, hindi: boolean, userId: string): Json {
  return {
    id: m.id,
    orv_edp_refference_id: null,
    mentor_id: 1,
    module_name: hindi ? m.name.replace('Module', 'मॉड्यूल') : m.name,
    title: m.title,
    slug: 'module-' + m.id,
    level: 'Beginner',
    rating: '4.5',
    min_course_time: MODULE_MIN_MINUTES,
    is_certificate_download: '1',
    short_description: 'null',
    big_description: '<p>null</p>',
    image: null,
    overview_url: null,
    provider: 'Youtube',
    requirement: null,
    outcome: null,
    tag: null,
    is_free: 0,
    price: null,
    is_discount: 0,
    discount_price: null,
    language: hindi ? 'hi' : 'en',
    meta_title: null,
    meta_description: null,
    is_published: 1,
    user_id: 1,
    total_duration: String(m.lessons * LESSON_MINUTES),
    mandatory_percentage: '60',
    assessment_questions: '10',
    category_id: 77,
    content_type: null,
    course_date: null,
    file: null,
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    // Every lesson is a video with its notes.
    totalPdf: m.lessons,
    totalVideo: m.lessons,
    watch_percentage: moduleProgress(userId, m).watch_percentage,
    classes: moduleClasses(m),
  };
}

function edpList(userId: string, lang: string): Json {
  const hindi = lang === 'hi';
  // The language picks the course that supplies the price. The module list below is built from the
  // first course for both languages, so the two differ in price and wording but not in content.
  // The assertion relies on both ids being in the course table.
  const edp = courseById(EDP_COURSE_IDS[hindi ? 1 : 0])!;
  const list = modules();
  // The lectures of all modules are added up, and the same number is sent as the documents, since
  // every lesson has its notes. For the hours, 24 lectures of 12 minutes are 288 minutes, or 4.8,
  // sent as 5.
  const lectures = list.reduce((n, m) => n + m.lessons, 0);
  return {
    cat: {
      id: 77,
      name: hindi ? 'उद्यमिता विकास कार्यक्रम' : 'Entrepreneurship Development Programme',
      slug: 'edp-' + (hindi ? 'hindi' : 'english'),
      meta_title: null,
      meta_content: null,
      meta_description: null,
      is_popular: 1,
      top: 0,
      icon: null,
      is_published: 1,
      sequence: 1,
      is_compitative: 0,
      is_free_study: 0,
      is_current_affairs: 0,
      is_project_works: 0,
      is_traditional_course: 0,
      is_entrepreneur: 1,
      parent_category_id: null,
      banner: null,
      created_at: STAMP,
      updated_at: STAMP,
      is_item: 0,
      // The programme's one price: its course's on the college's page too.
      price: edp.sell,
      total_modules: list.length,
      total_lectures: lectures,
      total_documents: lectures,
      // Hours: its lectures' length, whole.
      total_all_module_duration: Math.round((lectures * LESSON_MINUTES) / 60),
    },
    s_course: list.map((m) => moduleCourse(m, hindi, userId)),
    exist: owns(userId, 'edp', 'programme') ? 1 : 0,
  };
}

/**
 * The order matters, because programme ids are made from the position in the flattened list:
 * food-processing is 0, textiles 1 and retail-business 2. A programme added to list '1' would
 * shift the ids of list '2'.
 */
const TRAINING = {
  '1': [
    { id: 51, name: 'Food Processing', slug: 'food-processing', available: true },
    { id: 52, name: 'Textiles', slug: 'textiles', available: false },
  ],
  '2': [{ id: 61, name: 'Retail Business', slug: 'retail-business', available: true }],
} as const;

/**
 * Keys that are whole numbers are walked in rising order, so list '1' comes before list '2'
 * however the object is written. The programme ids rely on that.
 */
const TRAINING_LIST = () => Object.values(TRAINING).flat();

/** A training programme by slug, with its kind ("1" industrial, "2" entrepreneurship). */
export function trainingBySlug(slug: string): { name: string; type: string } | undefined {
  // The kind is not stored on a programme; it is the key of the list where the slug is found. An
  // unknown slug gives undefined.
  for (const [type, list] of Object.entries(TRAINING)) {
    const c = list.find((x) => x.slug === slug);
    if (c) return { name: c.name, type };
  }
  return undefined;
}
/** Names of the tiers, as the programmes' lists show them. */
export const TIER_NAMES = ['Orientation Program', 'Professional Program', 'Advance Program'];
/**
 * A tier is an index into this list, TIER_NAMES and TIER_PRICE alike, so the three must keep the
 * same length and order.
 */
const TIERS = ['orientation-program', 'professional-program', 'advance-program'];
/**
 * The purchase compares the price it is sent with these figures, so a page that shows an outdated
 * price has its payment refused.
 */
const TIER_PRICE = [499, 1499, 2999];

/** A tier's programme id: 900 and the tier, plus ten for each programme before it. */
const programmeId = (slug: string, tier: number) =>
  900 +
  10 *
    Math.max(
      0,
      TRAINING_LIST().findIndex((c) => c.slug === slug),
    ) +
  tier;

/** A tier's course package, by which its readiness lessons are read: its programme id less 200. */
const readinessPackageId = (slug: string, tier: number) => programmeId(slug, tier) - 200;

/** The programme and tier a programme id names. */
function trainingProgramme(id: number): { slug: string; tier: number } | undefined {
  // This undoes programmeId: 911 gives position 1 and tier 1, the textiles programme's
  // professional tier. An id such as 913 has no tier and 930 no programme, so both give undefined.
  // The same goes for 0, which a missing id becomes, and for NaN.
  const cat = TRAINING_LIST()[Math.floor((id - 900) / 10)];
  const tier = (id - 900) % 10;
  return cat && id >= 900 && tier < TIERS.length ? { slug: cat.slug, tier } : undefined;
}

function trainingDetail(userId: string, slug: string, tierSlug: string, type: string): Json {
  const cat = TRAINING_LIST().find((c) => c.slug === slug);
  // A tier slug that is not in the list has index -1, which is raised to 0, so the page then shows
  // the orientation tier.
  const tier = Math.max(0, TIERS.indexOf(tierSlug));
  // The key is slug and tier number, for example "textiles:1". The purchase stores it in the same
  // form and readinessProgress searches for it, so all three have to change together.
  const enrolled = (t: number) => owns(userId, 'training', `${slug}:${t}`);
  return {
    category: {
      name: cat?.name ?? slug,
      program_type: type === '1' ? 1 : 2,
      check_join_btn: slug === 'textiles' ? 0 : 2,
      icon: picture('programme'),
    },
    moduleCount: 6,
    video: 24,
    total_duration_time: '12 Hours',
    programs: TIERS.map((_, t) => ({
      subscription_days: [15, 90, 180][t],
      subscription_type: TIER_NAMES[t],
      price: String(TIER_PRICE[t]),
      enrolled: enrolled(t) ? 1 : 0,
    })),
    orientationProgram: {
      id: programmeId(slug, tier),
      price: TIER_PRICE[tier],
      enrolled: enrolled(tier) ? '1' : '0',
      pw_start_date: dayFromToday(0),
      pw_end_date: dayFromToday(30),
      notice: 'Submit your project work before the end date.',
      is_expired: 0,
      pw_current_date: dayFromToday(0),
      pw_start_from_date: dayFromToday(0),
      package_detail: [
        {
          course_image: picture('course'),
          course_name: 'Plant visit and process',
          video_count: '8',
          duration_time: '4 Hours',
          video: '1',
          document: '1',
          assignment: '0',
          package_id: readinessPackageId(slug, tier),
          course_id: 710,
        },
      ],
    },
    pwServices: [
      // Nothing done yet: a flag left out would read as done.
      {
        name: 'Certificate',
        status: '1',
        certificate_given: 0,
        op_practical_exam: 0,
        viva_status: 0,
        assessment_th_exam: 0,
      },
      { name: 'Practical Exam', status: '0', op_practical_exam: 0 },
      { name: 'Viva', status: '0' },
      { name: 'Theory Exam', status: '0' },
      { name: 'Webinar', status: '1', webinar_joined: 0 },
    ],
    webinarDetails: [
      {
        webinar_detail: {
          image: picture('workshop'),
          topic: 'Meet the plant manager',
          // A recorded webinar of the programme, held a few days ago.
          start_date: dayFromToday(-3) + ' 10:00:00',
          is_live: '0',
          recorded_video_url: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
          live_url: null,
        },
      },
    ],
  };
}

/** The length of a tier's readiness course, minutes. */
const READINESS_MINUTES = 240;

/**
 * A learner's time in the readiness course of a tier's package: a seeded enrolment's, then what the
 * players reported against the enrolment; nothing for a tier the learner has not joined.
 */
function readinessProgress(userId: string, packageId: number) {
  // Adding 200 takes the package id back to the programme id: package 711 belongs to programme
  // 911. It must stay the opposite of readinessPackageId.
  const programme = trainingProgramme(packageId + 200);
  const held =
    programme &&
    ownedOf(userId, 'training').find((o) => o.id === `${programme.slug}:${programme.tier}`);
  // A package that names no programme and a tier the learner has not joined get the same result.
  // The null enrolment is passed on to the page as enroll.
  if (!programme || !held) return { learnt: 0, enrolment: null };
  const id = programmeId(programme.slug, programme.tier);
  // Reports count only when they carry this programme id as enroll_id. That keeps the tiers apart
  // and leaves out project-work viewing, which uses the class/content address without an
  // enrolment.
  const watched = reportedSeconds(
    userId,
    ['class/content', 'readiness-programs-class-content'],
    (b) => String(b.enroll_id) === String(id),
  );
  // The seeded figure is in minutes and the reported one in seconds, so the first is converted: 30
  // seeded minutes and 600 watched seconds make 2400 seconds.
  return { learnt: Number(held.detail?.learntMinutes ?? 0) * 60 + watched, enrolment: { id } };
}

function pictureSvg(name: string): string {
  // The vertical tiles' icon: a shape on a clear ground (the dashboard whitens it).
  if (name.startsWith('tile')) {
    // The name still carries its .svg ending here, so the test looks at the beginning only.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<path d="M6 40V18l12 8V18l12 8V8h12v32z" fill="#333"/></svg>`;
  }
  // The character codes are added up and reduced to a hue, so one name has the same colour on each
  // request. "course.svg" adds up to 1039, which gives hue 319.
  const hue = [...name].reduce((h, c) => h + c.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">
<rect width="300" height="150" fill="hsl(${hue},60%,55%)"/>
<circle cx="80" cy="75" r="40" fill="hsl(${hue},60%,80%)"/>
<rect x="140" y="50" width="120" height="16" rx="8" fill="#fff"/>
<rect x="140" y="80" width="80" height="12" rx="6" fill="#fff" opacity="0.8"/>
</svg>`;
}

export const handlers: HttpHandler[] = [
  http.post(root('sample-control/entrepreneur-fail-next-confirmation'), () => {
    // The flag stays set until a confirmation uses it or the state is reset. Setting it twice
    // still makes one failure.
    entrepreneurState.failNextConfirmation = true;
    return HttpResponse.json({ status: 'success' });
  }),
  http.get(root('public/storage/entrepreneur/:file'), ({ params }) =>
    HttpResponse.text(pictureSvg(String(params.file)), {
      headers: { 'Content-Type': 'image/svg+xml' },
    }),
  ),
  http.get(api('entrepreneurCourseVerticle/:org'), () =>
    HttpResponse.json({ courseVerticle: VERTICALS }),
  ),
  http.get(api('staticDataTrainingProgram'), () =>
    HttpResponse.json({
      staticDataTrainingProgram: [
        { heading: 'Industry ready', paragraph: 'Blended modules with a certificate.' },
      ],
    }),
  ),
  http.get(api('webinar-data/:org'), ({ request }) => {
    // No webinarType lists all workshops; one that is not a key of WORKSHOPS gives an empty list
    // with status 200.
    const type = new globalThis.URL(request.url).searchParams.get('webinarType');
    const list = type === null ? Object.values(WORKSHOPS).flat() : (WORKSHOPS[type] ?? []);
    return HttpResponse.json({ webinars: list.map(webinar) });
  }),
  http.get(api('single-webinar-data/:id/:userId'), ({ params }) => {
    const reply = webinarDetail(Number(params.id));
    return reply ? HttpResponse.json(reply) : HttpResponse.json({}, { status: 404 });
  }),
  http.get(api('readiness-blended-images'), () =>
    HttpResponse.json({
      data: { edp: picture('blended-edp'), industry: picture('blended-industry') },
    }),
  ),
  http.get(api('business-idea'), () => HttpResponse.json({ image: picture('business-idea') })),

  http.get(api('edp-module-courses/:org/:lang/:userId'), ({ params }) => {
    const userId = String(params.userId);
    if (!known(userId)) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    return HttpResponse.json(edpList(userId, String(params.lang)));
  }),
  http.get(api('edp-single-courses/:id'), ({ params, request }) => {
    // Without a user_id the learner is the empty string. The module is still sent, since this
    // handler does not ask whether the learner is known.
    const userId = new globalThis.URL(request.url).searchParams.get('user_id') ?? '';
    const m = modules().find((x) => String(x.id) === String(params.id));
    if (!m) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    // The progress fields are spread beside the course, so watch_percentage is sent twice, here
    // and inside s_course, both from moduleProgress.
    return HttpResponse.json({
      s_course: moduleCourse(m, false, userId),
      ...moduleProgress(userId, m),
      is_completed: tookEdpTest(userId, m.id) ? 1 : 0,
    });
  }),
  http.post(api('edp/payment/:org/:userId'), async ({ params, request }) => {
    // A body can be read only once. Reading a clone leaves the request itself unread for the
    // handler that takes over when this one passes it on.
    const body = (await request
      .clone()
      .json()
      .catch(() => null)) as Json | null;
    // Payments for another type go on to the next matching handler, as does a body that is not
    // JSON. A body with no type at all is taken as EDP.
    if (!body || (body.type !== undefined && body.type !== 'EDP')) return undefined;
    const userId = String(params.userId);
    // A planned failure is used up only by a payment reported as successful; enrolling with a code
    // leaves it waiting. It comes before the list of confirmations is filled, so the failed
    // attempt is not in it.
    if (body.status === 'success') {
      const failure = failOnce();
      if (failure) return failure;
    }
    entrepreneurState.confirmations.push(body);
    // There are two ways in: a successful payment with a payment id that is not empty, or the
    // status "free" with the sample code. A successful status without an id enrols nobody.
    const paid =
      body.status === 'success' && typeof body.payment_id === 'string' && body.payment_id !== '';
    const code = body.status === 'free' && body.membership_coupon === SAMPLE_SUBSCRIPTION_CODE;
    if (!known(userId) || (!paid && !code)) {
      return HttpResponse.json({ status: 'error', message: 'Enrolment failed' }, { status: 400 });
    }
    // The programme's Hindi slug is the learner's choice of the Hindi course.
    ownEdp(userId, EDP_COURSE_IDS[body.program_type === 'edp-hindi' ? 1 : 0]);
    const edp = courseById(EDP_COURSE_IDS[body.program_type === 'edp-hindi' ? 1 : 0])!;
    // Enrolling with a code leaves no payment entry, as no money was paid. The amount is taken
    // from the course table and not from what the page sent.
    if (paid) {
      recordPayment(userId, {
        transactionId: String(body.payment_id),
        what: [edp.title],
        amount: edp.sell,
      });
    }
    return HttpResponse.json({ status: 'success', message: 'Enrolled in the EDP programme' });
  }),

  http.get(api('industry-readiness-program/'), ({ request }) => {
    // Whatever is not "1", including a missing value, becomes "2", so the lookup in TRAINING below
    // finds a list in each case.
    const type =
      new globalThis.URL(request.url).searchParams.get('program_type') === '1' ? '1' : '2';
    return HttpResponse.json({
      status: 'success',
      category: TRAINING[type].map((c) => ({
        ...c,
        icon: picture('programme'),
        program_type: Number(type),
        parent_category_id: null,
        price: null,
      })),
    });
  }),
  http.get(
    api('industry-readiness-program-detail/:slug/:tier/:org/:userId'),
    ({ params, request }) => {
      const userId = String(params.userId);
      // The learner must be known, while the slug and the tier are not checked here;
      // trainingDetail has fallbacks for those.
      if (!known(userId)) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
      const type = new globalThis.URL(request.url).searchParams.get('program_type') ?? '';
      return HttpResponse.json(
        trainingDetail(userId, String(params.slug), String(params.tier), type),
      );
    },
  ),
  http.post(api('industry-readiness-payment'), ({ request }) => {
    // The planned failure comes first, before anything is entered, so the same payment can be sent
    // again and then succeed.
    const failure = failOnce();
    if (failure) return failure;
    const q = new globalThis.URL(request.url).searchParams;
    const userId = q.get('user_id') ?? '';
    const programme = trainingProgramme(Number(q.get('id')));
    // The query is entered before the checks, so refused purchases are in the list too. Tests that
    // count confirmations should not read an entry as a completed purchase.
    entrepreneurState.confirmations.push(Object.fromEntries(q));
    // The price arrives as text and is compared as a number, so "1499" and "1499.00" both fit the
    // professional tier. The programme is tested before its tier is used for the price.
    if (
      !known(userId) ||
      !programme ||
      TIER_PRICE[programme.tier] !== Number(q.get('price')) ||
      !q.get('payment_id')
    ) {
      return HttpResponse.json({ message: 'Payment could not be confirmed' }, { status: 400 });
    }
    // This is the key the detail page and the readiness lessons look up, so the tier shows as
    // joined from the next request on.
    own(userId, 'training', `${programme.slug}:${programme.tier}`);
    recordPayment(userId, {
      transactionId: q.get('payment_id') ?? '',
      what: [
        `${trainingBySlug(programme.slug)?.name ?? programme.slug}: ${TIER_NAMES[programme.tier]}`,
      ],
      amount: TIER_PRICE[programme.tier] ?? 0,
    });
    return HttpResponse.json({ status: 'success', message: 'Payment successful' });
  }),
  http.get(api('readiness-programs-course-lesson/:pkg/:course/:userId'), ({ params }) => {
    const userId = String(params.userId);
    // Someone who has not joined still gets the lessons, with a time of 0 and enroll null. The
    // course parameter is not looked at; the package alone decides the progress.
    const progress = readinessProgress(userId, Number(params.pkg));
    // The course is 240 minutes, or 14400 seconds, long. With 2400 seconds learnt the percentage
    // is 16.67, sent as 16.
    return HttpResponse.json({
      total_duration: clockTime(READINESS_MINUTES * 60),
      total_read_time: clockTime(progress.learnt),
      percentage: Math.floor((progress.learnt * 100) / (READINESS_MINUTES * 60)),
      assement_available: 1,
      course: {
        id: 710,
        chaptersCount: 2,
        lecturesCount: 3,
        big_description: '<p>A walk through a <b>food processing</b> plant.</p>',
        classes: [
          {
            title: 'Raw materials',
            contents: [
              {
                title: 'Receiving and sorting',
                video_url: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
                provider: 'Youtube',
                duration: 12,
                file: root('public/storage/sample/notes.pdf'),
              },
            ],
          },
          {
            title: 'Packing',
            contents: [{ title: 'Packing line', file: root('public/storage/sample/notes.pdf') }],
          },
        ],
      },
      enroll: progress.enrolment,
    });
  }),
];
