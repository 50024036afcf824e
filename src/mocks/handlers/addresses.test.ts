// Every address that the sample backend hands to the browser (a document, a video, a page of the
// web site) is answered by the dev and preview servers as what it is
// (scripts/vite-sample-addresses.mjs): a new tab or a frame is a navigation, which the sample
// backend in the page does not answer.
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

/**
 * The addresses in a reply: every web address, every link of its HTML texts, and every relative
 * "file", which the app opens under the backend's public root.
 */
function addressesIn(value: unknown, key = ''): string[] {
  if (typeof value === 'string') {
    if (/^https?:\/\//.test(value)) return [value];
    const links = [...value.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    if (links.length > 0) return links;
    return key === 'file' && value !== '' ? [URL.baseurlIMG + value] : [];
  }
  if (Array.isArray(value)) return value.flatMap((v) => addressesIn(v, key));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([k, v]) => addressesIn(v, k));
  }
  return [];
}

const kindOf = (address: string): Kind => {
  const path = new globalThis.URL(address).pathname;
  return path.endsWith('.pdf') ? 'document' : path.endsWith('.mp4') ? 'video' : 'page';
};

/** What the server answers at a sample address, checked to be the file or page it stands for. */
async function expectServed(address: string, kind: Kind): Promise<string> {
  expect(address.startsWith(settings.baseUrl), `${address} is not the sample backend's`).toBe(true);
  const answer = answerSampleAddress(address.slice(settings.baseUrl.length));
  expect(answer?.status, address).toBe(200);
  expect(answer?.headers['Content-Type'], address).toBe(TYPES[kind]);
  const body = answer!.body;
  if (kind === 'document') {
    expect(body.subarray(0, 5).toString('latin1'), address).toBe('%PDF-');
    expect(body.toString('latin1').trimEnd().endsWith('%%EOF'), address).toBe(true);
  } else if (kind === 'video') {
    expect(body.subarray(4, 8).toString('latin1'), address).toBe('ftyp');
  }
  if (kind !== 'page') {
    // The page's own fetch of the address (viewer, player, download) gets the same kind of file.
    const res = await fetch(address);
    expect(res.status, address).toBe(200);
    expect(res.headers.get('Content-Type'), address).toBe(TYPES[kind]);
  }
  return body.toString('utf8');
}

const REPLIES: [string, () => Promise<Json[]>][] = [
  ["a chapter's lessons", async () => [await read('getContents/70011')]],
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
      const found = [...new Set((await load()).flatMap((reply) => addressesIn(reply)))];
      const opened = found.filter((a) => !PICTURE.test(new globalThis.URL(a).pathname));
      expect(opened.length, 'the reply hands out no address').toBeGreaterThan(0);
      for (const address of opened.filter((a) => !VIDEO_SERVICE.test(a))) {
        await expectServed(address, kindOf(address));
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
    ["a project work's certificate", async () => certificateAddress('304'), 'document', '%PDF-'],
    [
      "a course's paid certificate",
      async () => {
        const paid = await fetch(api('course-certificate-payment/503/101?transaction_id=pay_1'), {
          method: 'POST',
        });
        expect(paid.status).toBe(200);
        return URL.baseurl + 'certificate-export/503/101';
      },
      'document',
      '%PDF-',
    ],
  ])('%s', async (_, address, kind, words) => {
    signedIn();
    const text = await expectServed(await address(), kind);
    expect(text).toContain(words);
  });
});

describe("the sample backend's server", () => {
  it.each([
    ['an address it never hands out', 'api/v3/student/profile/12/101'],
    ['a document of another folder', 'public/storage/other/notes.pdf'],
    ['a name the pages table inherits', 'constructor'],
    ['a broken escape in a sign-in', 'user/autotemp-login/%E0%A4'],
  ])('answers nothing for %s', (_, address) => {
    expect(answerSampleAddress(address)).toBeUndefined();
  });

  it('writes the words of an address into its page as text, which nothing on the page runs', () => {
    const answer = answerSampleAddress(
      'user/autotemp-login/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E?testPackage=%22%3E%3Cscript%3E',
    );
    const html = answer!.body.toString('utf8');
    expect(html).not.toMatch(/<img|<script/i);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(answer!.headers['Content-Security-Policy']).toMatch(/^default-src 'none'/);
  });
});
