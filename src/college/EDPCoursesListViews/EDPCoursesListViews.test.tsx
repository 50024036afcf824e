/*
 * Drives the EDP programme page through the app's navigator against mocked network replies. Each
 * test opens the page above a college dashboard, waits for the course card, then acts through
 * visible controls. Results are read from the screen, the navigator's stack, the snackbar and a
 * recorder of requests. The recorder has to be started before the page is opened, because the
 * first course load counts as one. The expected load counts therefore include that first load plus
 * each reload caused by an enrolment or a cart change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteSpec } from '../../core/navigator';
import { page } from '../../core/routes';
import { session } from '../../core/session';
import { api } from '../../mocks/db';
import { EDP_BENEFICIARY } from '../../mocks/handlers/college';
import { server } from '../../mocks/node';
import { renderApp } from '../../test/render';
import { settled } from '../../test/settle';
import { snackbar } from '../../ui/snackbar';
import { ADDED_TO_CART_TEXT } from './EnrolmentArea';

/**
 * Reads the props off the route's React element, so a test can check what a page was opened with
 * without looking at what it draws.
 */
const props = (spec: RouteSpec) => (spec.element as { props: Record<string, unknown> }).props;

/** Counts the enrolment checks (course list loads) and records the JSON bodies posted. */
function record() {
  // The same object is returned at once and filled in as requests arrive, so tests must wait for a
  // count that a running request will change.
  const seen = { loads: 0, bodies: [] as unknown[] };
  server.events.on('request:start', async ({ request }) => {
    const path = new globalThis.URL(request.url).pathname;
    if (path.includes('validate-edp-course-enroll')) seen.loads++;
    // Other methods stop here. A POST body is read from a clone, which leaves the original unread
    // for the mock handler.
    if (request.method !== 'POST') return;
    // The device registration posts a form body: only JSON bodies are the page's own.
    const text = await request.clone().text();
    // Parsing doubles as the filter: text that is not JSON throws and is left out of the list.
    try {
      seen.bodies.push(JSON.parse(text));
    } catch {
      /* not a JSON body */
    }
  });
  return seen;
}

/**
 * The dashboard beneath gives the page something to lie on, so the tests can tell replacing from
 * popping.
 */
const open = () =>
  renderApp(
    page('CollegeDashBoardViews'),
    page('EDPCoursesListViews', { slug: 'edp-courses', title: 'EDP COURSES' }),
  );
/**
 * The card is drawn once a course list with at least one course has arrived; after this wait the
 * tests can query the page synchronously.
 */
const ready = () => screen.findByTestId('edp-course-card');
const tile = (name: RegExp) => screen.getByRole('button', { name });

// The session is shared module state. The user id goes into the load address and the posted
// bodies, the dashboard name into the bodies, so both are set before the page opens.
beforeEach(() => {
  session.currentUserId = '101';
  session.currentDashboardName = 'College';
});

describe('EDPCoursesListViews', () => {
  it('in Hindi shows the first course but opens the second; the switch reloads nothing', async () => {
    const seen = record();
    const { nav } = open();
    await ready();
    expect(session.currentProgramType).toBe('edp-courses');
    fireEvent.click(screen.getByRole('switch', { name: 'Hindi' }));
    expect(screen.getByRole('heading', { name: 'ईडीपी कोर्स' })).toBeInTheDocument();
    const card = screen.getByTestId('edp-course-card');
    expect(within(card).getByText('EDP Training Program')).toBeInTheDocument();
    expect(within(card).getByText('64 लेक्चरस')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: 'Open course' }));
    // The card still shows the first course, but in Hindi the tap opens the second one, 512
    // instead of 511.
    expect(props(nav.top!.spec)).toMatchObject({ courseId: '512', freeCourseMarker: undefined });
    // Takes the details page off again, so that the next check of the top route sees the player.
    act(() => void nav.pop());
    fireEvent.click(within(card).getByRole('button', { name: 'Preview' }));
    expect(props(nav.top!.spec)).toEqual({ videoId: 'ScMzIvxBSi4' });
    // Still the first load: neither the switch nor the visits to other pages asked for the list
    // again.
    expect(seen.loads).toBe(1);
    await settled(nav);
  });

  it('the back arrow puts a new college dashboard in its place', async () => {
    const { nav } = open();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Two dashboards show a replacement; a pop would have left just the one beneath.
    expect(nav.names).toEqual(['CollegeDashBoardViews', 'CollegeDashBoardViews']);
    await settled(nav);
  });
});

describe('enrolment', () => {
  it('either tile swaps the panels; a beneficiary enrolment reloads at once and again on "Close"', async () => {
    const seen = record();
    const { nav } = open();
    await ready();
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeInTheDocument();
    fireEvent.click(tile(/^FOR NON-BENEFICIARY$/));
    const input = screen.getByRole('textbox', { name: 'Enter Aadhar/Phone no.' });
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    // Digits only in English.
    fireEvent.change(input, { target: { value: '98a76-54 3210' } });
    expect(input).toHaveValue(EDP_BENEFICIARY);
    fireEvent.click(screen.getByRole('button', { name: 'Start Training' }));
    const alert = await screen.findByRole('heading', { name: 'success' });
    // The second load comes while the alert is still open, before "Close" is tapped.
    await waitFor(() => expect(seen.loads).toBe(2));
    // Comparing the whole list also proves that a single JSON body was posted, for the first
    // course.
    expect(seen.bodies).toEqual([
      {
        cart_dashboard: 'College',
        program_type: 'edp-courses',
        user_id: '101',
        course_id: 511,
        phone: EDP_BENEFICIARY,
        school_id: '12',
      },
    ]);
    expect(alert.parentElement).toHaveTextContent('You are enrolled in the programme.');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One load on opening, one on success and one after "Close" make three.
    await waitFor(() => expect(seen.loads).toBe(3));
    await settled(nav);
    // Enrolled now: only the entry into the course.
    expect(screen.getByRole('button', { name: 'Start Training' })).toBeInTheDocument();
    expect(screen.queryByTestId('enrolment-area')).toBeNull();
  });

  it('a refused beneficiary shows the reply without reloading; a tile tap swaps back', async () => {
    const seen = record();
    const { nav } = open();
    await ready();
    fireEvent.click(tile(/^FOR BENEFICIARY$/));
    // Nothing was typed, so the number goes out empty and the mock answers with an error.
    fireEvent.click(screen.getByRole('button', { name: 'Start Training' }));
    await screen.findByRole('heading', { name: 'error' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(seen.loads).toBe(1);
    // The tile of the panel already open is tapped: it swaps as well, which brings the paid panel
    // back.
    fireEvent.click(tile(/^FOR BENEFICIARY$/));
    expect(await screen.findByRole('button', { name: 'Pay Now' })).toBeInTheDocument();
    await settled(nav);
  });

  it('"Pay Now" puts the course in the cart once; "Checkout" stays and opens the checkout', async () => {
    const seen = record();
    const { nav } = open();
    await ready();
    expect(screen.getByText('Pay Rs. 999 TO ENROLL')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    // Tapped again before the reply to the first tap; the single body expected below shows that no
    // second request went out.
    fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    await screen.findByRole('button', { name: 'Checkout' });
    expect(snackbar.current?.message).toBe(ADDED_TO_CART_TEXT);
    expect(seen.bodies).toEqual([
      {
        cart_dashboard: 'College',
        program_type: 'edp-courses',
        user_id: '101',
        cart: 511,
        price: 999,
      },
    ]);
    await waitFor(() => expect(seen.loads).toBe(2));
    // The button keeps its checkout role through the reload and the switch, and just its label
    // changes.
    fireEvent.click(screen.getByRole('switch', { name: 'Hindi' }));
    fireEvent.click(screen.getByRole('button', { name: 'चेकआउट' }));
    expect(nav.top!.spec.name).toBe('CheckOUTViews');
  });

  it('a failed add to cart closes the waiting dialog and says why', async () => {
    // Replaces the cart handler with a failing one whose message is the text expected in the
    // snackbar.
    server.use(
      http.post(api('add/to/cart'), () =>
        HttpResponse.json({ message: 'Cart is closed' }, { status: 500 }),
      ),
    );
    const { nav } = open();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    await waitFor(() => expect(snackbar.current?.message).toBe('Cart is closed'));
    // With the page on top again, the waiting dialog is gone from the stack.
    expect(nav.names.at(-1)).toBe('EDPCoursesListViews');
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeInTheDocument();
  });
});
