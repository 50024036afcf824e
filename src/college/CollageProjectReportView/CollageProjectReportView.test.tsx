/*
 * Checks the report store end to end: tests that need the screen open its route in the whole app,
 * wait for the loaded heading, then tap cards and read the outcome from the page, the navigator,
 * the snackbar and the payment and download fakes. The sample backend keeps the enrolment bodies
 * it receives, which shows what was sent and how often. Tests that need a failing, slow or odd
 * reply put their own handler in front before opening the screen. The card rules are also checked
 * directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../../core/routes';
import { session } from '../../core/session';
import { api } from '../../mocks/db';
import { collegeState } from '../../mocks/handlers/college';
import { server } from '../../mocks/node';
import { renderApp } from '../../test/render';
import { settled } from '../../test/settle';
import { DOWNLOAD_DONE_TEXT } from '../../ui/downloadFile';
import { snackbar } from '../../ui/snackbar';
import { ProjectContent } from './CollegeProjectReportModel';
import { FILE_EMPTY_TEXT } from './index';
import { PAID_SUCCESS_TEXT } from './purchase';
import { cardAction, previewText } from './ReportCard';
import { muteLines } from '../../test/console';

/**
 * The slug given here comes back as program_type in the body of a free enrolment; a paid one is
 * expected to carry a value of the report, such as dairy-farm.
 */
const open = () => renderApp(page('CollageProjectReportView', { slug: 'project-report' }));
const card = (title: string) => screen.getByRole('article', { name: title });
const cardButton = (title: string, name: string) =>
  within(card(title)).getByRole('button', { name });
/**
 * This heading exists once the store has loaded and until a category is chosen, so await it before
 * touching cards or the search field.
 */
const storeReady = () => screen.findByText(/^All Project Report \(/);

/** The enrolment bodies the sample backend received. */
const enrolments = () => collegeState.enrolments;

/** Records the store, category and search addresses asked, after the API root. */
function recordRequests() {
  const seen: string[] = [];
  // Listens from the call on, so it must run before open() or the first store request is missed.
  server.events.on('request:start', ({ request }) => {
    const u = new globalThis.URL(request.url);
    // Keeps the slash that follows the endpoint name, which is the visible difference between a
    // store address and a search without a category.
    if (u.pathname.includes('/project-report'))
      seen.push(u.pathname.replace(/^.*\/api\/v3\//, '') + u.search);
  });
  return seen;
}

// Failures are logged; the learner dashboard opened after a purchase prints the profile address it loads.
muteLines('log', /^dashboard >>> /, /^request failed: /, /^payment confirmation failed: /);

// These values reappear in the expectations: 101 as user_id in the addresses, the name and mobile
// number in the checkout, and College as cart_dashboard.
beforeEach(() => {
  session.currentUserId = '101';
  session.currentUserName = 'Asha Verma';
  session.currentUserMobile = '9876543210';
  session.currentDashboardName = 'College';
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const report = (enrolled: number | undefined, sell: number | undefined) =>
  ProjectContent.fromJson({ id: 1, enrolled, sell_price: sell });

describe('cardAction', () => {
  // Ownership is decided before price: 1 with price 0 gives download, not free. Only 0 means not
  // owned, so 2 and an absent value count as owned too.
  it.each([
    [0, 0, 'free'],
    [0, 499, 'checkout'],
    [0, 1, 'checkout'],
    [0, undefined, 'no-price'],
    [1, 0, 'download'],
    [1, 499, 'download'],
    [2, 499, 'download'],
    [undefined, 499, 'download'],
  ] as const)('enrolled %s, sell_price %s: %s in every grid', (enrolled, sell, action) => {
    expect(cardAction(report(enrolled, sell))).toBe(action);
  });

  it.each([
    ['short text', 'short text'],
    ['x'.repeat(100), 'x'.repeat(48)],
    [undefined, ''],
  ])('previews %j as %j', (text, preview) => expect(previewText(text)).toBe(preview));
});

describe('the store', () => {
  it('shows every report with its state, searches on every change and leaves search mode on empty', async () => {
    const seen = recordRequests();
    open();
    await storeReady();
    expect(screen.getByText('All Project Report (5)')).toBeInTheDocument();
    expect(within(card('Dairy Farm Project')).getByText('Rs : 499')).toBeInTheDocument();
    expect(cardButton('Dairy Farm Project', 'Apply Subscription')).toBeInTheDocument();
    // queryByRole gives null for no match where getByRole would throw; a free report offers no
    // subscription link, as that needs a price of at least 1.
    expect(
      within(card('Mushroom Cultivation')).queryByRole('button', { name: /Apply/ }),
    ).toBeNull();
    expect(cardButton('Biogas Plant', 'DOWNLOAD')).toBeInTheDocument();

    const field = screen.getByRole('textbox', { name: 'search here' });
    fireEvent.change(field, { target: { value: 's' } });
    // Both changes come without a pause, so two searches are in flight and only the answer to the
    // later one may fill the grid.
    fireEvent.change(field, { target: { value: 'so' } });
    await screen.findByTestId('search-grid');
    await waitFor(() =>
      expect(within(screen.getByTestId('search-grid')).getAllByRole('article')).toHaveLength(1),
    );
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByTestId('store-grid')).toBeInTheDocument();
    // Clearing the field sends nothing, hence three addresses. The searches have a slash before
    // the question mark because the category slug between them is empty.
    expect(seen).toEqual([
      'project-report?school_id=12&user_id=101&search=',
      'project-report/?school_id=12&user_id=101&search=s',
      'project-report/?school_id=12&user_id=101&search=so',
    ]);
  });

  it('a chosen category titles the grid; a free report there is enrolled free, without a checkout', async () => {
    const { fakes } = open();
    await storeReady();
    fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
    fireEvent.click(screen.getByRole('button', { name: /Agro Based/ }));
    expect(screen.getByRole('heading', { name: 'Agro Based' })).toBeInTheDocument();
    await screen.findByTestId('category-grid');
    fireEvent.click(cardButton('Mushroom Cultivation', 'PAY'));
    await waitFor(() => expect(cardButton('Mushroom Cultivation', 'DOWNLOAD')).toBeInTheDocument());
    expect(fakes.payment.openings).toEqual([]);
    expect(enrolments()).toEqual([
      {
        category_id: 72,
        course_price: 0,
        status: 'free',
        payment_id: '',
        type: 'PROJECT-REPORT',
        program_type: 'project-report',
        cart_dashboard: 'College',
        membership_coupon: '',
      },
    ]);
  });

  it('a failed free enrolment says why and lets the category panel work again', async () => {
    server.use(
      http.post(api('edp/payment/:org/:userId'), () =>
        HttpResponse.json({ message: 'Enrolment closed' }, { status: 500 }),
      ),
    );
    open();
    await storeReady();
    fireEvent.click(cardButton('Mushroom Cultivation', 'PAY'));
    await waitFor(() => expect(snackbar.current?.message).toBe('Enrolment closed'));
    fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
    // The panel lists categories only when no enrolment is running, so finding this button proves
    // that the busy state ended after the failure.
    expect(screen.getByRole('button', { name: /Agro Based/ })).toBeInTheDocument();
  });

  it('an owned report downloads its file; one without a file says "Flie is Empty"', async () => {
    const { fakes } = open();
    await storeReady();
    fireEvent.click(cardButton('Candle Making', 'DOWNLOAD'));
    expect(snackbar.current).toMatchObject({ message: FILE_EMPTY_TEXT, durationMs: 700 });
    fireEvent.click(cardButton('Biogas Plant', 'DOWNLOAD'));
    await screen.findByText(DOWNLOAD_DONE_TEXT);
    expect(fakes.download.downloads[0].url).toMatch(/\/project-report\/biogas-plant\.pdf$/);
  });
});

describe('purchase', () => {
  it('pays on the gateway, confirms once, opens My Dashboard and shows the report owned on return', async () => {
    const { nav, fakes } = open();
    await storeReady();
    fireEvent.click(cardButton('Dairy Farm Project', 'PAY'));
    // A second tap while the checkout opens does not open another.
    fireEvent.click(cardButton('Dairy Farm Project', 'PAY'));
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    // The gateway is handed 49900 for a price of 499 rupees: the amount is in hundredths, 499 ×
    // 100.
    expect(fakes.payment.openings[0]).toMatchObject({
      amount: 49900,
      name: 'Asha Verma',
      prefill: { contact: '9876543210' },
    });
    // void makes the callback return undefined, so act stays synchronous whatever succeed returns.
    act(() => void fakes.payment.succeed('pay_A1'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('UserDashboardViewNew'));
    expect(snackbar.current?.message).toBe(PAID_SUCCESS_TEXT);
    expect(enrolments()).toEqual([
      {
        category_id: 71,
        course_price: 499,
        status: 'success',
        payment_id: 'pay_A1',
        type: 'PROJECT-REPORT',
        cart_dashboard: 'College',
        program_type: 'dairy-farm',
      },
    ]);
    act(() => void nav.pop());
    // Ownership has to be visible as soon as the dashboard is popped, hence no waiting here.
    expect(cardButton('Dairy Farm Project', 'DOWNLOAD')).toBeInTheDocument();
    await settled(nav);
  });

  it('a confirmation that gets no reply is not dropped: the learner sends it again', async () => {
    let calls = 0;
    server.use(
      http.post(api('edp/payment/:org/:userId'), () => {
        calls++;
        // Only the first call fails at network level; undefined lets msw go on to the next
        // matching handler, so the second reaches the sample backend.
        return calls === 1 ? HttpResponse.error() : undefined;
      }),
    );
    const { nav, fakes } = open();
    await storeReady();
    fireEvent.click(cardButton('Solar Panel Installation', 'PAY'));
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    act(() => void fakes.payment.succeed('pay_B2'));
    const notice = await screen.findByTestId('payment-confirmation-notice');
    expect(notice).toHaveTextContent('pay_B2');
    expect(nav.names.at(-1)).toBe('CollageProjectReportView');
    fireEvent.click(within(notice).getByRole('button', { name: 'Send again' }));
    await waitFor(() => expect(nav.names.at(-1)).toBe('UserDashboardViewNew'));
    // One entry although two confirmations were sent: the first was cut off before the backend
    // could record it.
    expect(enrolments().map((b) => b.payment_id)).toEqual(['pay_B2']);
  });

  it('a 200 whose body is no JSON is the enrolment: the status is read first', async () => {
    // OK is sent with status 200 and cannot be parsed as JSON; success must follow from the status
    // alone.
    server.use(http.post(api('edp/payment/:org/:userId'), () => new HttpResponse('OK')));
    const { nav, fakes } = open();
    await storeReady();
    fireEvent.click(cardButton('Solar Panel Installation', 'PAY'));
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    act(() => void fakes.payment.succeed('pay_C3'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('UserDashboardViewNew'));
    expect(screen.queryByTestId('payment-confirmation-notice')).toBeNull();
  });

  it('a code enrolment names the report whose link was tapped, though PAY was tapped meanwhile', async () => {
    server.use(
      http.post(api('check-membership-subscription'), async () => {
        // The 150 ms pause keeps the code check open long enough for the PAY tap on the other card
        // to fall inside it.
        await delay(150);
        return undefined;
      }),
    );
    const { fakes } = open();
    await storeReady();
    fireEvent.click(cardButton('Solar Panel Installation', 'Apply Subscription'));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Subscription Code' }), {
      target: { value: 'FREE100' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // While the code is checked, the learner taps PAY on another report and closes the checkout.
    fireEvent.click(cardButton('Dairy Farm Project', 'PAY'));
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    act(() => void fakes.payment.fail());
    await screen.findByText(/using subscription code/);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(cardButton('Solar Panel Installation', 'DOWNLOAD')).toBeInTheDocument(),
    );
    // 73 is the report whose link was tapped; 71, the one sent to the checkout meanwhile, must not
    // appear.
    expect(enrolments()).toEqual([
      expect.objectContaining({ category_id: 73, status: 'free', membership_coupon: 'FREE100' }),
    ]);
    expect(cardButton('Dairy Farm Project', 'PAY')).toBeInTheDocument();
  });

  // A refusal with a message is shown as it came; a 500 shows nothing, even though its body claims
  // success.
  it.each([
    [400, { status: 'error', message: 'Invalid subscription code' }, 'Invalid subscription code'],
    [500, { status: 'success', message: 'ok' }, undefined],
  ])('a code check answered %i shows %j', async (status, body, message) => {
    server.use(
      http.post(api('check-membership-subscription'), () => HttpResponse.json(body, { status })),
    );
    const { nav } = open();
    await storeReady();
    // Read from the calls: a message goes after four seconds, and on a busy machine the replies
    // can take longer.
    const show = vi.spyOn(snackbar, 'show');
    fireEvent.click(cardButton('Dairy Farm Project', 'Apply Subscription'));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await settled(nav);
    // Compares the whole list, so an extra message fails as well; the second row expects an empty
    // list.
    expect(show.mock.calls.map(([shown]) => shown.message)).toEqual(message ? [message] : []);
    expect(nav.names.at(-1)).toBe('CollageProjectReportView');
    expect(enrolments()).toEqual([]);
  });
});
