/*
 * Exercises the two course list pages and the helpers they rely on, first with plain calls and
 * then with rendered pages. The page tests start a navigator with a given stack, click in a card
 * found by its course title and read the page name and props on top of the stack, so the target
 * page's own content does not matter. Course data comes from the mock server, and one test holds
 * back a reply to fix the order of arrival. What the pages record for the cart is checked in the
 * session and in the fake store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteSpec } from '../core/navigator';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { isYoutubeAddress, videoIdFromOverview } from './courseLinks';
import { isPremium } from './CoursesListViews';

/**
 * Reads the props from the route's element, so a test can check what a page was given without
 * looking at its output.
 */
const props = (spec: RouteSpec) => (spec.element as { props: Record<string, unknown> }).props;

beforeEach(() => {
  session.currentUserId = '101';
});

describe('preview addresses', () => {
  it.each([
    ['https://www.youtube.com/embed/abc123', true, 'abc123'],
    ['https://youtubeXcom/embed/x/embed/last', true, 'last'],
    ['https://cdn.example.org/videos/intro.mp4', false, 'https://cdn.example.org/videos/intro.mp4'],
    ['https://youtu.be/abc', false, 'https://youtu.be/abc'],
  ])('%s: video site %s, video id %s', (address, youtube, id) => {
    expect(isYoutubeAddress(address, 'youtube.com')).toBe(youtube);
    expect(videoIdFromOverview(address)).toBe(id);
  });

  it('a host setting that is no valid expression matches nothing', () => {
    // The open bracket makes the expression invalid; the error is caught and answered with false,
    // so a bad setting does not break the list.
    expect(isYoutubeAddress('https://www.youtube.com/embed/a', 'you(tube')).toBe(false);
  });
});

// A course is premium only when its raw entry holds the number 1 and the crown reply has an image.
// The text "1" at index 1 and the missing key at index 2 both fail, and so does index 0 without a
// crown image.
describe('isPremium', () => {
  // The raw reply is needed because the decoded course drops "is_premium".
  const raw = { courses: [{ is_premium: 1 }, { is_premium: '1' }, {}] };
  it.each([
    [{ image: 'https://x/crown.svg' }, 0, true],
    [{ image: 'https://x/crown.svg' }, 1, false],
    [{ image: 'https://x/crown.svg' }, 2, false],
    [{}, 0, false],
  ])('crown %j, course %i: %s', (crown, index, premium) => {
    expect(isPremium(raw, crown, index)).toBe(premium);
  });
});

describe('CoursesListViews', () => {
  // The school dashboard lies under the list in both cases, so the back test can tell replacing
  // the list from merely closing it.
  const open = (isCollege: boolean) =>
    renderApp(
      page('SchoolDashBoardViews'),
      page('CoursesListViews', {
        slug: 'career-counseling',
        title: 'Career Counseling',
        isCollege,
      }),
    );

  it('records the programme type, marks free and premium courses, and passes the crown as the logo', async () => {
    const { nav, fakes } = open(true);
    const premium = await screen.findByRole('article', { name: 'Spoken English Basics' });
    expect(session.currentProgramType).toBe('career-counseling');
    expect(fakes.store.snapshot()).toMatchObject({ programTypeAddToCart: 'career-counseling' });
    // The crown comes in a reply of its own, so the mark may appear later than the card.
    await waitFor(() =>
      expect(within(premium).getByRole('img', { name: 'Premium' })).toBeInTheDocument(),
    );
    const free = screen.getByRole('article', { name: 'Computer Fundamentals' });
    expect(within(free).getByText('FREE')).toBeInTheDocument();
    expect(within(free).queryByTestId('preview-overlay')).toBeNull();
    fireEvent.click(within(premium).getByRole('button', { name: 'Open course' }));
    expect(props(nav.top!.spec)).toMatchObject({
      courseId: '501',
      lectureCount: '12',
      logoUrl: expect.stringMatching(/crown\.svg$/),
    });
  });

  it('the crown comes when its reply arrives after the list', async () => {
    // The crown reply is held until the list is on screen, however busy the machine is.
    let release!: () => void;
    // The handler waits on this promise, which stays pending until the test calls release. That
    // proves the list is drawn without the crown and that the mark is added to a card already on
    // screen.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('crown-image'), async () => {
        await held;
        return HttpResponse.json({ image: 'https://x.example/crown.svg' });
      }),
    );
    open(true);
    const premium = await screen.findByRole('article', { name: 'Spoken English Basics' });
    expect(within(premium).queryByRole('img', { name: 'Premium' })).toBeNull();
    release();
    await waitFor(() =>
      expect(within(premium).getByRole('img', { name: 'Premium' })).toBeInTheDocument(),
    );
  });

  it('plays a video-site preview in the YouTube player and a hosted file in the video player', async () => {
    const { nav } = open(true);
    const card = await screen.findByRole('article', { name: 'Spoken English Basics' });
    fireEvent.click(within(card).getByRole('button', { name: 'Preview' }));
    expect(nav.top!.spec.name).toBe('YoutubePlayerView');
    expect(props(nav.top!.spec)).toEqual({ videoId: 'M7lc1UVf-VE' });
    // Returns to the list, since the second card can only be clicked there.
    act(() => void nav.pop());
    fireEvent.click(
      within(screen.getByRole('article', { name: 'Career Planning' })).getByRole('button', {
        name: 'Preview',
      }),
    );
    expect(nav.top!.spec.name).toBe('VideoApp');
    await settled(nav);
  });

  it.each([
    [true, 'CollegeDashBoardViews'],
    [false, 'SchoolDashBoardViews'],
  ])('college %s: the back arrow puts %s in its place', async (isCollege, dashboard) => {
    const { nav } = open(isCollege);
    await screen.findByRole('article', { name: 'Spoken English Basics' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Two names, not three: the dashboard takes the place of the list and is not stacked on top of
    // it.
    expect(nav.names).toEqual(['SchoolDashBoardViews', dashboard]);
    await settled(nav);
  });
});

describe('FreeCoursesViews', () => {
  it('opens the details page in its free form after recording the course as the programme type', async () => {
    const { nav, fakes } = renderApp(page('FreeCoursesViews'));
    const card = await screen.findByRole('article', { name: 'Computer Fundamentals' });
    expect(screen.getAllByTestId('course-card')).toHaveLength(3);
    expect(within(card).getByText('FREE')).toBeInTheDocument();
    expect(within(card).getByText('9 Lectures')).toBeInTheDocument();
    fireEvent.click(within(card).getByText('Computer Fundamentals'));
    // The slug of the clicked course becomes the programme type, in the session as well as in the
    // store.
    expect(session.currentProgramType).toBe('computer-fundamentals');
    expect(fakes.store.snapshot()).toMatchObject({ programTypeAddToCart: 'computer-fundamentals' });
    expect(props(nav.top!.spec)).toMatchObject({
      freeCourseMarker: 'cfm',
      courseId: '502',
      lectureCount: '9',
      logoUrl: '',
    });
    await settled(nav);
  });

  it('a course without a preview shows no play mark and its picture does nothing', async () => {
    const { nav } = renderApp(page('FreeCoursesViews'));
    const card = await screen.findByRole('article', { name: 'Computer Fundamentals' });
    expect(within(card).queryByTestId('play-mark')).toBeNull();
    // The preview button is present even without a preview, so the click has to leave the stack
    // unchanged.
    fireEvent.click(within(card).getByRole('button', { name: 'Preview' }));
    expect(nav.names).toEqual(['FreeCoursesViews']);
  });
});
