import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, cartOf } from '../db';

type Json = Record<string, unknown>;

const read = async (path: string): Promise<Json> => (await (await fetch(api(path))).json()) as Json;
const post = (path: string, body?: Json) =>
  fetch(api(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const list = (reply: Json, key: string, field: string) =>
  (reply[key] as Json[]).map((x) => {
    const inner = field.split('.').reduce<unknown>((v, k) => (v as Json)[k], x);
    return inner;
  });
const counts = async () => {
  const p = await read('student/profile/12/101');
  return (vertical: string, key: string) => (p[vertical] as Json)[key];
};

/** Pays the whole course cart through the gateway's posts. */
async function payCourseCart() {
  const data = cartOf('101').map((l) => String(l.id));
  const start = (await (
    await post('course/payment/12/101', { status: 'initiate', data })
  ).json()) as Json;
  const res = await post('course/payment/12/101', {
    status: 'success',
    payment_id: 'pay_T1',
    cart_master_id: start.cart_master_id,
    payableamount: 1298,
  });
  expect(res.status).toBe(200);
}

describe('the sample backend keeps one state', () => {
  it('the package in the cart is the cart line, and the checkout pays for it', async () => {
    expect(
      (await read('curriculum-new/12/cbse-class-6-english?user_id=101')).getAddToCartData,
    ).toBe(1);
    expect(list(await read('shopping/cart/101'), 'cartList', 'title')).toEqual(['English']);
  });

  it.each<[string, () => Promise<unknown>, unknown, () => Promise<unknown>, unknown]>([
    [
      'a package paid at the checkout',
      async () => [
        (await read('curriculum-new/12/cbse-class-6-mathematics?user_id=101')).getAddToCartData,
        list(await read('my/packages/101?type=board'), 'enrolls', 'enroll_package.pkg_name'),
        (await counts())('schoolDashboard', 'curicullum'),
      ],
      [0, ['Science', 'Science (Class 5)'], 1],
      async () => {
        await post('add/to/cart?pkgtype=pkg', { user_id: '101', cart: 7002, price: 499 });
        await payCourseCart();
      },
      [2, ['Mathematics', 'English', 'Science', 'Science (Class 5)'], 3],
    ],
    [
      'a course redeemed with a code',
      async () => [
        (await read('course/501/12/101')).getAddToCartData,
        list(await read('my/courses/101?type=school'), 'enrolls', 'title'),
      ],
      [0, ['Financial Literacy', 'Drawing for Beginners']],
      () =>
        post('membership-free-subscription?course_id=501&user_id=101&membership_coupon=FREE100'),
      [2, ['Spoken English Basics', 'Financial Literacy', 'Drawing for Beginners']],
    ],
    [
      "a report of the entrepreneurs' store",
      async () => [
        (await read('project-report/agro-based/dairy-farm/101')).enrolled,
        list(await read('my/project-report/101'), 'projectContents', 'title'),
        list(await read('my/project-report/101?type=college'), 'projectContents', 'title'),
      ],
      [0, [], ['Biogas Plant', 'Candle Making']],
      async () => {
        await post('project-report/add/to/cart', { user_id: '101', course_id: '71' });
        const cart = await read('project/report/shopping/cart/101');
        const data = list(cart, 'cartList', 'id').map(String);
        const start = (await (
          await post('project-report/payment/12/101', { status: 'initiate', data })
        ).json()) as Json;
        await post('project-report/payment/12/101', {
          status: 'success',
          payment_id: 'pay_T2',
          cart_master_id: start.cart_master_id,
        });
      },
      [2, ['Dairy Farm Project'], ['Biogas Plant', 'Candle Making']],
    ],
    [
      "a report of the college's store",
      async () => [
        ((await read('project-report?user_id=101')).projectContents as Json[]).find(
          (r) => r.id === 71,
        )?.enrolled,
        list(await read('my/project-report/101?type=college'), 'projectContents', 'title'),
      ],
      [0, ['Biogas Plant', 'Candle Making']],
      () =>
        post('edp/payment/12/101', {
          type: 'PROJECT-REPORT',
          category_id: 71,
          status: 'success',
          payment_id: 'pay_T3',
        }),
      [1, ['Dairy Farm Project', 'Biogas Plant', 'Candle Making']],
    ],
    [
      'the EDP programme, on either dashboard',
      async () => [
        (await read('validate-edp-course-enroll/101')).enrolled,
        (await read('edp-module-courses/12/en/101')).exist,
        list(await read('my/courses/101?type=edp-courses'), 'enrolls', 'course_id'),
        (await counts())('entrepreneurDashboard', 'edpModule'),
      ],
      [0, 0, [], 0],
      () =>
        post('edp/payment/12/101', {
          type: 'EDP',
          category_id: 77,
          status: 'success',
          payment_id: 'pay_T4',
        }),
      [1, 1, [512, 511], 1],
    ],
    [
      'a training tier',
      async () => [
        (
          (
            await read(
              'industry-readiness-program-detail/food-processing/orientation-program/12/101',
            )
          ).programs as Json[]
        ).map((p) => p.enrolled),
        list(await read('my-readiness-programs/101'), 'enrollePackages', 'package_name'),
      ],
      [[0, 0, 0], ['Retail Business']],
      () => post('industry-readiness-payment?user_id=101&payment_id=pay_T5&id=900&price=499'),
      [
        [1, 0, 0],
        ['Food Processing', 'Retail Business'],
      ],
    ],
    [
      'a project work',
      async () => [
        (await read('project-work-detail/solar-water-heater-6/12/101')).enrolled,
        list(await read('my/project-work/101'), 'schoolProjectWork', 'title'),
      ],
      [0, ['Wind Turbine Prototype']],
      () => post('project-work-payment/101', { id: 301, payment_id: 'pay_T6' }),
      [1, ['Solar Water Heater', 'Wind Turbine Prototype']],
    ],
    [
      'a membership',
      async () =>
        list(await read('get-membership-coupon-new/101'), 'courseMember', 'membership_coupon'),
      ['FAM-7K2Q', 'CMP-55XA'],
      () =>
        post('member-subscription?transaction_status=success&transaction_id=pay_T7&user_id=101'),
      ['FAM-0003', 'FAM-7K2Q', 'CMP-55XA'],
    ],
    [
      'a special offer',
      async () => [
        ((await read('course-discount/101')).All_Offers as Json[]).map((o) => o.enroll),
        (await read('course/502/12/101')).getAddToCartData,
      ],
      [[0, 0, 1], 0],
      () => post('special-discount-payment', { user_id: '101', course_id: 502, payment_id: 'p' }),
      [[0, 1, 1], 2],
    ],
  ])('%s is owned wherever ownership shows', async (_, state, before, buy, after) => {
    expect(await state()).toEqual(before);
    await buy();
    expect(await state()).toEqual(after);
  });
});

describe('a test taken counts wherever tests show', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-02T09:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  /** Starts a test, answers its first question right, and submits it after `seconds`. */
  async function take(
    start: string,
    save: string,
    submit: Json,
    seconds: number,
    saveBody: Json = {},
  ): Promise<string> {
    const questions = (await read(start)).studentTestQuestions as Json[];
    const first = questions[0];
    const right = (first.get_options as Json[]).find((o) => o.flag_correct === 1);
    await post(save, { ...submit, ...saveBody, id: first.id, answer: right?.id });
    vi.setSystemTime(Date.now() + seconds * 1000);
    const res = await post('get-final-report', submit);
    return String(((await res.json()) as { final_report: Json }).final_report.id);
  }
  const chapterTest = (lesson: string, seconds: number) =>
    take(
      `chapter-test-start/7001/${lesson}/101`,
      'question-subject-update',
      {
        testType: 'chapter-test-start',
        user_id: '101',
        package_id: '7001',
        test_taken_time: '0:20:20',
      },
      seconds,
      { type: 'saveNextValue' },
    );
  const tiles = async (slug: string) => {
    const r = (await read(`curriculum-new/12/${slug}?user_id=101`)).get_test_reports as Json;
    return [r.totalSubjectAttend, r.totalUnitAttend, r.totalChapterAttend];
  };
  const scoreCard = async (id: string) => {
    const f = (await read(`mock_analytical_report/7001/${id}/101`)).anlytic_reports_data as Json;
    return [f.attempt_count, f.total_time, f.scoresobtain];
  };

  it('a chapter test submitted counts on the package, in its report list and at its intro', async () => {
    const seen = async () => {
      const reports = await read('chapter-test-package/7001/101');
      return [
        await tiles('cbse-class-6-science'),
        reports.totalChapterAttend,
        list(reports, 'enrollCollection', 'title'),
        (await read('chapter-test-detail/7001/700121/101')).totalChapterAttend,
      ];
    };
    expect(await seen()).toEqual([[1, 0, 2], 2, ['Introduction', 'Chapter notes'], 0]);
    await chapterTest('700121', 65);
    expect(await seen()).toEqual([
      [1, 0, 3],
      3,
      ['Introduction', 'Chapter notes', 'Introduction'],
      1,
    ]);
  });

  it('a second submission of the same test is its attempt 2, each timed from its own start', async () => {
    const first = await chapterTest('700121', 65);
    const second = await chapterTest('700121', 30);
    expect([await scoreCard(first), await scoreCard(second)]).toEqual([
      [1, '0:01:05', 1],
      [2, '0:00:30', 1],
    ]);
    const list = await read('chapter-test-package/7001/101');
    expect((list.getTestReports as Json[]).slice(-2).map((r) => [r.id, r.test_taken_time])).toEqual(
      [
        [Number(first), '0:01:05'],
        [Number(second), '0:00:30'],
      ],
    );
    const solutions = (await read(`report-detail/7001/${second}/101`)).studentTestQuestions;
    expect((solutions as Json[]).map((q) => q.attempt_status)).toEqual(['A', 'N', 'N']);
  });

  it('a package bought a minute ago has taken none', async () => {
    await post('add/to/cart?pkgtype=pkg', { user_id: '101', cart: 7002, price: 499 });
    await payCourseCart();
    expect(await tiles('cbse-class-6-mathematics')).toEqual([0, 0, 0]);
    expect(
      list(await read('chapter-test-package/7002/101'), 'enrollCollection', 'mock_id'),
    ).toEqual([]);
  });

  /** Before, after, and the score card's attempt number and time. */
  type Seen = [unknown, unknown, [number, string]];
  it.each<[string, () => Promise<unknown>, string, () => Promise<string>, string, Seen]>([
    [
      "a project work's mock test",
      async () =>
        ((await read('project-work-lesson-details/303/101')).mockTests as Json[]).map(
          (m) => m.total_attend,
        ),
      'pw-mock-test-package/303/71/101',
      () =>
        take(
          'pw-mock-test-start/303/71/101',
          'pw-question-update',
          {
            testType: 'mock-test-start',
            user_id: '101',
            package_id: '303',
            test_taken_time: '0:20:20',
          },
          200,
          { section: 41, type: 'saveNextValue' },
        ),
      'pw-mock-analytical-report/303',
      [
        [0, 2, 3],
        [1, 2, 3],
        [1, '0:03:20'],
      ],
    ],
    [
      "a competitive package's mock test",
      async () =>
        ((await read('packages/test/9002/101')).mockTests as Json[]).map((m) => m.total_attend),
      'pw-mock-test-package/9002/501/101',
      // The app measures the time taken itself and sends it.
      () =>
        take(
          'mock-test-start/9002/501/101',
          'question-update',
          {
            testType: 'mock-test-start',
            user_id: '101',
            package_id: '9002',
            test_taken_time: '0:02:10',
          },
          200,
        ),
      'mock_analytical_report/9002',
      [
        [0, 1],
        [1, 1],
        [1, '0:02:10'],
      ],
    ],
  ])(
    '%s counts in its list and its attempts',
    async (_, counts, attempts, takeIt, card, [before, after, figures]) => {
      expect(await counts()).toEqual(before);
      expect(list(await read(attempts), 'enrollCollection', 'mock_id')).toEqual([]);
      const id = await takeIt();
      expect(await counts()).toEqual(after);
      expect(list(await read(attempts), 'enrollCollection', 'mock_id')).toEqual([Number(id)]);
      const f = (await read(`${card}/${id}/101`)).anlytic_reports_data as Json;
      expect([f.attempt_count, f.total_time]).toEqual(figures);
    },
  );
});
