/**
 * The school dashboard's endpoints: boards, classes, highlight cards, course verticals, demo
 * videos, banners and the device registration (the blog strip and the folklore categories are the
 * common content's, the offers the payments', the courses for you the college's).
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../core/settings';
import { api, ownedOf, root } from '../db';
import { SAMPLE_BOARDS } from '../schoolCatalogue';

/** A picture of the sample backend (the app's own icon, served beside the app). */
const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;

/** The dashboard banners, drawn on request so the sample backend needs no image files. */
const BANNERS: Record<string, [string, string]> = {
  'membership.svg': ['Family membership: learn together', '#039efa'],
  // The subscription banner of each dashboard names that dashboard.
  'subscription.svg': ['Unlock the whole school dashboard', '#f77642'],
  'subscription-2.svg': ['Unlock the whole college dashboard', '#f77642'],
  'subscription-3.svg': ['Unlock the whole competitive dashboard', '#f77642'],
  'subscription-4.svg': ['Unlock the whole entrepreneur dashboard', '#f77642'],
};
const banner = (file: keyof typeof BANNERS & string) => root('public/storage/school/' + file);

function bannerSvg([caption, accent]: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="240" viewBox="0 0 800 240">
<rect width="800" height="240" fill="${accent}"/>
<circle cx="720" cy="40" r="140" fill="#ffffff" opacity="0.2"/>
<text x="40" y="135" font-family="sans-serif" font-size="40" font-weight="700" fill="#ffffff">${caption}</text>
</svg>`;
}

/** The sample boards and their classes, shared with the other school handlers and the browser tests. */
export const schoolFixture = {
  boards: SAMPLE_BOARDS,
  cbse: { id: 1, slug: 'cbse' },
  /** Class 6 of CBSE, the first class of the first board. */
  class6: SAMPLE_BOARDS[0].classes[0],
};

export const sampleStaticData = () => ({
  staticData: [
    { id: 1, contents: 'Live classes', icons: picture() },
    { id: 2, contents: 'Practice tests', icons: picture() },
    { id: 3, contents: 'Mind maps', icons: picture() },
    { id: 4, contents: 'Doubt support', icons: picture() },
  ],
});

export const sampleCourseVerticles = () => ({
  courseVerticle: [
    { id: 1, contents: 'Project Work', slug: 'project-work', icons: picture() },
    { id: 2, contents: 'Career Counselling', slug: 'career-counseling', icons: picture() },
    { id: 3, contents: 'Orientation Courses', slug: 'orientation-course', icons: picture() },
    { id: 4, contents: 'Industrial Tours', slug: 'industrial-tour', icons: picture() },
    { id: 5, contents: 'Skill Courses', slug: 'skill-course', icons: picture() },
    { id: 6, contents: 'Life Skills', slug: 'life-skills', icons: picture() },
  ],
});

export const handlers: HttpHandler[] = [
  http.get(api('pCategoryBoard/:org'), () =>
    HttpResponse.json({
      p_category_board: schoolFixture.boards.map(({ id, name, slug }) => ({ id, name, slug })),
    }),
  ),
  http.get(api('sCategoryBoard/:org/:boardId'), ({ params }) => {
    const board = schoolFixture.boards.find((b) => String(b.id) === params.boardId);
    return HttpResponse.json({ s_category_board: board ? board.classes : [] });
  }),
  http.get(api('static-data-for-school/:org'), () => HttpResponse.json(sampleStaticData())),
  http.get(api('courseVerticle/:org'), () => HttpResponse.json(sampleCourseVerticles())),
  // The membership plan banner; the terms variant ("?type=term") is answered elsewhere.
  // "enrolled" while the learner holds a family subscription that has not ended: the banner then goes.
  http.get(api('member-subscription-image/:userId'), ({ params, request }) => {
    if (new globalThis.URL(request.url).searchParams.has('type')) return undefined;
    const held = ownedOf(String(params.userId), 'membership').some((o) => o.toDay >= 0);
    return HttpResponse.json({
      enrolled: held ? 1 : 0,
      image: banner('membership.svg'),
      amount: '999',
    });
  }),
  http.get(api('dashboard-member-subscription/:userId'), ({ request }) => {
    const q = new globalThis.URL(request.url).searchParams;
    if (q.has('type')) return undefined;
    const own = `subscription-${q.get('dashboard') ?? ''}.svg`;
    return HttpResponse.json({ image: banner(own in BANNERS ? own : 'subscription.svg') });
  }),
  http.get(root('public/storage/school/:file'), ({ params }) => {
    const drawn = BANNERS[String(params.file)];
    if (!drawn) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(bannerSvg(drawn), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  // The dashboards send a form body, the sign-in page a JSON body; both are accepted.
  http.post(api('save-device'), () => HttpResponse.json({ status: 'success' })),
];
