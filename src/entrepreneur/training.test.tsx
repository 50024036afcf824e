/*
 * Drives the training programme pages against a mocked server and a fake payment gateway, and
 * checks their helper functions directly. Tests set detailReply or confirmStatus before the
 * request they affect, render the page, click, and then read what was recorded. The server
 * handlers collect detail requests and payment confirmations in two shared arrays, which are
 * emptied before each test. The amounts and ids in the fixture depend on the tier, so a recorded
 * checkout or confirmation shows which load it was based on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/json';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { snackbar } from '../ui/snackbar';
import { lessonPlayer } from './RedinessProgramDetails';
import {
  cellsOpen,
  CLOSED,
  NO_SCHEDULE,
  serviceLines,
  startingTier,
  tierSegment,
} from './TranningProgramThreeView';
import { propsOf } from './testSupport';
import { muteLines } from '../test/console';

/**
 * The position is the tier number. The mocked server turns the requested segment back into that
 * number, so the order must agree with tierSegment.
 */
const TIERS = ['orientation-program', 'professional-program', 'advance-program'];
/**
 * The id and price of the loaded programme follow the tier: tier 2 gives id 902 and price 300,
 * tier 1 gives 901 and 200. The list of tier cards is the same in each reply. Extra keys replace
 * top-level ones whole, so an override of "category" also drops its icon and program type.
 */
const detail = (tier: number, extra: JsonMap = {}): JsonMap => ({
  category: {
    name: 'Food Processing',
    program_type: 1,
    check_join_btn: 2,
    icon: 'https://img.example.com/i.png',
  },
  moduleCount: 6,
  video: 24,
  total_duration_time: '12 Hours',
  programs: [0, 1, 2].map((t) => ({
    subscription_days: [15, 90, 180][t],
    subscription_type: 'Tier ' + t,
    price: String(100 * (t + 1)),
    enrolled: 0,
  })),
  orientationProgram: {
    id: 900 + tier,
    price: 100 * (tier + 1),
    enrolled: '1',
    pw_current_date: '2025-03-10',
    pw_start_from_date: '2025-03-10',
    is_expired: 0,
    package_detail: [
      { course_name: 'Plant visit', package_id: 700, course_id: 710, video: '1', document: '0' },
    ],
  },
  pwServices: [],
  webinarDetails: [],
  ...extra,
});

/**
 * The reply may be a promise, which lets a test hold back one tier while others are answered.
 */
let detailReply: (tier: number) => JsonMap | Promise<JsonMap>;
const detailRequests: string[] = [];
const confirmations: string[] = [];
let confirmStatus = 200;
// The learner dashboard opened after a payment prints the profile address it loads; failures are logged.
muteLines('log', /^dashboard >>> /, /^request failed: /, /^payment confirmation failed: /);

// The arrays are emptied in place because the handlers and tests share the same constants. The
// reply and the status return to the successful case, so an override in one test does not reach
// the next.
beforeEach(() => {
  session.currentUserId = '101';
  detailRequests.length = 0;
  confirmations.length = 0;
  confirmStatus = 200;
  detailReply = (t) => detail(t);
  server.use(
    http.get(
      api('industry-readiness-program-detail/:slug/:tier/:org/:userId'),
      async ({ params, request }) => {
        // The request is noted before its reply is awaited, so a reply held back still counts as a
        // request made.
        detailRequests.push(String(params.tier) + new globalThis.URL(request.url).search);
        return HttpResponse.json(await detailReply(TIERS.indexOf(String(params.tier))));
      },
    ),
    http.post(api('industry-readiness-payment'), ({ request }) => {
      // Only the query is kept, as the tests compare the confirmation values there.
      confirmations.push(new globalThis.URL(request.url).search);
      return HttpResponse.json(
        { message: confirmStatus === 200 ? 'ok' : 'Not confirmed' },
        { status: confirmStatus },
      );
    }),
  );
});

/**
 * Without days the page starts on the advance tier; "15" starts it on the orientation tier.
 */
const open = (days?: string, programType = '1') =>
  renderApp(page('TranningProgramThreeView', { slug: 'food-processing', programType, days }));
/**
 * Waits until some list item exists and then searches inside the list named "Tiers", because
 * course cells are list items too. Call it again after a reload, since the cards found earlier may
 * have been replaced.
 */
const tiers = () =>
  screen
    .findAllByRole('listitem')
    .then(() => within(screen.getByRole('list', { name: 'Tiers' })).getAllByRole('listitem'));

describe('tiers', () => {
  it.each([
    ['15', 0],
    ['30', 2],
    [undefined, 2],
    [15, 2],
  ])('subscription days %j start on tier %i', (days, tier) => {
    // Only the text "15" selects tier 0. The number 15 does not match it and falls to tier 2 like
    // the other values.
    expect(startingTier(days)).toBe(tier);
  });

  it.each([
    [0, 'orientation-program'],
    [1, 'professional-program'],
    [2, 'advance-program'],
    [3, 'orientation-program'],
  ])('tier %i is requested as %s', (tier, segment) => {
    // A number outside 0 to 2 is requested as the orientation tier.
    expect(tierSegment(tier)).toBe(segment);
  });

  it('opens on the advance tier from the list and reloads the tier of a tapped card', async () => {
    open(undefined, '2');
    const cards = await tiers();
    // Comparing the whole array also proves that opening the page makes exactly one detail
    // request.
    expect(detailRequests).toEqual(['advance-program?program_type=2']);
    expect(cards[2]).toHaveAttribute('aria-current', 'true');
    fireEvent.click(cards[1]!);
    await waitFor(() => expect(detailRequests).toHaveLength(2));
    expect(detailRequests[1]).toBe('professional-program?program_type=2');
    expect((await tiers())[1]).toHaveAttribute('aria-current', 'true');
  });
});

describe('gateway session', () => {
  it('is made once with its three events and cleared when the page closes', async () => {
    // A second page lies underneath so that the pop further down has something to return to.
    const { fakes, nav } = renderApp(
      page('TranningProgramOneView'),
      page('TranningProgramThreeView', { slug: 'food-processing', programType: '1' }),
    );
    await tiers();
    expect(fakes.payment.clients).toHaveLength(1);
    expect(fakes.payment.clients[0]!.registered).toEqual([
      'payment.success',
      'payment.error',
      'payment.external_wallet',
    ]);
    act(() => void nav.pop());
    await waitFor(() => expect(fakes.payment.clients[0]!.cleared).toBe(true));
    // A payment reported after closing finds no handler, which the fake signals with false; the
    // next check confirms that nothing was sent to the server.
    expect(fakes.payment.succeed('late')).toBe(false);
    expect(confirmations).toEqual([]);
  });
});

describe('joining', () => {
  it.each([
    [0, NO_SCHEDULE],
    [1, CLOSED],
    ['2', CLOSED],
  ])(
    '"check_join_btn" %j shows its alert, loads nothing and selects the card',
    async (button, message) => {
      // The text "2" gives the closed alert, while the number 2 of the default fixture leads to
      // payment in the tests below. The flag's kind therefore matters as well as its value.
      detailReply = (t) => detail(t, { category: { name: 'Food', check_join_btn: button } });
      const { fakes } = open('15');
      const cards = await tiers();
      fireEvent.click(within(cards[1]!).getByRole('button', { name: 'JOIN NOW' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      // The single request is the one made on opening: an alert must not load the tapped tier.
      expect(detailRequests).toHaveLength(1);
      expect(fakes.payment.openings).toHaveLength(0);
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      // The page opened on tier 0, so the mark on card 1 shows that the tap selected it although
      // nothing was loaded.
      expect((await tiers())[1]).toHaveAttribute('aria-current', 'true');
    },
  );

  it('"2" loads the joined tier first and charges and confirms what that load found, whatever arrives late', async () => {
    // The empty function is only a starting value; the promise below runs its callback at once and
    // puts the real release in its place.
    let releaseTier1: () => void = () => {};
    const tier1Held = new Promise<void>((r) => (releaseTier1 = r));
    detailReply = async (t) => {
      // Only the tier 1 reply waits, so it can be made to arrive after the reply for tier 2.
      if (t === 1) await tier1Held;
      return detail(t);
    };
    const { fakes, nav } = open('15');
    const cards = await tiers();
    // A tap on card 1 and, before the page redraws, JOIN NOW of tier 2.
    act(() => {
      fireEvent.click(cards[1]!);
      fireEvent.click(within(cards[2]!).getByRole('button', { name: 'JOIN NOW' }));
    });
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    expect(detailRequests.at(-1)).toBe('advance-program?program_type=1');
    // The gateway amount is the price times one hundred: tier 2 costs 300, which gives 30000.
    expect(fakes.payment.openings[0]!.amount).toBe(30000);
    // The older reply is let go only after the checkout has opened. It carries id 901 and price
    // 200 and must not replace what is being paid for.
    releaseTier1();
    await act(() => delay(50));
    act(() => void fakes.payment.succeed('pay_9'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('UserDashboardViewNew'));
    // Id 902 and price 300 belong to tier 2. Had the late reply been used, the query would hold
    // 901 and 200.
    expect(confirmations).toEqual([
      '?user_id=101&status=success&payment_id=pay_9&id=902&school_id=12&price=300',
    ]);
  });

  it.each(['999.50', '12a', null])('a tier price %j opens no checkout', async (price) => {
    detailReply = (t) => {
      const d = detail(t);
      // Only the price on the tier card is spoiled; the loaded programme keeps its price of 300.
      // So an unusable card price is enough to stop the checkout.
      (d.programs as JsonMap[])[2]!.price = price;
      return d;
    };
    const { fakes } = open('15');
    fireEvent.click(within((await tiers())[2]!).getByRole('button', { name: 'JOIN NOW' }));
    // The first request comes from opening on tier 0 and the second from joining tier 2. The
    // refusal is thus tested after the load has been asked for.
    await waitFor(() => expect(detailRequests).toHaveLength(2));
    // That something does not happen cannot be waited for, so a short pause gives a wrong checkout
    // time to appear.
    await act(() => delay(50));
    expect(fakes.payment.openings).toHaveLength(0);
  });

  it('a refused confirmation shows "Alert", keeps the payment id and opens no second checkout', async () => {
    confirmStatus = 400;
    const { fakes, nav } = open('15');
    fireEvent.click(within((await tiers())[0]!).getByRole('button', { name: 'JOIN NOW' }));
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    act(() => void fakes.payment.succeed('pay_3'));
    // The payment went through although its confirmation was refused, so its id must stay visible
    // to the learner.
    expect(await screen.findByTestId('payment-confirmation-notice')).toHaveTextContent('pay_3');
    expect(snackbar.current).toMatchObject({ title: 'Alert', message: 'Not confirmed' });
    // The same button is pressed again: with a payment still unconfirmed, the count of openings
    // must stay at one.
    fireEvent.click(within((await tiers())[0]!).getByRole('button', { name: 'JOIN NOW' }));
    await act(() => delay(50));
    expect(fakes.payment.openings).toHaveLength(1);
    expect(nav.names).toEqual(['TranningProgramThreeView']);
  });
});

describe('course cells and services', () => {
  // Cells open when the flag is 1, as text or number, and the current date has reached the start
  // date; the start day itself counts. "today" sorts after "2025-03-10" as plain text, so its
  // false result shows that an unreadable date is refused and not just compared.
  it.each([
    [{ enrolled: '1', pw_current_date: '2025-03-10', pw_start_from_date: '2025-03-10' }, true],
    [{ enrolled: '1', pw_current_date: '2025-03-09', pw_start_from_date: '2025-03-10' }, false],
    [{ enrolled: 1, pw_current_date: '2025-03-11', pw_start_from_date: '2025-03-10' }, true],
    [{ enrolled: '0', pw_current_date: '2025-03-11', pw_start_from_date: '2025-03-10' }, false],
    [{ enrolled: '1', pw_current_date: 'today', pw_start_from_date: '2025-03-10' }, false],
  ])('cells open for %j: %s', (program, open) => {
    expect(cellsOpen(program)).toBe(open);
  });

  it('an open cell leads to the lessons; an expired tier greys the cells and opens nothing', async () => {
    const first = open('15');
    fireEvent.click(await screen.findByRole('listitem', { name: 'Plant visit' }));
    // The reply holds 700 and 710 as numbers, but the lessons page receives them as texts. The
    // name and icon come from the category, not from the course.
    expect(propsOf(first.nav.top?.spec)).toEqual({
      packageId: '700',
      icon: 'https://img.example.com/i.png',
      name: 'Food Processing',
      courseId: '710',
    });
    // The first page is removed before the second is rendered; otherwise the search by name could
    // find two cells.
    first.unmount();
    detailReply = (t) => {
      const d = detail(t);
      // Enrolment and dates still allow opening, so the expiry flag alone must block the cell.
      (d.orientationProgram as JsonMap).is_expired = 1;
      return d;
    };
    const { nav } = open('15');
    const cell = await screen.findByRole('listitem', { name: 'Plant visit' });
    expect(cell).toHaveTextContent('Expired');
    fireEvent.click(cell);
    expect(nav.names).toEqual(['TranningProgramThreeView']);
  });

  it('reads the flags of cells 1 to 3 from entry 0, the dates from their own entry, the result from entry 1', () => {
    // Row 2 has a date of its own, but the zero "viva_status" in entry 0 keeps its state and date
    // empty. Row 3 has no flag in any entry and still counts as completed. A date of 0 in entry 0
    // is shown as an empty text.
    const services: JsonMap[] = [
      { certificate_given: 1, certificate_given_date: 0, viva_status: 0 },
      { op_practical_exam_date: '01-03', op_practical_exam: 1, op_practical_exam_result: 'Pass' },
      { viva_date: '02-03' },
      { assessment_th_exam_date: '03-03' },
      { webinar_joined: 0 },
      {},
    ];
    expect(services.map((_, i) => serviceLines(services, i))).toEqual([
      { state: 'Generated', date: '', result: '' },
      { state: 'Completed', date: '01-03', result: 'Pass' },
      { state: '', date: '', result: '' },
      { state: 'Completed', date: '03-03', result: '' },
      { state: '', date: '', result: '' },
      { state: '', date: '', result: '' },
    ]);
  });
});

describe('readiness lessons', () => {
  it.each([
    ['Dyntube', 'VideoApp', { videoUrl: 'abc', courseId: 710, enrollId: 55 }],
    [
      'Youtube',
      'YoutubePlayerView',
      { videoId: 'abc', readinessCourseId: 710, readinessEnrollId: 55 },
    ],
  ])('a %s lesson opens %s with the readiness ids', (provider, name, props) => {
    // Both providers get the same address and the same id "abc" out of it. What differs is the
    // player and the names under which the course and enrolment ids are handed over.
    const spec = lessonPlayer(
      { video_url: 'https://www.youtube.com/embed/abc', provider },
      { course: { id: 710 }, enroll: { id: 55 } },
    );
    expect(spec.name).toBe(name);
    expect(propsOf(spec)).toEqual(props);
  });

  it('shows the figures, the first section open, and the cross for an assessment flag "1" as text', async () => {
    // The assessment flag is the text "1" on purpose, as that form has to show the cross. The
    // duration 12 is counted in minutes and appears as "00:12:00".
    server.use(
      http.get(api('readiness-programs-course-lesson/:pkg/:course/:userId'), () =>
        HttpResponse.json({
          assement_available: '1',
          percentage: 15,
          course: {
            id: 710,
            classes: [
              { title: 'First', contents: [{ title: 'Intro', video_url: 'x', duration: 12 }] },
              {
                title: 'Second',
                contents: [{ title: 'Notes', file: 'https://f.example.com/a.pdf' }],
              },
            ],
          },
        }),
      ),
    );
    renderApp(page('RedinessProgramDetails', { packageId: '700', courseId: '710', name: 'Food' }));
    expect(await screen.findByText('00:12:00')).toBeVisible();
    expect(screen.getAllByText('00:00:00')).toHaveLength(2);
    expect(screen.getByLabelText('Assessment not available')).toBeInTheDocument();
    // The text is found but not visible: a closed section keeps its lessons in the document, so a
    // check for mere presence would not tell open from closed.
    expect(screen.getByText('Notes')).not.toBeVisible();
  });
});
