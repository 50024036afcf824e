/*
 * Runs the project-work page in the test app against mocked replies and checks what it draws,
 * which page it opens next and which requests it sends. The cases cover the wait for the three
 * replies, the progress figure and steps, the assessment sheet, and enrolment by payment, free
 * checkout or code. Most begin with open(), which resolves once the title is drawn, and then read
 * the route stack through top() and the recorded requests through sent(). A case that needs
 * another reply installs its handler before the page is opened, because the loads start as soon as
 * the page mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../../core/navigator';
import { page } from '../../core/routes';
import { session } from '../../core/session';
import { api } from '../../mocks/db';
import { receivedProjectWorkRequests } from '../../mocks/handlers/courses-project-work';
import { server } from '../../mocks/node';
import { navAct, renderApp } from '../../test/render';
import { settled } from '../../test/settle';
import { snackbar } from '../../ui/snackbar';
import { muteLines } from '../../test/console';

/**
 * The three fixtures stand for the three ways in: not enrolled with a price of Rs. 999, not
 * enrolled and free, and already enrolled. Their ids come back in the expected arguments and
 * request bodies below.
 */
const PAID = { slug: 'solar-water-heater-6', title: 'Solar Water Heater', projectWorkId: '301' };
const FREE = { slug: 'smart-irrigation-7', title: 'Smart Irrigation Model', projectWorkId: '302' };
const OWNED = { slug: 'wind-turbine-8', title: 'Wind Turbine Prototype', projectWorkId: '303' };

/**
 * The module is imported before the page is rendered, so its load time doesn't eat into the 8000
 * ms wait. The title is absent while the spinner shows, so finding it means that the three replies
 * have been applied.
 */
async function open(props: typeof PAID) {
  await import('./index');
  const app = renderApp(page('ProjectWorkFullView', props));
  await screen.findByText(props.title.toUpperCase(), {}, { timeout: 8000 });
  return app;
}

/** Name and arguments of the page on top. */
function top(nav: NavigatorState) {
  // The last entry of the route stack is the page on top; its arguments are the props of the
  // element built for it.
  const r = nav.routes[nav.routes.length - 1];
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

/**
 * Matches by the start of the path, so a caller can name an endpoint with or without the user id
 * that follows it.
 */
const sent = (path: string) => receivedProjectWorkRequests().filter((r) => r.path.startsWith(path));

// The learner dashboard opened after a purchase prints the profile address it loads; failures are logged.
muteLines('log', /^dashboard >>> /, /^request failed: /, /^payment confirmation failed: /);

// The session is shared by the cases, so it is set again before each one. The values reappear in
// what is sent: the user id as "101", the dashboard as "School" and the program type in capitals,
// "PROJECT-WORK".
beforeEach(() => {
  session.currentUserId = '101';
  session.currentUserName = 'Asha Verma';
  session.currentUserMobile = '9876543210';
  session.currentDashboardName = 'School';
  session.currentProgramType = 'project-work';
});

describe('readiness', () => {
  /** Holds each reply until the test lets it go. */
  function gated() {
    // Filled as requests arrive: gate() stores the resolver of its promise under the reply's name,
    // and calling release[name]() lets that reply go.
    const release: Record<string, () => void> = {};
    const gate = (name: string) => new Promise<void>((r) => (release[name] = r));
    // The page asks for the same detail address twice, once for the record and once for the raw
    // sections. The address can't tell the two apart, so the order of the calls does: the page's
    // effect starts the record first.
    let detailCalls = 0;
    // These handlers only delay. Returning undefined after the gate passes the request on to the
    // next matching handler, which gives the usual reply.
    server.use(
      http.get(api('project-work-detail/:slug/:org/:user'), async () => {
        const name = ++detailCalls === 1 ? 'detail' : 'raw';
        await gate(name);
        return undefined;
      }),
      http.get(api('project-work-lesson-details/:id/:user'), async () => {
        await gate('progress');
        return undefined;
      }),
    );
    // Still empty when returned; the test must wait for its keys before calling one.
    return release;
  }

  it.each([
    [['detail', 'raw', 'progress']],
    [['progress', 'raw', 'detail']],
    [['raw', 'progress', 'detail']],
    [['progress', 'detail', 'raw']],
  ])('draws only once all three replies are in (order %j)', async (order) => {
    // The gates must be in place before rendering, or the first requests would be answered at
    // once.
    const release = gated();
    await import('./index');
    renderApp(page('ProjectWorkFullView', OWNED));
    // Three keys mean that the three requests have reached their gates. Without this wait
    // release[name] could still be undefined when it is called.
    await waitFor(() => expect(Object.keys(release)).toHaveLength(3));
    // The orders above put each of the three replies last at least once, so a page that forgot to
    // wait for one of them would be drawn too early in some row.
    for (const [i, name] of order.entries()) {
      await act(async () => release[name]());
      if (i < 2) {
        // Give the reply time to be applied: the page must still wait.
        await act(() => new Promise((r) => setTimeout(r, 50)));
        // Checked after the first and the second reply, when i is 0 and 1. After the third the
        // loop ends and the title must appear.
        expect(screen.queryByText('WIND TURBINE PROTOTYPE')).toBeNull();
        expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      }
    }
    expect(await screen.findByText('WIND TURBINE PROTOTYPE')).toBeInTheDocument();
  });

  it.each([
    [
      'a refused progress reply',
      'project-work-lesson-details/:id/:user',
      500,
      ['log', 'progress not loaded:', 'status'],
    ],
    // The record reads a null list as none; the raw sections need a list.
    [
      'a detail whose recorded lectures are null',
      'project-work-detail/:slug/:org/:user',
      200,
      ['error', 'reply could not be read:', '"recorded_lectures" is not a list'],
    ],
  ] as const)('%s keeps the spinner', async (_name, path, status, [kind, ...logged]) => {
    // The spy keeps the expected line out of the output and records it for the last check. Which
    // console method is watched depends on the row: log for the refused reply, error for the
    // unreadable one.
    const spy = vi.spyOn(console, kind).mockImplementation(() => {});
    // Both rows send the same body; the path and the status make the difference. In the detail row
    // the handler answers both detail loads, and it is the raw reading that rejects the null list.
    server.use(
      http.get(api(path), () =>
        HttpResponse.json(
          { recorded_lectures: null, study_materials: [], enrolled: 1 },
          { status },
        ),
      ),
    );
    await import('./index');
    const { nav } = renderApp(page('ProjectWorkFullView', OWNED));
    // The checks below are about things that don't change, so they would prove nothing if they ran
    // before the replies had been handled.
    await settled(nav);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('WIND TURBINE PROTOTYPE')).toBeNull();
    expect(spy).toHaveBeenCalledWith(...logged);
  });
});

describe('progress and steps', () => {
  // The percentage may come as text or as a number. "45.67" is cut at the point, not rounded, and
  // 0 must read as a figure of its own, not as a missing value.
  it.each([
    ['45.67', '45%'],
    [100, '100%'],
    [0, '0%'],
  ])('an enrolled learner with %j reads %s', async (percentage, text) => {
    server.use(
      http.get(api('project-work-lesson-details/:id/:user'), () =>
        HttpResponse.json({ percentage, mockTests: [], message: '' }),
      ),
    );
    await open(OWNED);
    // The pattern is anchored because a plain string would match a part of the text: "0%" is also
    // found in "100%".
    expect(screen.getByTestId('progress-text')).toHaveTextContent(new RegExp('^' + text + '$'));
  });

  it('a learner who is not enrolled sees "0 %", the price panel and steps that do nothing', async () => {
    const { nav } = await open(PAID);
    // The space before the sign belongs to the reading without enrolment; an enrolled learner at
    // zero sees "0%".
    expect(screen.getByTestId('progress-text')).toHaveTextContent('0 %');
    expect(screen.getByTestId('price-panel')).toBeInTheDocument();
    // The steps are ordinary enabled buttons, so the clicks do reach their handlers. What must
    // hold is that no route is added and no sheet opens.
    for (const step of ['Assessment', 'Project Submission', 'Certificates']) {
      fireEvent.click(screen.getByRole('button', { name: step }));
    }
    expect(nav.names).toEqual(['ProjectWorkFullView']);
    expect(screen.queryByRole('region', { name: 'Assessment' })).toBeNull();
    // The tiles still open their lists, locked.
    fireEvent.click(screen.getByRole('button', { name: 'RECODERED LECTURES' }));
    // The lectures page gets the enrolment value as the record holds it, here the number 0, and
    // not a boolean.
    await waitFor(() => expect(top(nav)[0]).toBe('ProjectWorkRecordedLecturesView'));
    expect(top(nav)[1]).toMatchObject({ title: 'Solar Water Heater', enrolled: 0 });
  });

  it('the enrolled steps open the submission and the certificate with the page id and title', async () => {
    const { nav } = await open(OWNED);
    expect(screen.queryByTestId('price-panel')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Project Submission' }));
    expect(top(nav)).toEqual([
      'ProjectSubmissionView',
      { projectWorkId: '303', title: 'Wind Turbine Prototype' },
    ]);
    // Goes back so that the project-work page is on top again before the next step is tapped.
    navAct(() => nav.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'Certificates' }));
    expect(top(nav)).toEqual([
      'DownloadCertificate',
      { projectWorkId: '303', title: 'Wind Turbine Prototype' },
    ]);
  });
});

describe('the assessment', () => {
  // Opens the sheet for the enrolled fixture and returns its cells in the order of the reply. The
  // cases below rely on that order: the first has no attempts, the second has some left, the third
  // has reached its limit.
  async function openAssessment() {
    const app = await open(OWNED);
    fireEvent.click(screen.getByRole('button', { name: 'Assessment' }));
    const panel = screen.getByRole('region', { name: 'Assessment' });
    const cells = within(panel).getAllByTestId('mock-test-cell');
    return { ...app, panel, cells };
  }

  it('an attempt opens the intro with the enrolment id and the attempts figure', async () => {
    const { nav, cells } = await openAssessment();
    // With 0 of 3 the cell draws a single button, so there is no chevron to find.
    expect(within(cells[0]).getByTestId('mock-test-attempts')).toHaveTextContent('0/3');
    expect(within(cells[0]).queryByRole('button', { name: 'Show attempts' })).toBeNull();
    // The second cell stands at 2 attempts, which is below its limit, so its button reads
    // "Re-Attempt" and the figure travels to the intro as the text "2".
    fireEvent.click(within(cells[1]).getByRole('button', { name: 'Re-Attempt' }));
    expect(top(nav)).toEqual([
      'CollegeProjectWorkTestIntroView',
      { mockTestId: '72', projectWorkId: '303', title: 'Model Safety', attempts: '2' },
    ]);
  });

  it('"Completed" opens nothing; the chevron shows "View Details" in every attempted cell', async () => {
    const { nav, cells } = await openAssessment();
    // The button can be clicked at the limit, but its handler returns before pushing a route.
    fireEvent.click(within(cells[2]).getByRole('button', { name: 'Completed' }));
    expect(nav.names).toEqual(['ProjectWorkFullView']);
    expect(screen.queryAllByRole('button', { name: 'View Details' })).toHaveLength(0);
    // The flag belongs to the page and not to the cell: tapping the third cell's chevron reveals
    // the button in the second as well, hence 2. The first cell has no attempts and stays without
    // one.
    fireEvent.click(within(cells[2]).getByRole('button', { name: 'Show attempts' }));
    expect(screen.getAllByRole('button', { name: 'View Details' })).toHaveLength(2);
    fireEvent.click(within(cells[1]).getByRole('button', { name: 'View Details' }));
    expect(top(nav)).toEqual(['MockTestListView', { mockTestId: '72', projectWorkId: '303' }]);
  });

  // Without mock tests the message decides: "Passed" brings the congratulations, and other text is
  // shown as it came.
  it.each([
    ['Passed', 'assessment-passed'],
    ['Enrol to take the assessment', null],
  ])('no mock tests and message %j', async (message, testId) => {
    server.use(
      http.get(api('project-work-lesson-details/:id/:user'), () =>
        HttpResponse.json({ percentage: 10, mockTests: [], message }),
      ),
    );
    await open(OWNED);
    fireEvent.click(screen.getByRole('button', { name: 'Assessment' }));
    const panel = screen.getByRole('region', { name: 'Assessment' });
    if (testId) expect(within(panel).getByTestId(testId)).toHaveTextContent('Congratulations!');
    else expect(within(panel).getByText(message)).toBeInTheDocument();
  });
});

describe('purchase', () => {
  // The gateway counts in paise, a hundredth of a rupee, so the sell price of Rs. 999.00 is asked
  // for as 999 * 100 = 99900.
  it('a paid project work: struck list price, the code form, and the gateway for 99900 paise', async () => {
    const { fakes } = await open(PAID);
    const panel = screen.getByTestId('price-panel');
    expect(within(panel).getByTestId('list-price')).toHaveTextContent('Rs. 1500.00');
    expect(within(panel).getByTestId('sell-price')).toHaveTextContent('Rs. 999.00');
    expect(within(panel).getByRole('textbox', { name: 'Subscription Code' })).toBeInTheDocument();
    fireEvent.click(within(panel).getByRole('button', { name: 'ENROLL' }));
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    expect(fakes.payment.openings[0]).toMatchObject({
      amount: 99900,
      name: 'Asha Verma',
      prefill: { contact: '9876543210' },
    });
  });

  it('a recorded payment posts the body in order and opens the learner dashboard', async () => {
    const { fakes, nav } = await open(PAID);
    fireEvent.click(screen.getByRole('button', { name: 'ENROLL' }));
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    // The fake gateway reports success here; before that the page has posted no payment record.
    act(() => void fakes.payment.succeed('pay_PW1'));
    await waitFor(() => expect(top(nav)[0]).toBe('UserDashboardViewNew'));
    const [post] = sent('project-work-payment/101');
    // Comparing the entries as a list checks the order of the keys too, which comparing objects
    // would not. Price and id are numbers here, while the user id is text.
    expect(Object.entries(post.body as object)).toEqual([
      ['type', 'project-work'],
      ['payment_id', 'pay_PW1'],
      ['status', 'success'],
      ['price', 999],
      ['id', 301],
      ['cart_dashboard', 'School'],
      ['program_type', 'PROJECT-WORK'],
      ['user_id', '101'],
    ]);
  });

  it.each([
    ['gets no answer', () => HttpResponse.error(), undefined, 'no-reply'],
    [
      'is refused',
      () => HttpResponse.json({ status: 'error', message: 'Not verified' }, { status: 500 }),
      'Not verified',
      'refused',
    ],
  ])(
    'a payment record that %s is told with the payment id and sent again',
    async (_n, first, message, problem) => {
      // The first post gets the failing answer of the row. From the second on the handler returns
      // undefined, so the usual handler answers and the payment is recorded.
      let calls = 0;
      server.use(
        http.post(api('project-work-payment/:user'), () => (++calls === 1 ? first() : undefined)),
      );
      const { fakes, nav } = await open(PAID);
      fireEvent.click(screen.getByRole('button', { name: 'ENROLL' }));
      await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
      act(() => void fakes.payment.succeed('pay_PW2'));
      const notice = await screen.findByTestId('payment-confirmation-notice');
      expect(notice).toHaveTextContent('pay_PW2');
      // Only the refused row has a message to show; a request without an answer has no reply to
      // take one from.
      if (message) expect(snackbar.current).toMatchObject({ title: 'Error: ', message });
      expect(console.log).toHaveBeenCalledWith('payment confirmation failed:', problem);
      // The learner stays on the page, with the notice, until the payment has been recorded.
      expect(nav.names).toEqual(['ProjectWorkFullView']);
      // No second checkout while the payment is unsettled.
      fireEvent.click(screen.getByRole('button', { name: 'ENROLL' }));
      expect(fakes.payment.openings).toHaveLength(1);
      fireEvent.click(within(notice).getByRole('button', { name: 'Send again' }));
      await waitFor(() => expect(top(nav)[0]).toBe('UserDashboardViewNew'));
      expect(calls).toBe(2);
      // Two posts were made, yet one is listed: the first was answered by the handler above, so
      // the usual one saw only the second. It carries the same payment id, so sending again
      // doesn't start a new payment.
      expect(
        sent('project-work-payment/101').map((r) => (r.body as { payment_id: string }).payment_id),
      ).toEqual(['pay_PW2']);
    },
  );

  it('a free project work: "CHECKOUT" once, however often tapped, with the catalogue type in capitals', async () => {
    const { nav } = await open(FREE);
    const panel = screen.getByTestId('price-panel');
    expect(within(panel).getByText('FREE')).toBeInTheDocument();
    expect(within(panel).queryByRole('textbox')).toBeNull();
    const checkout = within(panel).getByRole('button', { name: 'CHECKOUT' });
    // Two taps in a row, with no wait between them, must lead to the single request checked below.
    fireEvent.click(checkout);
    fireEvent.click(checkout);
    await waitFor(() => expect(top(nav)[0]).toBe('UserDashboardViewNew'));
    // The free checkout carries its values in the query. There is no membership_coupon here,
    // unlike the checkout with a code further down.
    expect(sent('project-work-free-checkout').map((r) => r.query)).toEqual([
      { user_id: '101', id: '302', cart_dashboard: 'School', program_type: 'PROJECT-WORK' },
    ]);
    expect(snackbar.current).toMatchObject({ title: 'Success', background: 0xff8dfd81 });
  });

  it('a refused free checkout says "Error: " with the reply\'s message and stays', async () => {
    server.use(
      http.post(api('project-work-free-checkout'), () =>
        HttpResponse.json({ status: 'error', message: 'Closed for now' }, { status: 422 }),
      ),
    );
    const { nav } = await open(FREE);
    fireEvent.click(screen.getByRole('button', { name: 'CHECKOUT' }));
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({ title: 'Error: ', message: 'Closed for now' }),
    );
    // A refusal leaves the route stack as it was, so the learner can try again from the same page.
    expect(nav.names).toEqual(['ProjectWorkFullView']);
  });

  it('a subscription code: the check names only the item, the checkout sends the confirmed code', async () => {
    const { nav } = await open(PAID);
    // The code is typed with a leading space and in small letters, to show which form goes out
    // with which request.
    fireEvent.change(screen.getByRole('textbox', { name: 'Subscription Code' }), {
      target: { value: ' pwfree100' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    // Enrolled now: the page reloads without the price panel.
    await waitFor(() => expect(screen.queryByTestId('price-panel')).toBeNull());
    // The progress is reloaded as well, so the figure is read after the requests have come to
    // rest.
    await settled(nav);
    // "0%" without the space comes from the enrolled reading, so it shows that the reloaded record
    // counts the learner as enrolled.
    expect(screen.getByTestId('progress-text')).toHaveTextContent('0%');
    expect(nav.names).toEqual(['ProjectWorkFullView']);
    // The check sends the code as typed, space included, and names no user. The checkout then
    // sends "PWFREE100", the confirmed form, together with the user and the dashboard.
    expect(sent('check-membership-subscription-new').map((r) => r.query)).toEqual([
      { membership_coupon: ' pwfree100', id: '301', type: 'pw-course' },
    ]);
    expect(sent('project-work-free-checkout').map((r) => r.query)).toEqual([
      {
        user_id: '101',
        id: '301',
        cart_dashboard: 'School',
        program_type: 'PROJECT-WORK',
        membership_coupon: 'PWFREE100',
      },
    ]);
  });
});
