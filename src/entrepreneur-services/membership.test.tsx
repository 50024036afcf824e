/*
 * Tests the membership plans with their enquiry sheet, the EDP programme chooser and the
 * market-place form, rendered against mocked replies. An enquiry starts at a plan's button,
 * gathers a sector and industries that are fetched for the sheet, and ends in a POST whose body
 * the mock handler keeps in the shared `enquiries` array. Success leads to a thank-you page, while
 * failure leaves the sheet open with its entries. Replies that a test replaces must be set up
 * before the screen that asks for them is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../core/navigator';
import { page, popup } from '../core/routes';
import { session } from '../core/session';
import { settings } from '../core/settings';
import { api } from '../mocks/db';
import { enquiries } from '../mocks/handlers/entrepreneur-services';
import { server } from '../mocks/node';
import { snackbar } from '../ui/snackbar';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { cardButton } from './CustomDialogueBox';
import { enquiryArgs, shownPlans } from './MembershipDetails';
import { muteLines } from '../test/console';

/**
 * Reads the props from the route's element, not the DOM, so an opened page can be checked before
 * it has loaded. It expects a stack that is not empty.
 */
function top(nav: NavigatorState): [string, object] {
  const r = nav.routes[nav.routes.length - 1];
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

// The entrepreneur dashboard prints the address it reads; a request that fails is logged.
muteLines('log', /^search >>> /, /^request failed: /);

// The enquiry sends this id as `user_id`, so it has to be set before a screen is rendered.
beforeEach(() => {
  session.currentUserId = '101';
});
afterEach(() => vi.restoreAllMocks());

describe('membership plans', () => {
  // Gives every plan two coverage entries with different ids, `n * 10` and `n * 10 + 1`, so that
  // taking the first instead of the last is noticed.
  const plan = (n: number) => ({
    plan: {
      id: n,
      title: 'Plan ' + n,
      member_coverage_dp: [{ title: 'a', membership_id: n * 10 }, { membership_id: n * 10 + 1 }],
    },
  });

  // Three tiles is the limit: a reply of five plans still shows three, and an empty reply shows
  // none.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 3],
  ])('a reply of %i plans shows %i tiles', (count, tiles) => {
    const reply = { membershipLists: Array.from({ length: count }, (_, i) => plan(i + 1)) };
    expect(shownPlans(reply)).toHaveLength(tiles);
  });

  it('passes the plan title and the membership id of its last coverage entry, as text', () => {
    // For plan 2 the last entry has the id 2 * 10 + 1 = 21, handed on as text. A plan without a
    // title or coverage gives empty strings rather than undefined.
    expect(enquiryArgs(plan(2).plan)).toEqual({ title: 'Plan 2', membershipId: '21' });
    expect(enquiryArgs({})).toEqual({ title: '', membershipId: '' });
  });

  it('opens the first plan; a later plan’s enquiry names that plan', async () => {
    renderApp(page('MembershipDetails'));
    expect(await screen.findByText('Listing in the members’ directory')).toBeInTheDocument();
    // One enquiry button means that one plan is open at the start.
    expect(screen.getAllByRole('button', { name: 'ENQUIRE NOW' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /Gold/ }));
    const buttons = screen.getAllByRole('button', { name: 'ENQUIRE NOW' });
    // Opening Gold leaves the first plan open, so there are now two buttons and the second belongs
    // to Gold.
    fireEvent.click(buttons[1]);
    expect(await screen.findByText('Post your query for the Gold Membership.')).toBeInTheDocument();
  });

  it('keeps its indicator after a failed read', async () => {
    server.use(http.get(api('membership-plans'), () => HttpResponse.json({}, { status: 500 })));
    renderApp(page('MembershipDetails'));
    // Leaves time for the failed reply to be handled. The indicator shows during loading as well,
    // so checking at once would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('the membership enquiry', () => {
  // Opens the sheet from the first plan and waits for its sector field, so callers can fill it in
  // straight away. It returns the rendered app for access to `nav` and `fakes`.
  async function openSheet() {
    const app = renderApp(page('MembershipDetails'));
    fireEvent.click(await screen.findByRole('button', { name: 'ENQUIRE NOW' }));
    await screen.findByLabelText('Your Business Sector');
    return app;
  }
  const sector = () => screen.getByLabelText('Your Business Sector');

  it('rises above the on-screen keyboard while it shows, and settles when it hides', async () => {
    const { fakes } = await openSheet();
    const sheet = screen.getByTestId('enquiry-sheet');
    expect(sheet).toHaveStyle({ paddingBottom: '0px' });
    // The fake keyboard reports its height, and the sheet takes the same number of pixels as
    // bottom padding.
    act(() => fakes.keyboard.set(312));
    expect(sheet).toHaveStyle({ paddingBottom: '312px' });
    act(() => fakes.keyboard.set(0));
    expect(sheet).toHaveStyle({ paddingBottom: '0px' });
  });
  // Chooses an industry by its visible name. Option values are positions among the enabled
  // options, so the disabled ones are dropped before counting: after a leading hint, the first
  // industry has the value "0", not "1".
  const chooseIndustry = async (name: string) => {
    const select = await screen.findByLabelText('Choose Industry');
    // The industries are loaded for the chosen sector. Without this wait the name might not be
    // listed yet, and `findIndex` would give -1.
    await within(select).findByText(name);
    const index = within(select)
      .getAllByRole('option')
      .filter((o) => !o.hasAttribute('disabled'))
      .findIndex((o) => o.textContent === name);
    fireEvent.change(select, { target: { value: String(index) } });
  };

  it('sends the sector and industries by name, duplicates and earlier sectors kept, the text trimmed', async () => {
    const { nav } = await openSheet();
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    fireEvent.change(sector(), { target: { value: '0' } });
    await chooseIndustry('Bakery');
    await chooseIndustry('Bakery');
    // Changing the sector offers other industries but keeps the chips already chosen, so Bakery
    // and Handloom end up side by side.
    fireEvent.change(sector(), { target: { value: '1' } });
    await chooseIndustry('Handloom');
    const chips = screen.getByRole('list', { name: 'Chosen industries' });
    expect(
      within(chips)
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual(['Bakery', 'Bakery', 'Handloom']);
    // Removes one of the two equal chips. The other must stay, which is why Bakery still appears
    // once in the body sent.
    fireEvent.click(within(chips).getAllByRole('button', { name: 'Remove Bakery' })[0]);
    fireEvent.change(screen.getByLabelText('Requirement (optional)'), {
      target: { value: '   ' },
    });
    fireEvent.click(submit);
    await screen.findByText('Thank you! We will call you soon.');
    // `sector_slug` and `industry_slug` carry names, despite their keys, and the sector is the one
    // chosen last. The text of three spaces is trimmed to "". Comparing the whole array also shows
    // that one enquiry was sent.
    expect(enquiries).toEqual([
      {
        user_id: '101',
        membership_id: '1',
        title: 'Silver',
        message: '',
        sector_slug: 'Textiles',
        industry_slug: ['Bakery', 'Handloom'],
      },
    ]);
    // The thank-you page has taken the sheet's place on the stack, so going back from it does not
    // return to the form.
    expect(nav.names).toEqual(['MembershipDetails', 'EnquirySent']);
    fireEvent.click(screen.getByRole('button', { name: /Go to Home/ }));
    expect(nav.names).toEqual(['MembershipDetails', 'EnquirySent', 'EntrepreneurDashBoardViews']);
    await settled(nav);
  });

  it('asks the administrative backend, another origin, without the learner’s token', async () => {
    const other = 'https://admin.example.test/';
    // `settings` is a shared object that is changed in place. The old address is put back in
    // `finally`, so a failure here does not send later tests to the other origin.
    const saved = settings.adminBaseUrl;
    Object.assign(settings, { adminBaseUrl: other });
    // A token has to be set, or a missing header would prove nothing.
    session.currentAccessToken = 'secret-token';
    const auth: (string | null)[] = [];
    server.use(
      http.get(other + 'api/industrial_solutions', ({ request }) => {
        auth.push(request.headers.get('Authorization'));
        return HttpResponse.json({ industrialSolutions: [{ name: 'Textiles', slug: 'tex' }] });
      }),
      http.get(other + 'api/industrial-solution/:slug', ({ request }) => {
        auth.push(request.headers.get('Authorization'));
        return HttpResponse.json({
          industrialSolution: { industry_sub_sub_category: [{ name: 'Handloom' }] },
        });
      }),
    );
    try {
      await openSheet();
      fireEvent.change(sector(), { target: { value: '0' } });
      await chooseIndustry('Handloom');
      // `headers.get` returns null for an absent header, so two nulls show both that the two
      // requests arrived and that neither carried the token.
      expect(auth).toEqual([null, null]);
    } finally {
      Object.assign(settings, { adminBaseUrl: saved });
    }
  });

  // A message in the error reply is shown as it is; without a readable one the sheet uses its own
  // sentence. The HTML body comes with status 200, so that case fails at parsing.
  it.each([
    [
      'status 500',
      () => HttpResponse.json({ message: 'Server busy' }, { status: 500 }),
      'Server busy',
    ],
    ['no reply', () => HttpResponse.error(), 'The enquiry could not be sent. Please try again.'],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>'),
      'The enquiry could not be sent. Please try again.',
    ],
  ])('keeps the sheet and its entries after %s, and says so', async (_what, reply, message) => {
    const show = vi.spyOn(snackbar, 'show');
    server.use(http.post(api('membership-enquiry'), reply));
    const { nav } = await openSheet();
    fireEvent.change(sector(), { target: { value: '0' } });
    fireEvent.change(screen.getByLabelText('Requirement (optional)'), {
      target: { value: 'Need help' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0][0]).toMatchObject({ message });
    // The sheet is still on top and the typed text is still in it, so the learner can send again
    // without starting over.
    expect(nav.names).toEqual(['MembershipDetails', 'BottomSheetDisplay']);
    expect(screen.getByLabelText('Requirement (optional)')).toHaveValue('Need help');
  });

  it('sends one enquiry for two quick taps', async () => {
    let posts = 0;
    server.use(
      http.post(api('membership-enquiry'), async () => {
        posts++;
        // Keeps the first request under way while the second tap arrives, which is when a
        // duplicate could be sent.
        await delay(50);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    await openSheet();
    fireEvent.change(sector(), { target: { value: '0' } });
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await screen.findByText('ok');
    expect(posts).toBe(1);
  });

  it('offers the hint only as a hint: it cannot be chosen', async () => {
    await openSheet();
    const hint = within(sector()).getByRole('option', { name: 'Choose Business Sector' });
    expect(hint).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });
});

describe('the EDP programme chooser', () => {
  // The flag is text, and "null" is the word itself. It gives the same picture as "0"; "1" gives
  // the start button.
  it.each([
    ['1', 'assets/images/start_program.png'],
    ['0', 'assets/images/see_more_btn.png'],
    ['null', 'assets/images/see_more_btn.png'],
  ])('flag %s shows %s', (flag, picture) => {
    expect(cardButton(flag)).toBe(picture);
  });

  it('marks the college card from the enrolment check and reads the cart again after its page', async () => {
    // The two checks get opposite answers, `exist` 0 and `enrolled` 1, so cards that read each
    // other's reply would show the wrong pictures.
    server.use(
      // The chooser's own check; the EDP page opened at the end reads the sample list.
      http.get(api('edp-module-courses/:org/:lang/:user'), () => HttpResponse.json({ exist: 0 }), {
        once: true,
      }),
      http.get(api('validate-edp-course-enroll/:user'), () =>
        HttpResponse.json({ enrolled: 1, courses: [] }),
      ),
    );
    const carts: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/shopping/cart/')) carts.push(request.url);
    });
    const { nav } = renderApp({ kind: 'page', name: 'Dashboard', element: <p>dashboard</p> });
    act(() => void nav.push(popup('dialog', 'CustomDialogueBox')));
    const college = await screen.findByRole('group', { name: 'EDP For College Students' });
    // The picture depends on the enrolment reply, so the card can be on screen before its button
    // shows the right one.
    await waitFor(() =>
      expect(college.querySelector('button img')).toHaveAttribute(
        'src',
        expect.stringMatching(/start_program\.png$/),
      ),
    );
    const edp = screen.getByRole('group', { name: 'EDP For Entrepreneur' });
    expect(edp.querySelector('button img')).toHaveAttribute(
      'src',
      expect.stringMatching(/see_more_btn\.png$/),
    );
    expect(screen.getByText('Swipe for more')).toBeInTheDocument();
    fireEvent.click(within(college).getByRole('button', { name: 'Open EDP For College Students' }));
    expect(top(nav)).toEqual([
      'EDPCoursesListViews',
      { slug: 'edp-courses', title: 'STARTUP PROGRAM' },
    ]);
    // Neither opening the chooser nor pushing the course list has read the cart; the read comes
    // when that page is popped.
    expect(carts).toHaveLength(0);
    act(() => void nav.pop());
    await waitFor(() => expect(carts).toHaveLength(1));
    // The `afterEach` in this file restores spies but leaves server listeners alone, so this one
    // is removed by hand.
    server.events.removeAllListeners();
    fireEvent.click(screen.getByRole('button', { name: 'Open EDP For Entrepreneur' }));
    expect(top(nav)[0]).toBe('EDPView');
    await settled(nav);
  });
});

describe('the market-place form', () => {
  it('sends nothing from "SAVE AND NEXT"', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => sent.push(request.url));
    renderApp(page('MarketPlaceAddView'));
    fireEvent.change(await screen.findByLabelText('Company Name *'), { target: { value: 'Acme' } });
    fireEvent.click(screen.getByRole('button', { name: 'SAVE AND NEXT' }));
    // A request that is never sent cannot be awaited, so the test allows 50 ms for one to start.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The recording began before the form was rendered, so this also shows that opening it calls
    // no API address.
    expect(sent.filter((u) => u.includes('/api/'))).toEqual([]);
    server.events.removeAllListeners();
  });
});
