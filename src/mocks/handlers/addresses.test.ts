// Every address that the sample backend hands to the browser (a document, a video, a page of the
// web site) is answered by the dev and preview servers as what it is
// (scripts/vite-sample-addresses.mjs): a new tab or a frame is a navigation, which the sample
// backend in the page does not answer. A document is the same file in a new tab as in the page.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { answerSampleAddress } from '../../../scripts/vite-sample-addresses.mjs';
import { openWebSite } from '../../assessments/introParts';
import { testSeriesAddress } from '../../competitive/CompetitiveDashBoardViews';
import { webTestAddress } from '../../competitive/CompTestIntroView';
import { CommonMethods } from '../../core/CommonMethods';
import { session } from '../../core/session';
import { settings } from '../../core/settings';
import { URL } from '../../core/URL';
import { certificateAddress } from '../../courses/DownloadCertificate';
import { inviteText } from '../../payments/InviteEarnPage';
import type { FakeLauncher } from '../../platform/launcher';
import { platform } from '../../platform';
import { _launchURL } from '../../shell/AppDrawer';
import { muteLines } from '../../test/console';
import { SAMPLE_COURSES } from '../courses';
import { SAMPLE_PROJECT_WORKS } from '../projectWorks';
import { api } from '../db';
import { sampleDocumentPdf } from '../documents';

type Json = Record<string, unknown>;
type Kind = 'document' | 'video' | 'page';

// The launchers print the addresses they open (the help chat's in full).
muteLines('log', /^url>>>>>> /, /\/help-chat$/);

const TYPES: Record<Kind, string> = {
  document: 'application/pdf',
  video: 'video/mp4',
  page: 'text/html; charset=utf-8',
};
/** Pictures are drawn by the page, whose own requests the sample backend answers. */
const PICTURE = /\.(svg|png|jpe?g|gif|webp)$/i;
/** The video service's addresses go to its own player. */
const VIDEO_SERVICE = /^https:\/\/(www\.)?youtube\.com\//;
/** Documents that many items share (a scheme's file, a project work's material, a day's news). */
const SHARED_DOCUMENT = /\/storage\/sample\/(notes|pw-[a-z]+|affair-[\d-]+)\.pdf$/;

/** What the server answers at an address after the backend root. */
const serverAnswer = (address: string) => answerSampleAddress(address, sampleDocumentPdf);

const read = async (path: string): Promise<Json> => {
  const res = await fetch(api(path));
  expect(res.status, path).toBe(200);
  return (await res.json()) as Json;
};

/** The items under `key` of a reply (a list or a single record). */
const itemsOf = (reply: Json, key: string): Json[] => {
  const v = key.split('.').reduce<unknown>((x, k) => (x as Json | undefined)?.[k], reply);
  return (Array.isArray(v) ? v : [v]).filter((x): x is Json => typeof x === 'object' && x !== null);
};

/** A list's reply and the reply of every item it lists, as the page that item opens loads it. */
const withDetails = async (list: string, key: string, detail: (item: Json) => string) => {
  const reply = await read(list);
  return [reply, ...(await Promise.all(itemsOf(reply, key).map((i) => read(detail(i)))))];
};

/** An address a reply hands out, with the title of the record that holds it. */
interface Found {
  address: string;
  item?: string;
}

/**
 * The addresses in a reply: every web address, every link of its HTML texts, and every relative
 * "file", which the app opens under the backend's public root.
 */
function addressesIn(value: unknown, key = '', item?: string): Found[] {
  if (typeof value === 'string') {
    if (/^https?:\/\//.test(value)) return [{ address: value, item }];
    const links = [...value.matchAll(/href="([^"]+)"/g)].map((m) => ({ address: m[1], item }));
    if (links.length > 0) return links;
    return key === 'file' && value !== '' ? [{ address: URL.baseurlIMG + value, item }] : [];
  }
  if (Array.isArray(value)) return value.flatMap((v) => addressesIn(v, key, item));
  if (typeof value === 'object' && value !== null) {
    const title = (value as Json).title;
    return Object.entries(value).flatMap(([k, v]) =>
      addressesIn(v, k, typeof title === 'string' ? title : undefined),
    );
  }
  return [];
}

/** A PDF's title and the text of its one page, as a viewer reads them. */
async function readPdf(body: Uint8Array): Promise<{ title: string; text: string }> {
  const doc = await getDocument({
    data: new Uint8Array(body),
    verbosity: 0,
    isEvalSupported: false,
  }).promise;
  try {
    expect(doc.numPages).toBe(1);
    const { info } = await doc.getMetadata();
    const { items } = await (await doc.getPage(1)).getTextContent();
    const text = items.map((i) => ('str' in i ? i.str : '')).join('\n');
    return { title: String((info as { Title?: unknown }).Title), text };
  } finally {
    await doc.destroy();
  }
}

const kindOf = (address: string): Kind => {
  const path = new globalThis.URL(address).pathname;
  return path.endsWith('.pdf') ? 'document' : path.endsWith('.mp4') ? 'video' : 'page';
};

/**
 * What the server answers at a sample address, checked to be the file or page it stands for: a
 * page's HTML, a document's title and text.
 */
async function expectServed(
  address: string,
  kind: Kind,
): Promise<{ text: string; title?: string }> {
  expect(address.startsWith(settings.baseUrl), `${address} is not the sample backend's`).toBe(true);
  const answer = serverAnswer(address.slice(settings.baseUrl.length));
  expect(answer?.status, address).toBe(200);
  expect(answer?.headers['Content-Type'], address).toBe(TYPES[kind]);
  const body = answer!.body;
  if (kind === 'video') expect(body.subarray(4, 8).toString('latin1'), address).toBe('ftyp');
  if (kind !== 'page') {
    // The page's own fetch of the address (viewer, player, download) gets the same file.
    const res = await fetch(address);
    expect(res.status, address).toBe(200);
    expect(res.headers.get('Content-Type'), address).toBe(TYPES[kind]);
    if (kind === 'document') {
      expect(Buffer.from(await res.arrayBuffer()).equals(body), address).toBe(true);
    }
  }
  return kind === 'document' ? readPdf(body) : { text: body.toString('utf8') };
}

const REPLIES: [string, () => Promise<Json[]>][] = [
  ["a chapter's lessons", async () => [await read('getContents/70011')]],
  ["a competitive chapter's lessons", async () => [await read('getContents/6102')]],
  [
    'a subject package',
    async () => [await read('curriculum-new/12/cbse-class-6-science?user_id=101')],
  ],
  [
    "every sample course's details",
    () => Promise.all(SAMPLE_COURSES.map((c) => read(`course/${c.id}/12/101`))),
  ],
  [
    "every sample project work's details and lectures",
    () =>
      Promise.all(
        SAMPLE_PROJECT_WORKS.flatMap((p) => [
          read(`project-work-detail/${p.slug}/12/101`),
          read(`project-work-lesson-details/${p.id}/101`),
        ]),
      ),
  ],
  [
    "the college report store's reports",
    async () => [await read('project-report?school_id=12&user_id=101&search=')],
  ],
  ["My Dashboard's reports", async () => [await read('my/project-report/101?type=college')]],
  [
    "the entrepreneurs' report store's reports",
    () =>
      withDetails(
        'project-report',
        'projectContents',
        (r) => `project-report/${String(r.cateSlug)}/${String(r.slug)}/101`,
      ),
  ],
  ['the government schemes', async () => [await read('government-schemes/12')]],
  ['the loan schemes', async () => [await read('apply-loan/12')]],
  [
    'the EDP modules',
    () =>
      withDetails(
        'edp-module-courses/12/en/101',
        's_course',
        (m) => `edp-single-courses/${String(m.id)}?user_id=101`,
      ),
  ],
  [
    "a training programme's lessons",
    () =>
      withDetails(
        'industry-readiness-program-detail/retail-business/orientation-program/12/101?program_type=2',
        'orientationProgram.package_detail',
        (c) =>
          `readiness-programs-course-lesson/${String(c.package_id)}/${String(c.course_id)}/101`,
      ),
  ],
  [
    'the current affairs',
    async () => [
      ...(await withDetails(
        'last-5-current-affairs',
        'current_affairs.0.data',
        (a) => `current-affairs/detail/${String(a.slug)}`,
      )),
    ],
  ],
  [
    'the job notifications',
    () =>
      withDetails(
        'job-notification',
        'jobsdata',
        (j) => `job-notification-details/${String(j.id)}`,
      ),
  ],
  [
    'the blogs',
    () => withDetails('latest-blogs', 'blogs', (b) => `blog-details/${String(b.blog_slug)}`),
  ],
  [
    'the notices of About us',
    () =>
      Promise.all(['news', 'event', 'notice'].map((kind) => read(`important-notice/12/${kind}`))),
  ],
  ['the programmes offered', async () => [await read('course-program/12')]],
  [
    'the dashboard banners',
    () =>
      Promise.all(
        ['school', 'college', 'competitive', 'entrepreneur'].map((type) =>
          read(`plemdaSliders/12?type=${type}`),
        ),
      ),
  ],
];

describe('the addresses the sample backend hands out', () => {
  it.each(REPLIES)(
    '%s: each document, video and site page is served as itself',
    async (_, load) => {
      const found = new Map<string, Found>();
      for (const f of (await load()).flatMap((reply) => addressesIn(reply))) {
        if (!found.has(f.address)) found.set(f.address, f);
      }
      const opened = [...found.values()].filter(
        (f) => !PICTURE.test(new globalThis.URL(f.address).pathname),
      );
      expect(opened.length, 'the reply hands out no address').toBeGreaterThan(0);
      for (const { address, item } of opened.filter((f) => !VIDEO_SERVICE.test(f.address))) {
        const kind = kindOf(address);
        const served = await expectServed(address, kind);
        if (kind === 'document' && !SHARED_DOCUMENT.test(address)) {
          // A lesson's notes, a report: the document of the record that hands it out.
          expect(served.title, address).toBe(item);
          expect(served.text, address).toContain(item);
        }
      }
    },
  );
});

const opened = async (open: () => Promise<unknown>): Promise<string> => {
  const launcher = platform.launcher as FakeLauncher;
  const before = launcher.opened.length;
  await open();
  expect(launcher.opened.length).toBe(before + 1);
  return launcher.opened[before];
};

const signedIn = () => {
  session.currentUserId = '101';
  session.currentUserMobile = '9876543210';
};

describe('the addresses the app makes of the sample backend and opens in the browser', () => {
  it.each<[string, () => Promise<string>, Kind, string]>([
    [
      "the side menu's affiliate dashboard",
      () => opened(_launchURL),
      'page',
      'the mobile number 9876543210; signed in, it opens its affiliate dashboard.',
    ],
    [
      "the competitive dashboard's test series",
      async () => testSeriesAddress(),
      'page',
      'the mobile number 9876543210; signed in, it opens its test series.',
    ],
    [
      '"Login & Web" of a mock test',
      async () => webTestAddress('quantitative-aptitude'),
      'page',
      'signed in, it opens the mock tests of the package &quot;quantitative-aptitude&quot;.',
    ],
    [
      "a test intro's web-site note",
      () => opened(openWebSite),
      'page',
      'The home page of the learning platform&#39;s public web site',
    ],
    [
      'the invitation a learner shares',
      async () => /https?:\/\/\S+/.exec(inviteText('ASHA101'))![0],
      'page',
      'a friend invited with the code ASHA101.',
    ],
    ['"Help & Support"', () => opened(CommonMethods.helpandSuppotlaunchURL), 'page', 'support'],
    [
      "a project work's certificate",
      async () => certificateAddress('304'),
      'document',
      'Certificate: Rainwater Harvesting Model',
    ],
    [
      "a course's paid certificate",
      () => paidCertificate(503),
      'document',
      'Certificate: Financial Literacy',
    ],
    [
      "a course's paid certificate, its title in another script",
      () => paidCertificate(512),
      'document',
      'Certificate: ईडीपी प्रशिक्षण कार्यक्रम',
    ],
  ])('%s', async (_, address, kind, words) => {
    signedIn();
    const served = await expectServed(await address(), kind);
    expect(served.title ?? served.text).toContain(words);
  });
});

describe("a course's paid certificate", () => {
  it("is the paying learner's own: another learner is still asked to pay and cannot download it", async () => {
    expect((await fetch(await paidCertificate(503))).status).toBe(200);
    expect((await read('check-certificate-export/503/102')).paid_certificate_download).toBe(1);
    expect((await fetch(api('certificate-export/503/102'))).status).toBe(403);
  });
});

/** The address of a course's certificate, once the sample learner has paid for it. */
async function paidCertificate(courseId: number): Promise<string> {
  const paid = await fetch(
    api(`course-certificate-payment/${courseId}/101?transaction_id=pay_${courseId}`),
    { method: 'POST' },
  );
  expect(paid.status).toBe(200);
  return URL.baseurl + `certificate-export/${courseId}/101`;
}

describe("the sample backend's server", () => {
  it.each([
    ['an address it never hands out', 'api/v3/student/profile/12/101'],
    ['a document of another folder', 'public/storage/other/notes.pdf'],
    ['a name the pages table inherits', 'constructor'],
    ['a broken escape in a sign-in', 'user/autotemp-login/%E0%A4'],
  ])('answers nothing for %s', (_, address) => {
    expect(serverAnswer(address)).toBeUndefined();
  });

  it.each([
    ['a video lesson', 'public/storage/sample/lesson-700111.pdf'],
    ['a lesson the sample does not hold', 'public/storage/sample/lesson-700119.pdf'],
    ['a report without a file', 'public/storage/project-report/candle-making.pdf'],
    ['a report the sample does not hold', 'public/storage/project-report/tea-stall.pdf'],
    [
      'the certificate of a project work the sample does not hold',
      'api/v3/project-wrok-certificate-download/399/101',
    ],
  ])('has no document for %s, nor has the page', async (_, address) => {
    expect(serverAnswer(address)).toBeUndefined();
    expect((await fetch(settings.baseUrl + address)).status).toBe(404);
  });

  it('writes the words of an address into its page as text, which nothing on the page runs', () => {
    const answer = serverAnswer(
      'user/autotemp-login/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E?testPackage=%22%3E%3Cscript%3E',
    );
    const html = answer!.body.toString('utf8');
    expect(html).not.toMatch(/<img|<script/i);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(answer!.headers['Content-Security-Policy']).toMatch(/^default-src 'none'/);
  });
});
