/*
 * Serves the dashboard banners in two steps: a JSON list of three sliders for a requested type,
 * then the SVG picture that a slider's `image` names. The two handlers share no state; type and
 * number travel in the file name, `competitive-2.svg` for instance, and the picture handler parses
 * them back out. So the names built in `sampleSliders` and the pattern in that handler must change
 * together.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, root } from '../db';

const TYPES = ['school', 'college', 'competitive', 'entrepreneur'] as const;

const COLOURS: Record<string, [string, string]> = {
  school: ['#039efa', '#e3f4fe'],
  college: ['#fdd003', '#fef8db'],
  competitive: ['#f77642', '#fccbb7'],
  entrepreneur: ['#57d6ae', '#effcf8'],
};

/** The banners of one dashboard type, in the order the dashboard shows them. */
export function sampleSliders(type: string) {
  return {
    sliders: [
      {
        type,
        name: 'Welcome',
        image: `sliders/${type}-1.svg`,
        url: null,
      },
      {
        type,
        name: 'Member Subscription',
        image: `sliders/${type}-2.svg`,
        url: null,
      },
      {
        type,
        name: 'New Courses',
        image: `sliders/${type}-3.svg`,
        url: root('courses'),
      },
    ],
  };
}

/**
 * Indexed by picture number minus one, in slider order: picture 2 reads 'Family membership' though
 * its slider is named 'Member Subscription'.
 */
const CAPTIONS = ['Learn every day', 'Family membership', 'New courses'];

/** A banner picture drawn on request, so the sample backend needs no image files. */
function bannerSvg(type: string, n: number): string {
  const [accent, light] = COLOURS[type] ?? ['#888888', '#eeeeee'];
  const caption = CAPTIONS[n - 1] ?? 'Banner';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="320" viewBox="0 0 800 320">
<rect width="800" height="320" fill="${light}"/>
<circle cx="680" cy="60" r="160" fill="${accent}" opacity="0.35"/>
<circle cx="90" cy="300" r="120" fill="${accent}" opacity="0.25"/>
<text x="60" y="175" font-family="sans-serif" font-size="52" font-weight="700" fill="#222">${caption}</text>
</svg>`;
}

export const handlers: HttpHandler[] = [
  // "plemdaSliders/<organisation>?type=school|college|competitive|entrepreneur"
  http.get(api('plemdaSliders/:org'), ({ request }) => {
    const type = new globalThis.URL(request.url).searchParams.get('type') ?? '';
    // A missing type has become '' by now, so it gets the same empty list as an unknown one.
    if (!(TYPES as readonly string[]).includes(type)) return HttpResponse.json({ sliders: [] });
    return HttpResponse.json(sampleSliders(type));
  }),
  http.get(root('public/storage/sliders/:file'), ({ params }) => {
    // One digit only: `school-10.svg` gives 404, while `school-7.svg` matches and is captioned
    // 'Banner'.
    const m = /^([a-z]+)-(\d)\.svg$/.exec(String(params.file));
    if (!m) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(bannerSvg(m[1], Number(m[2])), {
      headers: { 'Content-Type': 'image/svg+xml' },
    });
  }),
];
