/**
 * The entrepreneur services: business ideas (the industrial documentaries are the course
 * verticals' own), the episode and expert course lists, loans, government schemes, membership plans
 * and the enquiry with its administrative sector lists, and the EDP chooser's reads.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../core/settings';
import { api, resets, root } from '../db';
import { catalogueCourses, type Catalogue, type SampleCourse } from '../courses';
import { courseFigures, coursePreview } from './courses-details';
import { sampleVideoUrl } from './school-package';

const STAMP = '2024-03-01T09:30:00.000000Z';
/**
 * These addresses are answered by the services picture handler below, which draws the name into
 * the image, so a new name needs no file of its own.
 */
const picture = (name: string) => root(`public/uploads/services/${name}.svg`);

const IDEAS = [
  { id: 41, title: 'Start a tiffin service', provider: 'Youtube' },
  { id: 42, title: 'Paper bag making', provider: 'Dyntube' },
  { id: 43, title: 'Mobile repair shop', provider: null },
];
/**
 * The address follows the provider, and a null provider takes the YouTube form: idea 43 gets
 * watch?v=idea43. Without withProvider the provider key is left out altogether, not sent as null.
 */
const idea = (d: (typeof IDEAS)[number], withProvider: boolean) => ({
  id: d.id,
  title: d.title,
  url: d.provider === 'Dyntube' ? sampleVideoUrl() : `https://www.youtube.com/watch?v=idea${d.id}`,
  ...(withProvider ? { provider: d.provider } : {}),
  youtobeThumbnail: picture('idea-' + d.id),
});

/** The episode and expert course lists; their courses are the shared table's. */
const COURSE_LISTS: readonly Catalogue[] = [
  'industrial-courses',
  'hobby-courses',
  'it-courses',
  'technical-courses',
];

/**
 * The video count and the preview address come from the shared course helpers, so a course shows
 * the same figures here as where those helpers are used elsewhere. The classes stay empty in a
 * list.
 */
const course = (c: SampleCourse) => ({
  id: c.id,
  title: c.title,
  slug: c.slug,
  big_description: `Learn ${c.title.toLowerCase()} step by step from people who do it every day.`,
  image: picture('course-' + c.id),
  overview_url: coursePreview(c),
  sell_price: c.sell,
  price: c.price,
  videoCount: courseFigures(c).lectures,
  is_premium: c.premium ? 1 : 0,
  classes: [],
});

/**
 * The video argument sets both the address and the provider, so the two cannot disagree; null
 * leaves both null. The id also serves as the sequence, so schemes are numbered in the order they
 * should appear.
 */
const scheme = (id: number, title: string, file: boolean, video: 'Youtube' | 'Dyntube' | null) => ({
  id,
  gvt_scheme_title: title,
  gvt_scheme_hindi_title: null,
  gvt_scheme_url:
    video === null
      ? null
      : video === 'Dyntube'
        ? sampleVideoUrl()
        : 'https://www.youtube.com/embed/M7lc1UVf-VE',
  gvt_scheme_thumbnail: null,
  gvt_scheme_file: file ? root('public/storage/sample/notes.pdf') : null,
  gvt_scheme_hightlight_file: null,
  gvt_scheme_cat_id: 1,
  state_id: '0',
  status: 1,
  created_by: null,
  updated_by: null,
  deleted_by: null,
  sequence: id,
  deleted_at: null,
  created_at: STAMP,
  updated_at: STAMP,
  provider: video,
});

/**
 * Both sector replies are cut from this table. The list sends only name and slug, and the single
 * reply finds a sector by its slug, so slugs must be unique.
 */
const SECTORS = [
  { name: 'Food Processing', slug: 'food-processing', industries: ['Bakery', 'Dairy', 'Spices'] },
  { name: 'Textiles', slug: 'textiles', industries: ['Handloom', 'Garments'] },
];

/** Enquiries received, newest last (tests read them). */
export const enquiries: unknown[] = [];
resets.push(() => {
  // The array is emptied in place because it is an exported constant: tests that imported it keep
  // the same array and see it cleared.
  enquiries.length = 0;
});

/**
 * The path is joined on with no separator, and the callers pass it without a leading slash, so
 * settings.adminBaseUrl has to end in one.
 */
const admin = (path: string) => settings.adminBaseUrl + path;

export const handlers: HttpHandler[] = [
  http.get(api('elite-courses/business-idea'), () =>
    HttpResponse.json({ docCategories: [], docContents: IDEAS.map((d) => idea(d, true)) }),
  ),
  http.get(api('business-idear-search/'), () =>
    HttpResponse.json({ docContents: IDEAS.map((d) => idea(d, true)) }),
  ),
  http.get(api('business-idear-search/:text'), ({ params }) => {
    // The search matches any part of a title in either case: "PAPER" finds "Paper bag making". No
    // match gives an empty list, not an error.
    const words = String(params.text).toLowerCase();
    return HttpResponse.json({
      docContents: IDEAS.filter((d) => d.title.toLowerCase().includes(words)).map((d) =>
        idea(d, true),
      ),
    });
  }),
  // The empty search of the documentaries (the searches with a text are the tour's own).
  http.get(api('industrial-tour-search/'), () => HttpResponse.json({ docContents: [] })),
  http.get(api('elite-courses/:slug'), ({ params }) => {
    const slug = String(params.slug) as Catalogue;
    // The cast above is only for the compiler; this test is what decides. Other slugs go on to the
    // next matching handler. The business-idea address fits this pattern too, and is answered by
    // its own handler because that one stands earlier in the list.
    if (!COURSE_LISTS.includes(slug)) return undefined;
    return HttpResponse.json({ status: 'success', courses: catalogueCourses(slug).map(course) });
  }),
  http.get(root('public/uploads/services/:file'), ({ params }) => {
    // The ending is removed first, then hyphens become spaces: "course-12.svg" is drawn as "course
    // 12".
    const name = String(params.file)
      .replace(/\.svg$/, '')
      .replace(/-/g, ' ');
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#6d4c41"/><circle cx="150" cy="40" r="70" fill="#fff" opacity=".2"/><text x="14" y="110" font-family="sans-serif" font-size="22" fill="#fff">${name}</text></svg>`,
      { headers: { 'Content-Type': 'image/svg+xml' } },
    );
  }),
  http.get(api('apply-loan/:org'), () =>
    HttpResponse.json({
      loans: [
        {
          id: 1,
          title: 'Mudra loans',
          slug: 'mudra',
          status: 1,
          state_id: '0',
          sequence: 1,
          loan_link: null,
          name: null,
          loan_category_id: null,
          loan_scheme_data: [
            {
              id: 11,
              name: 'Shishu (up to 50,000)',
              loan_link: root('loans/shishu'),
              loan_category_id: 1,
            },
            {
              id: 12,
              name: 'Kishor (up to 5 lakh)',
              loan_link: root('loans/kishor'),
              loan_category_id: 1,
            },
          ],
        },
        {
          id: 2,
          title: 'Stand-up loans',
          slug: 'stand-up',
          status: 1,
          state_id: '0',
          sequence: 2,
          loan_scheme_data: [
            {
              id: 21,
              name: 'For women entrepreneurs',
              loan_link: root('loans/women'),
              loan_category_id: 2,
            },
          ],
        },
      ],
    }),
  ),
  http.get(api('government-schemes/:org'), () =>
    HttpResponse.json({
      school_details: { id: 12 },
      government_schemes: [
        {
          id: 1,
          gvt_cat_name: 'Start-up support',
          icon: picture('startup'),
          status: 1,
          sequence: 1,
          created_at: '2024-03-01 09:30:00',
          updated_at: '2024-03-01 09:30:00',
          gov_scheme_scheme: [
            scheme(1, 'Seed fund scheme', true, 'Youtube'),
            scheme(2, 'Credit guarantee', true, null),
            scheme(3, 'Incubation centres', false, 'Dyntube'),
          ],
        },
        {
          id: 2,
          gvt_cat_name: 'Rural enterprise',
          icon: picture('rural'),
          status: 1,
          sequence: 2,
          created_at: STAMP,
          updated_at: STAMP,
          gov_scheme_scheme: [scheme(4, 'Village industries', true, 'Youtube')],
        },
      ],
    }),
  ),
  http.get(api('membership-plans'), () =>
    HttpResponse.json({
      membershipLists: [1, 2, 3].map((n) => ({
        plan: {
          id: n,
          title: ['Silver', 'Gold', 'Platinum'][n - 1],
          member_coverage_dp: [
            { title: 'Listing in the members’ directory', membership_id: n },
            { title: n > 1 ? 'One expert call a month' : null, membership_id: n },
          ],
        },
      })),
    }),
  ),
  http.post(api('membership-enquiry'), async ({ request }) => {
    // The body is stored before the reply goes out, so a test that has seen the answer can read
    // the enquiry at once. It is kept as sent, without any check of its fields.
    enquiries.push(await request.json());
    return HttpResponse.json({ status: 'success', message: 'Thank you! We will call you soon.' });
  }),
  http.get(admin('api/industrial_solutions'), () =>
    HttpResponse.json({ industrialSolutions: SECTORS.map(({ name, slug }) => ({ name, slug })) }),
  ),
  http.get(admin('api/industrial-solution/:slug'), ({ params }) => {
    // An unknown slug gives 404. For a known one, the plain industry names are wrapped into
    // objects, as the reply carries a list of records.
    const s = SECTORS.find((x) => x.slug === params.slug);
    if (!s) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    return HttpResponse.json({
      industrialSolution: {
        name: s.name,
        industry_sub_sub_category: s.industries.map((name) => ({ name })),
      },
    });
  }),
];
