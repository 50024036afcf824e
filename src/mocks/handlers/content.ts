/**
 * The common content: blog, about-and-notice panel, programmes offered, the NSDC beneficiary check,
 * folklore videos and job notifications. Pictures are drawn on request, so no image files are needed.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, dayFromToday, root } from '../db';
import { COMPETITIVE_PACKAGES } from './competitive';

/**
 * One fixed instant stands in each created_at and updated_at field below, so those fields read the
 * same on each run. Dates that must look recent or still to come are worked out with dayFromToday
 * instead.
 */
const STAMP = '2024-03-01T09:30:00.000000Z';

/**
 * Builds the SVG as text. The pale circle is centred at (400, 40) with radius 110, so it runs past
 * the top and right edges of the 480 by 270 card and shows only in part. The caption is a single
 * text element, which SVG does not wrap, so a long one runs on to the right and is cut off at the
 * edge.
 */
function pictureSvg(caption: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
<rect width="480" height="270" fill="${accent}"/>
<circle cx="400" cy="40" r="110" fill="#ffffff" opacity="0.25"/>
<text x="24" y="150" font-family="sans-serif" font-size="30" font-weight="700" fill="#ffffff">${caption}</text>
</svg>`;
}

/**
 * The remainder in svgReply keeps the index within this list, so colours can be added or removed
 * without touching the callers.
 */
const ACCENTS = ['#f57c00', '#039efa', '#6e75ff', '#2e7d32', '#c2185b', '#6d4c41'];
/**
 * The Content-Type has to be set by hand: a string body would otherwise go out as plain text, and
 * a browser would not show it as an image. With six accents, i = 8 picks the third colour, since 8
 * % 6 is 2.
 */
const svgReply = (caption: string, i: number) =>
  new HttpResponse(pictureSvg(caption, ACCENTS[i % ACCENTS.length]), {
    headers: { 'Content-Type': 'image/svg+xml' },
  });

// ---- Blog ----

export interface SampleBlog {
  /**
   * The id also sets the age of the post, as blogItem counts the days back from it.
   */
  id: number;
  title: string;
  slug: string;
  /**
   * Holds the slug of an entry in blogCategories, not its name or id. The counts and the category
   * listing both compare it by strict equality.
   */
  category: string;
  /**
   * Free text whose form differs from sample to sample: brackets with quotes, plain commas, a
   * semicolon. It is sent unchanged, so whoever reads the reply has to split it.
   */
  tags: string;
  /**
   * HTML. Only the details reply carries it; the lists are built from blogItem, which leaves it
   * out.
   */
  body: string;
}

/**
 * Array order is reply order, because the handlers filter and slice but do not sort. Keep the ids
 * ascending, so that the newest post, as dated by blogItem, stays first.
 */
export const sampleBlogs: SampleBlog[] = [
  {
    id: 1,
    title: 'How to plan your revision',
    slug: 'plan-your-revision',
    category: 'cbse',
    tags: '[exams], "revision", planning',
    body: `<p>Start with the subjects you find hardest. Make a <b>weekly</b> plan.</p><p>Read more on <a href="${root('revision')}">our guide</a>.</p>`,
  },
  {
    id: 2,
    title: 'Five habits of toppers',
    slug: 'habits-of-toppers',
    category: 'cbse',
    tags: 'habits, study',
    body: '<p>Toppers sleep well, revise daily and ask questions.</p>',
  },
  {
    id: 3,
    title: 'Choosing a college course',
    slug: 'choosing-a-college-course',
    category: 'college',
    tags: 'college; careers',
    body: '<p>Think about what you enjoy and where it leads.</p>',
  },
];

/**
 * Each slug has to equal the category text of its blogs. With the samples above the counts come to
 * 2 for cbse, 1 for college and 0 for careers, so the list also has a category with no posts.
 */
const blogCategories = [
  { id: 9, name: 'CBSE', slug: 'cbse' },
  { id: 12, name: 'College', slug: 'college' },
  { id: 15, name: 'Careers', slug: 'careers' },
];

/**
 * The fields shared by each reply that lists or shows a blog; handlers spread it and add tags or
 * body where needed. The dates fall 4, 8 and 12 days back for ids 1, 2 and 3. The picture's file
 * name is the slug, from which the picture route later makes the caption.
 */
const blogItem = (b: SampleBlog) => ({
  id: b.id,
  img: '/uploads/blog/' + b.slug + '.svg',
  title: b.title,
  // Posted a few days apart, the newest first.
  created_date: dayFromToday(-4 * b.id, 'dd MMM yyyy'),
  blog_slug: b.slug,
});

/**
 * Takes the search text first and returns the predicate for filter. A null or empty search lets
 * each blog through. Otherwise the title must contain the text in any letter case: "PLAN" finds
 * only the first sample. Tags and body are not searched.
 */
const matching = (search: string | null) => (b: SampleBlog) =>
  !search || b.title.toLowerCase().includes(search.toLowerCase());

// ---- About and notice panel ----

const notice = (id: number, type: string, title: string, link: string) => ({
  id,
  school_id: 12,
  type,
  link,
  title,
  description: null,
  status: 1,
  // Shown until a day some weeks ahead.
  expire_on: `${dayFromToday(14 + 7 * id)}T18:30:00.000000Z`,
  created_at: STAMP,
  updated_at: STAMP,
  deleted_at: null,
});

// ---- Folklore ----

export const sampleFolklore = [
  { id: 1, name: 'Folk Tales', namehindi: 'लोक कथाएँ' },
  { id: 2, name: 'Folk Songs', namehindi: 'लोक गीत' },
  { id: 3, name: 'Festivals', namehindi: 'त्योहार' },
  { id: 4, name: 'Dances', namehindi: 'लोक नृत्य' },
  { id: 5, name: 'Crafts', namehindi: 'हस्तशिल्प' },
  { id: 6, name: 'Puppetry', namehindi: 'कठपुतली' },
  { id: 7, name: 'Riddles', namehindi: 'पहेलियाँ' },
];

/** Each category's emblem, drawn in white around (0, 0) within 60 units either way. */
const FOLKLORE_MOTIFS: Record<number, string> = {
  // An open book.
  1: `<path d="M-56 -32 Q-28 -44 -2 -32 V40 Q-28 28 -56 38 Z M56 -32 Q28 -44 2 -32 V40 Q28 28 56 38 Z"/>`,
  // Two notes joined by a beam.
  2: `<ellipse cx="-26" cy="32" rx="16" ry="12"/><ellipse cx="30" cy="24" rx="16" ry="12"/>
<path d="M-14 32 V-30 L42 -42 V24 H36 V-28 L-8 -18 V32 Z"/>`,
  // A lamp with its flame.
  3: `<path d="M-52 8 H52 Q40 46 0 46 Q-40 46 -52 8 Z"/><path d="M0 -52 Q22 -20 0 0 Q-22 -20 0 -52 Z"/>`,
  // A dancer's spinning skirt.
  4: `<circle cx="0" cy="-42" r="13"/><path d="M-8 -26 H8 L14 0 L50 42 H-50 L-14 0 Z"/>`,
  // A clay pot.
  5: `<path d="M-20 -48 H20 V-38 Q54 -22 48 10 Q42 46 0 48 Q-42 46 -48 10 Q-54 -22 -20 -38 Z"/>`,
  // A puppet on its strings.
  6: `<rect x="-44" y="-58" width="88" height="8" rx="4"/><circle cx="0" cy="-14" r="12"/>
<path d="M-10 0 H10 L16 40 H-16 Z M-40 -50 L-22 8 M40 -50 L22 8 M0 -50 V-26" stroke="#fff" stroke-width="4"/>`,
  // A riddle's question mark, drawn as a stroke.
  7: `<path d="M-22 -24 Q-22 -52 0 -52 Q24 -52 24 -28 Q24 -10 4 0 Q0 4 0 18" fill="none" stroke="#fff" stroke-width="13" stroke-linecap="round"/><circle cx="0" cy="40" r="9"/>`,
};

/**
 * A folklore picture without words: the category's emblem in the middle, small enough to stay whole
 * when the picture is cut to its box (a circle for a category, a wide card for a video).
 */
function folkloreSvg(file: string): string | undefined {
  // The anchors make the whole file name fit the pattern. "video-3-2.svg" gives the kind, 3 and 2;
  // "category-3.svg" leaves the third group undefined.
  const m = /^(category|video)-(\d+)(?:-(\d+))?\.svg$/.exec(file);
  // The motif table is keyed by category id, so a name of the right form but with an id outside 1
  // to 7, such as "category-8.svg", finds nothing.
  const motif = m ? FOLKLORE_MOTIFS[Number(m[2])] : undefined;
  // Undefined tells the route to answer 404. Testing m here also lets TypeScript treat it as a
  // match in the lines below.
  if (!m || motif === undefined) return undefined;
  // Steps of 47 give the seven categories different hues, and steps of 19 set a category's videos
  // apart from each other. Category 3 gets 141 and its second video 141 + 38 = 179. The remainder
  // keeps the value on the colour circle: video-7-2 would reach 367 and becomes 7.
  const hue = (Number(m[2]) * 47 + Number(m[3] ?? 0) * 19) % 360;
  // A category is square and a video is wide. At scale 1.1 the emblem reaches 66 units from the
  // centre and its disc 79.2, which stays inside the 100 units available in the square. At scale 1
  // the disc's 72 units fit within half the video's height, 135.
  const [w, h, scale] = m[1] === 'category' ? [200, 200, 1.1] : [480, 270, 1];
  // Motifs are drawn around (0, 0), so the group moves that point to the middle of the picture.
  // With translate written before scale, the shift itself is not scaled. The group's white fill
  // passes down to the motif's shapes unless they set their own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="hsl(${hue},55%,45%)"/>
<circle cx="${w / 2}" cy="${h / 2}" r="${72 * scale}" fill="hsl(${hue},55%,60%)"/>
<g transform="translate(${w / 2} ${h / 2}) scale(${scale})" fill="#fff">${motif}</g>
</svg>`;
}

/**
 * The img address must keep the form that folkloreSvg parses, with the same id, or the picture
 * route answers 404.
 */
const folkloreCategory = (c: (typeof sampleFolklore)[number]) => ({
  id: c.id,
  category_id: 1,
  category_type_id: 1,
  name: c.name,
  namehindi: c.namehindi,
  img: root(`public/uploads/folklore/category-${c.id}.svg`),
  videos_count: 2,
  total_videos: 2,
  category_type: { id: 1, type: 'folklore', created_at: STAMP, updated_at: STAMP },
  category: null,
  categories: [],
});

/**
 * The id joins both numbers: category 3, video 2 is 32. It stays unique as long as n is below 10.
 * The picture travels in youtobeThumbnail, with thumbnail left null, and its file name follows the
 * pattern folkloreSvg reads. The title falls back to "Folklore" when the category id is not in the
 * samples.
 */
const folkloreVideo = (categoryId: number, n: number) => ({
  id: categoryId * 10 + n,
  category_id: categoryId,
  title: `${sampleFolklore.find((c) => c.id === categoryId)?.name ?? 'Folklore'} ${n}`,
  hindititle: null,
  duration: '05:00',
  video_type_id: '1',
  video_resolution_id: 1,
  video_url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
  actor: null,
  video_hindiurl: null,
  thumbnail: null,
  description: null,
  is_premium: 0,
  hindidescription: 'एक छोटी कहानी, गाँव की परंपरा से।',
  like: 0,
  dislike: 0,
  is_series: 0,
  comment_allow: 1,
  video_display: 1,
  tv_series_episode_no: null,
  tv_series_season_id: null,
  created_at: STAMP,
  updated_at: STAMP,
  youtobeThumbnail: root(`public/uploads/folklore/video-${categoryId}-${n}.svg`),
});

// ---- Jobs ----

export const sampleJobs = [
  {
    id: 31,
    title: 'Junior Assistant, State Public Service Commission',
    discription: `<h3>Junior Assistant</h3><p>Graduates may apply until 30 April.</p><p><a href="${root('jobs/31')}">Official notice</a></p>`,
    source_url: root('jobs/31'),
    image: root('public/uploads/jobs/job-31.svg'),
  },
  {
    id: 32,
    title: 'Railway Technician Grade III',
    discription: '<p>Diploma holders in any engineering branch.</p>',
    source_url: root('jobs/32'),
    image: '',
  },
];

/**
 * Shared by the job list and the job details. The list handler adds created_date, two days back
 * for job 31 and four for job 32, while the details reply goes without it. The keys go out just as
 * spelled here, so renaming one changes the reply.
 */
const jobRecord = (j: (typeof sampleJobs)[number]) => ({
  id: j.id,
  title: j.title,
  short_discription: null,
  discription: j.discription,
  source_url: j.source_url,
  image: j.image,
  catagry_ids: '1',
  type: 'government',
  status: 1,
  created_at: STAMP,
  updated_at: STAMP,
});

/** Mobile numbers the sample backend knows as NSDC beneficiaries. */
export const NSDC_BENEFICIARIES = new Set(['9876543210']);

/**
 * msw answers with the first handler that matches, so order counts where two paths overlap: the
 * folklore picture route has to stand before the general uploads routes, whose pattern fits the
 * same addresses.
 */
export const handlers: HttpHandler[] = [
  http.get(api('category-blogs'), () =>
    HttpResponse.json({
      categories: blogCategories.map((c) => ({
        ...c,
        count: sampleBlogs.filter((b) => b.category === c.slug).length,
      })),
    }),
  ),
  http.get(api('all-blogs'), ({ request }) => {
    // The parameter is null when the query has no search, and matching then keeps all the blogs.
    const search = new globalThis.URL(request.url).searchParams.get('search');
    // All matches go out as page 1, whatever page the request asks for.
    return HttpResponse.json({
      blogs: { current_page: 1, data: sampleBlogs.filter(matching(search)).map(blogItem) },
    });
  }),
  http.get(api('blog-by-categories/:slug/:id'), ({ params, request }) => {
    // The slug alone picks the category; the id in the path is not read. An unknown slug, or a
    // category without posts, gives an empty list with status 200 rather than an error.
    const search = new globalThis.URL(request.url).searchParams.get('search');
    return HttpResponse.json({
      blogs: sampleBlogs
        .filter((b) => b.category === params.slug)
        .filter(matching(search))
        .map((b) => ({ ...blogItem(b), tags: b.tags })),
    });
  }),
  http.get(api('latest-blogs'), () =>
    HttpResponse.json({ blogs: sampleBlogs.slice(0, 3).map(blogItem) }),
  ),
  http.get(api('blog-details/:slug'), ({ params }) => {
    // Slugs must be unique among the samples, since find stops at the first match.
    const b = sampleBlogs.find((x) => x.slug === params.slug);
    if (!b) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    // The blog is wrapped in an array of one. The related blogs are all the others, whatever their
    // category. Using slice rather than an index gives an empty packageList, not an exception, if
    // the catalogue has no entries.
    return HttpResponse.json({
      blogs: [{ ...blogItem(b), body: b.body }],
      relatedBlogs: sampleBlogs.filter((x) => x.slug !== b.slug).map(blogItem),
      // A package of the competitive catalogue, so that its page is the package named here.
      packageList: COMPETITIVE_PACKAGES.slice(0, 1).map((p) => ({
        id: p.id,
        slug: p.slug,
        pkg_name: p.name,
        pkg_image: 'uploads/package/ssc.svg',
      })),
    });
  }),
  http.get(root('public/uploads/folklore/:file'), ({ params }) => {
    // This route gives a 404 for names it cannot draw, whereas the general picture route below
    // draws a caption for whatever name it gets.
    const svg = folkloreSvg(String(params.file));
    if (svg === undefined) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  // Pictures: the blog list joins "public" and the path with no "/", the details page with one.
  ...['public/uploads/:folder/:file', 'public//uploads/:folder/:file'].map((path) =>
    http.get(root(path), ({ params }) => {
      // The name loses its extension and its hyphens become spaces: "job-31.svg" is captioned "job
      // 31". The length of the stripped name, here 6, picks the accent, so the same address gets
      // the same colour each time. A name ending in .png is answered with SVG as well.
      const file = String(params.file).replace(/\.(svg|png)$/, '');
      return svgReply(file.replace(/-/g, ' '), file.length);
    }),
  ),
  http.get(api('important-notice/:org/:kind'), ({ params }) => {
    // The kind picks the list; the org in the path is not read.
    const kind = String(params.kind);
    // Built anew on each request, so the expiry days are counted from the day of the call: 21, 28,
    // 35 and 42 days ahead for notices 1 to 4.
    const lists: Record<string, ReturnType<typeof notice>[]> = {
      news: [
        notice(1, 'news', 'Admissions open for the new session', root('news/1')),
        notice(2, 'news', 'Results of the March test are out', root('news/2')),
      ],
      event: [notice(3, 'event', 'Science fair on 15 March', root('events/3'))],
      notice: [notice(4, 'notice', 'Holiday on Friday for the festival', root('notice/4'))],
    };
    // A kind without a list, such as "blog", still gets status true, with no notices.
    return HttpResponse.json({ status: true, importantNotices: lists[kind] ?? [] });
  }),
  http.get(api('management/:org/:kind'), ({ params }) =>
    HttpResponse.json({
      status: true,
      school:
        params.kind === 'about-content'
          ? '<p>We help learners of every age learn at their own pace, on their phones.</p>'
          : '<p>Every learner can go far with the right guidance. — The Director</p>',
    }),
  ),
  http.get(api('profile-management/:org'), () =>
    HttpResponse.json({
      status: true,
      managementProfile: [
        {
          id: 1,
          school_id: 12,
          name: 'Meera Iyer',
          designation: 'Director',
          image: 'meera.svg',
          image_full_path: root('public/uploads/team/meera-iyer.svg'),
          description: 'Meera has taught mathematics for twenty years.',
          status: 1,
          created_at: STAMP,
          updated_at: STAMP,
          deleted_at: null,
        },
        {
          id: 2,
          school_id: 12,
          name: 'Rahul Sen',
          designation: 'Head of Programmes',
          image: 'rahul.svg',
          image_full_path: root('public/uploads/team/rahul-sen.svg'),
          description: 'Rahul designs the programmes for college youth.',
          status: 1,
          created_at: STAMP,
          updated_at: STAMP,
          deleted_at: null,
        },
      ],
    }),
  ),
  http.get(api('course-program/:org'), () =>
    HttpResponse.json({
      status: true,
      courseProgram: [
        {
          id: 1,
          school_id: 12,
          title: 'Skill Development Programme',
          link: root('programmes/skills'),
          description: '<p>Hands-on training in <b>digital skills</b>.</p>',
          status: 1,
          created_at: STAMP,
          updated_at: STAMP,
          deleted_at: null,
        },
        {
          id: 2,
          school_id: 12,
          title: 'Entrepreneurship Development',
          link: root('programmes/edp'),
          description: '<p>From an idea to a business plan.</p>',
          status: 1,
          created_at: STAMP,
          updated_at: STAMP,
          deleted_at: null,
        },
      ],
    }),
  ),
  http.post(api('nsdc-beneficiary-user'), ({ request }) => {
    // The number comes from the query string although this is a POST; the body is not read. It
    // must equal an entry of the set character for character, so a country prefix or a space leads
    // to the Alert reply. Both outcomes have HTTP status 200, and the status field tells them
    // apart.
    const phone = new globalThis.URL(request.url).searchParams.get('phone') ?? '';
    return HttpResponse.json(
      NSDC_BENEFICIARIES.has(phone)
        ? { status: 'success', message: 'Verified' }
        : { status: 'Alert', message: 'This mobile number is not registered as a beneficiary.' },
    );
  }),
  http.get(api('folkloreProgramCate'), () =>
    HttpResponse.json({ rashifal: sampleFolklore.map(folkloreCategory) }),
  ),
  http.get(api('folkloreProgramData/:id'), ({ params }) => {
    // Text that is not a number becomes NaN, which equals no id, so it is handled like an unknown
    // category.
    const id = Number(params.id);
    const known = sampleFolklore.some((c) => c.id === id);
    // Category 7 is listed but has no videos, which lets a page show its empty state. Unknown ids
    // get the same empty data, still with status true. Category 3 returns videos 31 and 32.
    return HttpResponse.json({
      video_result: {
        status: true,
        appUrl: null,
        data: known && id !== 7 ? [folkloreVideo(id, 1), folkloreVideo(id, 2)] : [],
      },
    });
  }),
  http.get(api('job-notification'), () =>
    HttpResponse.json({
      jobsdata: sampleJobs.map((j) => ({
        ...jobRecord(j),
        created_date: dayFromToday(-2 * (j.id - 30), 'dd MMM yyyy'),
      })),
    }),
  ),
  http.get(api('job-notification-details/:id'), ({ params }) => {
    // Ids are compared as text, so "31" is found but "031" is not.
    const j = sampleJobs.find((x) => String(x.id) === params.id);
    if (!j) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    return HttpResponse.json({ item: jobRecord(j) });
  }),
];
