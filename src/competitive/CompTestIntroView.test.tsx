/*
 * Renders the mock-test intro inside the whole app, with HTTP answered by mock handlers, and
 * checks what the learner sees and where each choice leads. Every test opens the page through one
 * helper with the same route properties, then reads the outcome from the navigator, the fake
 * launcher or the snackbar. The first two tests fill the shared session before opening, because
 * the page reads it while building its addresses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { snackbar } from '../ui/snackbar';
import { renderApp } from '../test/render';
import { muteLines } from '../test/console';

/**
 * The slug holds a space and a slash so that the web test can tell whether it was encoded.
 */
const openIntro = () =>
  renderApp(
    page('CompTestIntroView', {
      mockTestId: '501',
      packageId: '9002',
      testName: 'Full Length Mock Test 1',
      totalTestsText: '3',
      packageSlug: 'ssc quant/1',
    }),
  );

// The page prints the address of the test details it loads.
muteLines('log', /^http:\/\/\S+\/mock-test-detail\//);

describe('the mock-test intro', () => {
  it('offers "Next" only while ticked, then the quick test with the first duration', async () => {
    session.currentUserId = '101';
    const { nav } = openIntro();
    // This text stands only until the detail reply brings a section.
    expect(
      await screen.findByText('1. Total duration of examination is 0 min'),
    ).toBeInTheDocument();
    expect(
      await screen.findByText('1. Total duration of examination is 00:30 (hh:mm)'),
    ).toBeInTheDocument();
    const tick = screen.getByRole('checkbox');
    // Ticking and unticking first proves that withdrawn consent hides the button again, not just
    // that it starts hidden.
    fireEvent.click(tick);
    fireEvent.click(tick);
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
    fireEvent.click(tick);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(nav.names.at(-1)).toBe('CompTestQuestionView'));
    // The helper passes no duration, so "00:30" must have come from the loaded section.
    expect(nav.top!.spec.element).toMatchObject({
      props: { mockTestId: '501', packageId: '9002', durationText: '00:30' },
    });
  });

  it('"Login & Web" opens the site with the mobile number and the package slug', async () => {
    session.currentUserId = '101';
    session.currentUserMobile = '9876543210';
    const { fakes } = openIntro();
    fireEvent.click(await screen.findByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Login & Web' }));
    await waitFor(() => expect(fakes.launcher.opened).toHaveLength(1));
    expect(String(fakes.launcher.opened[0])).toMatch(
      /user\/autotemp-login\/9876543210\?testPackage=ssc%20quant%2F1$/,
    );
  });

  it('a refused detail load shows its status and message', async () => {
    server.use(
      http.get(api('mock-test-detail/:p/:m/:u'), () =>
        HttpResponse.json({ status: false, message: 'Test not published' }, { status: 403 }),
      ),
    );
    openIntro();
    // The reply's boolean false reaches the title as the text "false".
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({ title: 'false', message: 'Test not published' }),
    );
  });
});
