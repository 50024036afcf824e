/*
 * Drives the programme page through the rendered app, with mocked HTTP replies and a fake payment
 * gateway, and covers browsing, free enrolment, subscription codes and payment confirmation. The
 * request handlers read shared variables for the list and the enrolment status at the moment of
 * each request, so a test sets them before the action concerned. An accepted enrolment post
 * switches the list to enrolled, which lets the page's own reload show the result. Outcomes are
 * read from the screen, the navigator's stack, the current snack bar and the recorded requests.
 * Those variables are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/json';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { snackbar } from '../ui/snackbar';
import { propsOf } from './testSupport';
import { muteLines } from '../test/console';

const STAMP = '2024-01-15T10:20:30Z';
/**
 * Extra fields are spread last and so replace the defaults. The title holds two ': ' separators on
 * purpose, so a test can tell the text after the last one from the text after the first.
 */
const module = (id: number, extra: JsonMap = {}) => ({
  id,
  module_name: 'Module ' + id,
  title: 'Module ' + id + ': Ideas: Markets',
  watch_percentage: 40,
  totalPdf: 2,
  totalVideo: 3,
  classes: [],
  created_at: STAMP,
  updated_at: STAMP,
  ...extra,
});
/**
 * With exist undefined the key is left out of the reply altogether, which is a different case for
 * the page's model than a 0.
 */
const listReply = (price: number, exist: number | undefined, lang = 'en') => ({
  cat: {
    id: 77,
    slug: 'edp-' + lang,
    price,
    total_modules: 1,
    total_lectures: 3,
    total_documents: 2,
    total_all_module_duration: 40,
  },
  s_course: [module(301)],
  ...(exist === undefined ? {} : { exist }),
});

/**
 * The handler returns whatever this variable holds when the request arrives, so assigning it anew
 * changes the next load and not one already answered.
 */
let list = listReply(999, 0);
const listRequests: string[] = [];
const posts: JsonMap[] = [];
let enrolStatus = 200;

// The learner dashboard opened after a payment prints the profile address it loads, the entrepreneur
// dashboard behind the back arrow the address it reads; failures are logged.
muteLines(
  'log',
  /^dashboard >>> /,
  /^search >>> /,
  /^request failed: /,
  /^payment confirmation failed: /,
);

beforeEach(() => {
  session.currentUserId = '101';
  list = listReply(999, 0);
  // The recording arrays are constants shared with the handlers, so they are emptied in place
  // instead of being replaced.
  listRequests.length = 0;
  posts.length = 0;
  enrolStatus = 200;
  server.use(
    http.get(api('edp-module-courses/:org/:lang/:userId'), ({ params }) => {
      listRequests.push(String(params.lang));
      return HttpResponse.json(list);
    }),
    http.post(api('edp/payment/:org/:userId'), async ({ request }) => {
      // The body is recorded before the status is considered, so refused attempts count in posts
      // as well.
      posts.push((await request.json()) as JsonMap);
      // An accepted post marks the programme as enrolled at the same price, which is what makes
      // the enrol block vanish on the following reload. A refused one leaves the list as it was.
      if (enrolStatus === 200) list = listReply(list.cat.price, 1);
      return HttpResponse.json(
        { message: enrolStatus === 200 ? 'Enrolled' : 'Refused' },
        { status: enrolStatus },
      );
    }),
  );
});
// The empty-code test adds a listener to the shared server, and it would go on collecting requests
// in later tests if it were not removed.
afterEach(() => server.events.removeAllListeners());

const open = () => renderApp(page('EDPView'));
/**
 * Finding this button also waits for the first list to load, because the page shows a progress
 * indicator until then. Several tests await it for that purpose alone.
 */
const enrol = () => screen.findByRole('button', { name: 'ENROLL NOW' });
const snackText = () => `${snackbar.current?.title ?? ''}${snackbar.current?.message ?? ''}`;

describe('the page', () => {
  it('shows the paid programme with its code row and opens the checkout with 99900 paise', async () => {
    const { fakes } = open();
    fireEvent.click(await enrol());
    expect(screen.getByTestId('edp-price')).toHaveTextContent('Rs. 999');
    expect(screen.getByRole('textbox', { name: 'Subscription Code' })).toBeInTheDocument();
    // The page works in rupees and the gateway in paise: 999 × 100 = 99900.
    expect(fakes.payment.openings.map((o) => o.amount)).toEqual([99900]);
    expect(fakes.payment.clients).toHaveLength(1);
    expect(fakes.payment.clients[0]!.registered).toEqual([
      'payment.success',
      'payment.error',
      'payment.external_wallet',
    ]);
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    [1, '1'],
  ])('with "exist" %j a module opens with the enrolled flag "%s"', async (exist, flag) => {
    list = listReply(999, exist);
    const { nav } = open();
    fireEvent.click(await screen.findByRole('listitem', { name: 'Module 301' }));
    expect(propsOf(nav.top?.spec)).toEqual({
      isHindi: false,
      moduleId: '301',
      moduleName: 'Module 301',
      enrolledFlag: flag,
    });
    if (exist === 1) expect(screen.queryByTestId('enrol-block')).toBeNull();
  });

  it('shows the part of the title after its last ": " and the ring capped at 100%', async () => {
    // The percentage of 130 lies above the range on purpose, to show that the ring stops at 100%.
    list = { ...listReply(999, 0), s_course: [module(301, { watch_percentage: 130 })] };
    open();
    const card = await screen.findByRole('listitem', { name: 'Module 301' });
    expect(card).toHaveTextContent('Markets');
    expect(card).not.toHaveTextContent('Ideas');
    expect(within(card).getByRole('progressbar')).toHaveTextContent('100%');
    expect(within(card).getByRole('progressbar')).toHaveAttribute('data-track', 'green');
  });

  it('reloads in Hindi after switching and after a module page closes', async () => {
    const { nav } = open();
    await enrol();
    fireEvent.click(screen.getByLabelText('Hindi'));
    await screen.findByText('कार्यक्रम शामिल करें');
    // The order of the recorded languages matters: 'en' from opening the page, 'hi' from the
    // switch, and a further 'hi' once the module page closes, which shows that the reload keeps
    // the chosen language.
    await waitFor(() => expect(listRequests).toEqual(['en', 'hi']));
    fireEvent.click(screen.getByRole('listitem', { name: 'Module 301' }));
    expect(propsOf(nav.top?.spec)!.isHindi).toBe(true);
    act(() => void nav.pop());
    await waitFor(() => expect(listRequests).toEqual(['en', 'hi', 'hi']));
  });

  it('its back arrow pushes the dashboard instead of closing', async () => {
    const { nav } = open();
    await enrol();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.names).toEqual(['EDPView', 'EntrepreneurDashBoardViews']);
    await settled(nav);
  });
});

describe('free enrolment', () => {
  it('enrols without the gateway and reloads the list, which drops the enrol block', async () => {
    list = listReply(0, 0);
    const { fakes } = open();
    fireEvent.click(await enrol());
    expect(screen.getByTestId('edp-price')).toHaveTextContent('Free');
    expect(screen.queryByRole('textbox', { name: 'Subscription Code' })).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('enrol-block')).toBeNull());
    expect(fakes.payment.openings).toHaveLength(0);
    expect(posts).toEqual([
      {
        category_id: 77,
        course_price: 0,
        status: 'free',
        payment_id: '',
        type: 'EDP',
        program_type: 'edp-en',
        cart_dashboard: 'Entrepreneur',
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the body is built is checked
    // separately here.
    expect(Object.keys(posts[0]!)).toEqual([
      'category_id',
      'course_price',
      'status',
      'payment_id',
      'type',
      'program_type',
      'cart_dashboard',
    ]);
    expect(snackText()).toBe('Success: Enrolled');
  });

  it('a refused one says so and still opens My Dashboard', async () => {
    list = listReply(0, 0);
    // The refusal applies to the enrolment post alone; the list still loads normally, so the
    // button can be found and clicked.
    enrolStatus = 400;
    const { nav } = open();
    fireEvent.click(await enrol());
    await waitFor(() => expect(nav.names.at(-1)).toBe('UserDashboardViewNew'));
    expect(snackText()).toBe('Error: Refused');
  });
});

describe('subscription code', () => {
  const apply = async (code: string) => {
    fireEvent.change(await screen.findByRole('textbox', { name: 'Subscription Code' }), {
      target: { value: code },
    });
    // APPLY is a submit button, so the click runs the form's submit handler as pressing Enter in
    // the field would.
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
  };

  it('asks for a code before sending anything', async () => {
    // Requests are noted when they start, not when they are answered, so an empty array after the
    // error text has appeared means that the code check was not sent.
    const checks: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('check-membership')) checks.push(request.url);
    });
    open();
    await apply('');
    expect(await screen.findByText('Coupon code is required')).toBeInTheDocument();
    expect(checks).toEqual([]);
  });

  it('a refused code shows the "Alert: " snack bar and no dialog', async () => {
    const { nav } = open();
    await apply('WRONG');
    await waitFor(() => expect(snackText()).toBe('Alert: Invalid subscription code'));
    expect(nav.names).toEqual(['EDPView']);
  });

  it('a checked code enrols after "Confirm", sending the code the check answered', async () => {
    const { nav } = open();
    // The code is typed in lower case while the post is expected to carry 'FREE100'. This tells
    // the code from the check's reply apart from the text in the field.
    await apply('free100');
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByTestId('enrol-block')).toBeNull());
    expect(nav.names).toEqual(['EDPView']);
    expect(posts[0]).toMatchObject({
      course_price: 0,
      status: 'free',
      membership_coupon: 'FREE100',
    });
  });

  it('a code enrolment that is not accepted leaves the busy state and says so', async () => {
    enrolStatus = 500;
    open();
    await apply('FREE100');
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(snackText()).toBe('Error: Refused'));
    // The button is absent while the progress indicator replaces the page, so finding it enabled
    // shows that the busy state has ended.
    expect(await enrol()).toBeEnabled();
    expect(screen.getByTestId('enrol-block')).toBeInTheDocument();
  });
});

describe('payment confirmation', () => {
  it('posts the payment, reads the list again and opens My Dashboard', async () => {
    const { nav, fakes } = open();
    fireEvent.click(await enrol());
    const before = listRequests.length;
    act(() => void fakes.payment.succeed('pay_1'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('UserDashboardViewNew'));
    await waitFor(() => expect(listRequests.length).toBe(before + 1));
    // The recorded price is 999 rupees, not the 99900 paise given to the gateway, and the paid
    // body has just these four keys.
    expect(posts).toEqual([
      { category_id: 77, course_price: 999, status: 'success', payment_id: 'pay_1' },
    ]);
    expect(snackText()).toBe('Success: Enrolled');
  });

  it('a confirmation that fails keeps the payment id, sends it again, and opens no second checkout', async () => {
    enrolStatus = 500;
    const { nav, fakes } = open();
    fireEvent.click(await enrol());
    act(() => void fakes.payment.succeed('pay_2'));
    const notice = await screen.findByTestId('payment-confirmation-notice');
    expect(notice).toHaveTextContent('pay_2');
    fireEvent.click(screen.getByRole('button', { name: 'ENROLL NOW' }));
    expect(fakes.payment.openings).toHaveLength(1);
    // Changing the status before the second attempt lets the same payment id go through. The two
    // equal ids in posts show that the retry repeats the first payment instead of making a new
    // one.
    enrolStatus = 200;
    fireEvent.click(within(notice).getByRole('button', { name: 'Send again' }));
    await waitFor(() => expect(nav.names.at(-1)).toBe('UserDashboardViewNew'));
    expect(posts.map((p) => p.payment_id)).toEqual(['pay_2', 'pay_2']);
  });
});
