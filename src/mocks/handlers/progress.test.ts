/*
 * Checks through HTTP that the sample backend's progress figures follow from what the learner did.
 * Small readers at the top fetch the reply of one kind of purchase each and boil it down to a
 * plain value, and the tables below pair an action with the value expected afterwards. Steps run
 * strictly in order: buy, then watch or take a test, then read, because enrolment ids and lecture
 * ids come out of earlier replies. Everything acts for learner 101, apart from one report sent for
 * 102 to show that it does not count.
 */
import { describe, expect, it } from 'vitest';
import { api, cartOf } from '../db';
import { SAMPLE_PROJECT_WORKS } from '../projectWorks';
import { get, post, read, type Json } from '../../test/sampleBackend';

/**
 * Takes a finished response or one still on its way. Setup steps go through it so that a refused
 * post fails right there instead of surfacing later as a wrong figure.
 */
const ok = async (res: Response | Promise<Response>) => expect((await res).status).toBe(200);

/** The EDP programme, taken with the sample subscription code. */
const enrolEdp = () =>
  post('edp/payment/12/101', {
    status: 'free',
    payment_id: '',
    type: 'EDP',
    program_type: 'edp-english',
    membership_coupon: 'FREE100',
  });

/** A watch-time report as a player sends it when it closes. */
const report = (path: string, body: Json) => ok(post(path, { user_id: '101', ...body }));

/** Pays the whole course cart through the gateway's posts; the reply of the success post. */
async function payCourseCart(): Promise<Response> {
  // The payment handler empties this same array when it records the order, so the ids and the
  // total have to be taken from it before the success post is sent.
  const lines = cartOf('101');
  // The backend answers 400 to an empty list or to an id that is no longer in the cart.
  const data = lines.map((l) => String(l.id));
  // The reply carries the number of this attempt. The success post is refused unless it sends that
  // back as a number the backend has handed out.
  const start = (await (
    await post('course/payment/12/101', { status: 'initiate', data })
  ).json()) as Json;
  // No wallet fields are sent, so the whole sum counts as paid online and the wallet stays as it
  // was. A second success post with the same payment id would be answered with success but record
  // nothing.
  return post('course/payment/12/101', {
    status: 'success',
    payment_id: 'pay_P1',
    cart_master_id: start.cart_master_id,
    payableamount: lines.reduce((sum, l) => sum + l.price, 0),
  });
}

/** What a course's details page shows of the learner's progress. */
const courseFigures = async (id: number) => {
  // The minimum counts as reached only when the page gives exactly 0 for it; a missing field would
  // read as not reached.
  const d = await read(`course/${id}/12/101`);
  return {
    state: d.getAddToCartData,
    time: d.total_read_time,
    percentage: d.percentage,
    minimumReached: d.min_course_time === 0,
    completed: d.quiz_score_status,
  };
};
/**
 * State 2 is what the page gives for a course the learner has. The completed mark is left out
 * here, so each row that spreads this adds its own.
 */
const FRESH_COURSE = { state: 2, time: '00:00:00', percentage: 0, minimumReached: false };

/** The EDP module list's rings and one module page's ring and test gate. */
const edpFigures = async () => {
  // The rings keep the order of the list, so the first one can be compared with the page of module
  // 301: 1800 watched seconds show as 41 in both.
  const list = await read('edp-module-courses/12/en/101');
  // The second value of the pair is 5 before anything is watched and 0 after the 1800 seconds
  // reported further down.
  const module = await read('edp-single-courses/301?user_id=101');
  return {
    enrolled: list.exist,
    rings: (list.s_course as Json[]).map((m) => m.watch_percentage),
    module: [module.watch_percentage, module.watch_duration],
  };
};

/** The Food Processing orientation tier: its lessons' figures and its services' done marks. */
const FOOD_TIER = 'industry-readiness-program-detail/food-processing/orientation-program/12/101';
const trainingFigures = async () => {
  // Lessons are not part of this reply. It only supplies the package and course ids with which the
  // second read is addressed.
  const tier = await read(FOOD_TIER + '?program_type=1');
  const programme = tier.orientationProgram as Json;
  const cell = (programme.package_detail as Json[])[0]!;
  const lessons = await read(
    `readiness-programs-course-lesson/${String(cell.package_id)}/${String(cell.course_id)}/101`,
  );
  const services = tier.pwServices as Json[];
  // Four of the five marks come from the first service and the webinar from the fifth. If that
  // fifth service were missing, the optional access gives undefined, which differs from 0 and so
  // reads as done, failing a row that expects false.
  const first = services[0]!;
  return {
    enrolled: programme.enrolled,
    time: lessons.total_read_time,
    percentage: lessons.percentage,
    // A flag that is left out reads as done.
    done: [
      first.certificate_given,
      first.op_practical_exam,
      first.viva_status,
      first.assessment_th_exam,
      services[4]?.webinar_joined,
    ].map((f) => f !== 0),
  };
};

/** A project work's progress, its mock tests' attempts and its certificate check. */
const workFigures = async (id: number) => {
  // A null enrolment means the work is not the learner's. The percentage goes through Number so
  // that a figure written as text compares equal to a plain number.
  const progress = await read(`project-work-lesson-details/${id}/101`);
  const certificate = await read(`check-project-wrok-certificate-download/${id}/101`);
  return {
    enrolled: progress.enroll !== null,
    percentage: Number(progress.percentage),
    attempts: (progress.mockTests as Json[]).map((m) => m.total_attend),
    certificate: certificate.download_certificate,
  };
};

// Each row holds a title, the purchase, the reader for its figures and the value expected. The
// readers are functions because they must run after the purchase, not while the table is built.
describe('what a learner has just bought reads as not begun', () => {
  it.each<[string, () => Promise<Response>, () => Promise<unknown>, unknown]>([
    [
      'a course redeemed with FREE100',
      () =>
        post('membership-free-subscription?course_id=501&user_id=101&membership_coupon=FREE100'),
      () => courseFigures(501),
      { ...FRESH_COURSE, completed: 0 },
    ],
    [
      'a course bought at its offer',
      () => post('special-discount-payment', { user_id: '101', course_id: 502, payment_id: 'p' }),
      () => courseFigures(502),
      { ...FRESH_COURSE, completed: 0 },
    ],
    [
      'a course paid at the checkout',
      async () => {
        // The line has to be in the cart first, since the payment covers whatever the cart holds
        // at that moment.
        await ok(post('add/to/cart', { user_id: '101', cart: 509, cart_dashboard: 'College' }));
        return payCourseCart();
      },
      () => courseFigures(509),
      { ...FRESH_COURSE, completed: 0 },
    ],
    [
      'the EDP programme, on its module pages and on its course',
      enrolEdp,
      async () => [await edpFigures(), await courseFigures(511)],
      [
        { enrolled: 1, rings: Array(12).fill(0), module: [0, 5] },
        { ...FRESH_COURSE, completed: 0 },
      ],
    ],
    [
      'a training tier',
      () => post('industry-readiness-payment?user_id=101&id=900&price=499&payment_id=pay_T', {}),
      trainingFigures,
      { enrolled: '1', time: '00:00:00', percentage: 0, done: [false, false, false, false, false] },
    ],
    [
      'a project work',
      () => post('project-work-payment/101', { id: 301, payment_id: 'pay_W' }),
      () => workFigures(301),
      { enrolled: true, percentage: 0, attempts: [0, 0, 0], certificate: 0 },
    ],
  ])('%s', async (_, buy, figures, expected) => {
    // The purchase must be accepted before the figures are read, or the comparison would describe
    // a learner who owns nothing new.
    await ok(buy());
    expect(await figures()).toEqual(expected);
  });
});

/** A project work's first video lecture, by the id its player reports against. */
const firstLecture = async (slug: string) => {
  // The lecture's id is looked up by slug because watch reports for a project work send it as
  // their course id, with a null enrolment.
  const detail = await read(`project-work-detail/${slug}/12/101`);
  const sets = detail.recorded_lectures as Json[];
  return (sets[0]!.contents as Json[]).find((c) => c.provider === 'Youtube')!.id;
};

describe('what the learner watched moves their figures, and nothing else does', () => {
  it.each<[string, () => Promise<Response>, () => Promise<void>, () => Promise<unknown>, unknown]>([
    [
      'a course: time against its enrolment',
      () =>
        post('membership-free-subscription?course_id=501&user_id=101&membership_coupon=FREE100'),
      async () => {
        // This id exists only once the course has been taken, so it is read here, after the
        // purchase, and not written into the table.
        const enrolment = (await read('course/501/12/101')).getEnrollData as Json;
        const watch = { course_id: 501, enroll_id: enrolment.id, total_read_time: 1800 };
        await report('class/content', watch);
        // Another learner's time, and time against no enrolment, are not hers.
        await report('class/content', { ...watch, user_id: '102' });
        // Both stray reports are still answered with 200, so only the figures can show that they
        // were ignored: had either been added to her time, it would exceed the 00:30:00 that 1800
        // seconds make.
        await report('class/content', { ...watch, enroll_id: null });
      },
      () => courseFigures(501),
      { state: 2, time: '00:30:00', percentage: 14, minimumReached: true, completed: 0 },
    ],
    [
      'an EDP module: its own lectures only',
      enrolEdp,
      () =>
        report('edp/user/watchtime', { category_id: 77, edp_course_id: 301, total_watched: 1800 }),
      edpFigures,
      { enrolled: 1, rings: [41, ...Array(11).fill(0)], module: [41, 0] },
    ],
    [
      'a training tier: time against its enrolment',
      () => post('industry-readiness-payment?user_id=101&id=900&price=499&payment_id=pay_T', {}),
      async () => {
        // The tier leads to the lessons, and the lessons reply holds the course and enrolment ids
        // that the watch report must carry.
        const tier = await read(FOOD_TIER + '?program_type=1');
        const cell = ((tier.orientationProgram as Json).package_detail as Json[])[0]!;
        const lessons = await read(
          `readiness-programs-course-lesson/${String(cell.package_id)}/${String(cell.course_id)}/101`,
        );
        await report('readiness-programs-class-content', {
          course_id: (lessons.course as Json).id,
          enroll_id: (lessons.enroll as Json).id,
          total_read_time: 1440,
        });
      },
      async () => {
        // Only the two figures that watching moves are compared: 1440 seconds are 24 minutes,
        // shown as 10 percent.
        const { time, percentage } = await trainingFigures();
        return [time, percentage];
      },
      ['00:24:00', 10],
    ],
    [
      'a project work: its lectures',
      () => post('project-work-payment/101', { id: 301, payment_id: 'pay_W' }),
      async () => {
        // The slug and the id 301 bought above must name the same work, otherwise the 2700 seconds
        // would not bring its percentage to 30.
        const lecture = await firstLecture('solar-water-heater-6');
        await report('class/content', {
          course_id: lecture,
          enroll_id: null,
          total_read_time: 2700,
        });
      },
      async () => (await workFigures(301)).percentage,
      30,
    ],
  ])('%s', async (_, buy, watch, figures, expected) => {
    await ok(buy());
    await watch();
    expect(await figures()).toEqual(expected);
  });

  it('time watched before enrolling in the EDP programme does not count', async () => {
    // Nothing is bought in this test. The report is accepted, yet the pair stays at 0 and 5, the
    // same as right after enrolling.
    await report('edp/user/watchtime', { category_id: 77, edp_course_id: 301, total_watched: 900 });
    expect((await edpFigures()).module).toEqual([0, 5]);
  });
});

/** Takes a project work's mock test once, start to submission. */
async function takeMockTest(work: number, mockTest: number) {
  // The start request is the one that names the mock test; the submission below carries only the
  // work's id. It therefore has to come first, and two attempts should not overlap.
  await read(`pw-mock-test-start/${work}/${mockTest}/101`);
  await ok(
    post('get-final-report', {
      testType: 'mock-test-start',
      user_id: '101',
      package_id: String(work),
      test_taken_time: '0:10:00',
    }),
  );
}

/**
 * Sent with fetch and no content type of its own, so that the form body sets the multipart header
 * together with its boundary.
 */
const submitReport = (work: number) => {
  const form = new FormData();
  form.append('user_id', '101');
  form.append('project_work_id', String(work));
  form.append('file_name', new File(['%PDF-1.4 report'], 'report.pdf'));
  return ok(fetch(api('project-work-store'), { method: 'POST', body: form }));
};

/** Submits a course's test with so many answers right. */
const submitCourseTest = (courseId: number, right: number) =>
  ok(
    post('quiz/attempt/done/101', {
      quiz_id: 7000 + courseId,
      result: [1, 2, 3].map((n) => ({
        question_id: n,
        answer: n,
        correct: n <= right ? '1' : '0',
      })),
    }),
  );

// The helper above marks questions 1 up to the given number as correct: 2 gives right, right,
// wrong and passes, while 1 gives a single right answer and fails.
describe('a test taken completes what it tests', () => {
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, unknown]>([
    [
      'a course test passed: the course offers its certificate',
      () => submitCourseTest(503, 2),
      async () => (await courseFigures(503)).completed,
      1,
    ],
    [
      'a course test failed: the assessment stays open',
      () => submitCourseTest(503, 1),
      async () => (await courseFigures(503)).completed,
      0,
    ],
    [
      "an EDP module's test submitted: the module offers its score",
      async () => {
        await ok(enrolEdp());
        await ok(
          post('edp-exam-submit', {
            user_id: '101',
            category_id: 77,
            edp_course_id: 301,
            exam_id: 1,
            answer: 1,
            correct_answer: 1,
            is_correct: 1,
          }),
        );
      },
      async () => {
        // The second module is read as well, to show that a submission completes its own module
        // and leaves the neighbour at 0.
        const first = await read('edp-single-courses/301?user_id=101');
        const second = await read('edp-single-courses/302?user_id=101');
        return [first.is_completed, second.is_completed];
      },
      [1, 0],
    ],
  ])('%s', async (_, take, figures, expected) => {
    await take();
    expect(await figures()).toEqual(expected);
  });
});

describe("a project work's certificate is offered when its figures meet the page's rule", () => {
  it('the sample works: offered for the finished one alone, and only then downloadable', async () => {
    const offered: number[] = [];
    // The rule is worked out here from the progress and submission replies, then held against what
    // the certificate check and the download answer for the same work.
    for (const w of SAMPLE_PROJECT_WORKS) {
      const progress = await read(`project-work-lesson-details/${w.id}/101`);
      const submission = await read(`check-project-work-file-store/${w.id}/101`);
      const check = await read(`check-project-wrok-certificate-download/${w.id}/101`);
      const download = await get(`project-wrok-certificate-download/${w.id}/101`);
      // More than 50% watched, the assessment passed, the project report handed in.
      const met =
        Number(progress.percentage) > 50 &&
        progress.message === 'Passed' &&
        String(submission.report_submitted) !== '0';
      // The title stands on both sides only so that a failure names the work it concerns.
      expect([w.title, check.download_certificate, download.status]).toEqual([
        w.title,
        met ? 1 : 0,
        met ? 200 : 404,
      ]);
      if (met) offered.push(w.id);
    }
    // Without this the loop would also pass if no work met the rule, and the offered case would
    // never be exercised.
    expect(offered).toEqual([304]);
  });

  // Inside these steps the bare name report still means the watch-time helper, not the step of
  // that name. By the lengths noted below, 600 seconds of 10800 add about 5.6 points, taking 45.67
  // to roughly 51.2.
  const steps = {
    // 45.67% to above 50%: 5% of three hours.
    watch: async () =>
      report('class/content', {
        course_id: await firstLecture('wind-turbine-8'),
        enroll_id: null,
        total_read_time: 600,
      }),
    // The attempts still missing: three at the first mock test, one at the second.
    assessment: async () => {
      // Attempts start at 0, 2 and 3, so these four bring each mock test to three. They run one
      // after another because a submission does not say which mock test it ends.
      for (const m of [71, 71, 71, 72]) await takeMockTest(303, m);
    },
    report: () => submitReport(303),
  };
  // The first row shows that the three steps together are enough; each later row drops one,
  // proving that it is needed. Once the assessment is passed the reply lists no mock tests, hence
  // the empty arrays.
  it.each<[string, (keyof typeof steps)[], unknown]>([
    ['every step done', ['watch', 'assessment', 'report'], [1, 'Passed', []]],
    ['the watch time short', ['assessment', 'report'], [0, 'Passed', []]],
    ['the assessment unfinished', ['watch', 'report'], [0, '', [0, 2, 3]]],
    ['no project report', ['watch', 'assessment'], [0, 'Passed', []]],
  ])('Wind Turbine Prototype with %s', async (_, done, expected) => {
    for (const step of done) await steps[step]();
    const progress = await read('project-work-lesson-details/303/101');
    const check = await read('check-project-wrok-certificate-download/303/101');
    expect([
      check.download_certificate,
      progress.message,
      (progress.mockTests as Json[]).map((m) => m.total_attend),
    ]).toEqual(expected);
  });
});

// Nothing is bought in these rows: they pin down figures the sample learner starts with, on which
// other tests or pages can build.
describe("the roads that start from the sample learner's own courses", () => {
  it.each<[string, number, string, unknown]>([
    // Past its minimum training time and not yet passed: its assessment is open.
    ['Financial Literacy opens its assessment', 503, 'school', [true, 0]],
    // Passed: its details offer the certificate.
    ['Basic Tamil offers its certificate', 602, 'college-courses', [true, 1]],
  ])('%s', async (_, id, list, expected) => {
    const enrolled = (await read(`my/courses/101?type=${list}`)).enrolls as Json[];
    // The list may hold further courses, so only the presence of this one is required.
    expect(enrolled.map((e) => e.course_id)).toContain(id);
    const f = await courseFigures(id);
    expect([f.state, f.minimumReached, f.completed]).toEqual([2, ...(expected as unknown[])]);
  });

  it('the paid certificate of Basic Tamil asks for its price, takes it once and then downloads', async () => {
    const course = (await read('course/602/12/101')).course as Json;
    expect(course.certificate_price).toBe(199);
    // The check answers 1 while the certificate is unpaid and 2 once it is paid.
    const check = async () =>
      (await read('check-certificate-export/602/101')).paid_certificate_download;
    const download = async () => (await get('certificate-export/602/101')).status;
    // Taken before paying, so that the change after the payment can be put down to the post alone.
    expect([await check(), await download()]).toEqual([1, 403]);

    // The backend needs the transaction id and a known learner. It stores the certificate under
    // learner and course together and records its own fixed price, so no amount is sent.
    await ok(
      post(
        'course-certificate-payment/602/101?transaction_id=pay_C1&transaction_status=success&transaction_via=razorpay',
      ),
    );
    const pdf = await get('certificate-export/602/101');
    expect([await check(), pdf.status, pdf.headers.get('Content-Type')]).toEqual([
      2,
      200,
      'application/pdf',
    ]);
  });
});

describe('the folklore pictures', () => {
  it('every picture the folklore replies hand out is drawn without words, a category square for its circle', async () => {
    const categories = (await read('folkloreProgramCate')).rashifal as Json[];
    // The flag beside each address says whether the picture must be square: true for a category,
    // false for a video thumbnail.
    const pictures: [string, boolean][] = categories.map((c) => [String(c.img), true]);
    for (const c of categories) {
      const videos = ((await read(`folkloreProgramData/${String(c.id)}`)).video_result as Json)
        .data as Json[];
      pictures.push(...videos.map((v): [string, boolean] => [String(v.youtobeThumbnail), false]));
    }
    // Guards against an empty pass: with no videos in the replies, the loop below would look at
    // category pictures alone.
    expect(pictures.filter(([, square]) => !square).length).toBeGreaterThan(0);
    for (const [address, square] of pictures) {
      const res = await get(address);
      const svg = await res.text();
      const size = /width="(\d+)" height="(\d+)"/.exec(svg);
      // The address is repeated in the expected value so that a mismatch tells which picture
      // failed. The last entry is false when the drawing has no text element.
      expect([address, res.status, res.headers.get('Content-Type'), /<text/.test(svg)]).toEqual([
        address,
        200,
        'image/svg+xml',
        false,
      ]);
      if (square) expect(size?.[1]).toBe(size?.[2]);
    }
  });
});
