import { describe, expect, it } from 'vitest';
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
      'a college project work',
      async () => [
        (await read('project-work-detail/drip-irrigation/12/101')).enrolled,
        list(await read('my/project-work/101?type=college'), 'schoolProjectWork', 'title'),
        list(await read('my/project-work/101?type=school'), 'schoolProjectWork', 'title'),
        (await counts())('collegeDashboard', 'collegeProjectBaselearning'),
        (await counts())('schoolDashboard', 'schoolProjectWork'),
      ],
      [0, [], ['Wind Turbine Prototype'], 0, 1],
      () => post('project-work-payment/101', { id: 57, payment_id: 'pay_T8' }),
      [1, ['Drip Irrigation Model'], ['Wind Turbine Prototype'], 1, 1],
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
