/*
 * Checks the page shown in place of an empty enrolment list. The first groups call pageLink and
 * shownTitle directly, pinning the target and arguments of each key and the title cut from it. The
 * last two render the page through renderApp and follow its button and back arrow on the
 * navigator's stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { renderApp } from '../test/render';
import { pageLink, shownTitle } from './StartYourLearningCurveView';

describe('the empty enrolments page', () => {
  // key, the page its button opens, with these arguments
  it.each([
    ['Curriculum', 'SchoolDashBoardViews', {}],
    ['Courses', 'SchoolDashBoardViews', {}],
    ['Project Base Learning', 'ProjectWorkView', { slug: 'project-work' }],
    ['Live Classes', 'LiveClassesView', { type: 'school' }],
    ['C@Courses', 'CollegeDashBoardViews', {}],
    ['EDP', 'EDPCoursesListViews', { slug: 'edp-courses', title: 'EDP COURSES' }],
    [
      'Career Counselling',
      'CoursesListViews',
      { slug: 'career-counseling', title: 'Career Counseling', isCollege: false },
    ],
    ['Project Work', 'ProjectWorkView', { slug: 'project-report' }],
    ['College Project Report', 'CollageProjectReportView', { slug: 'project-report' }],
    ['CM@Courses', 'CompetitiveDashBoardViews', {}],
    ['E@EDP', 'EDPView', {}],
    ['Project Report', 'ProjectReportView', { slug: 'project-report', title: 'PROJECT REPORT' }],
    ['Training Programme', 'TranningProgramOneView', {}],
    ['Technical Episode', 'ExpertView', { slug: 'technical-courses', title: 'TECHNICAL EPISODE' }],
    [
      'Industrial Episode',
      'IndustrialEpisodeListViews',
      { slug: 'industrial-courses', title: 'INDUSTRIAL EPISODE' },
    ],
  ])('%s leads to %s', (key, screenName, props) => {
    const target = pageLink(key)!;
    expect(target.screen).toBe(screenName);
    expect((target.element as ReactElement).props).toEqual(props);
  });

  // Near misses must not match: other letter case, a trailing space or an unlisted prefix.
  // "constructor" is a name that plain objects inherit, so it guards the own-property check in
  // pageLink.
  it.each(['courses', 'C@courses', 'E@Edp', 'Training Programme ', 'X@EDP', 'constructor', ''])(
    'the key %j leads nowhere',
    (key) => {
      expect(pageLink(key)).toBeUndefined();
    },
  );

  // "A@B@Live" shows that the last "@" counts. A key without one stays whole, since lastIndexOf
  // gives −1 and the slice starts at 0.
  it.each([
    ['CM@Courses', 'Courses'],
    ['E@EDP', 'EDP'],
    ['A@B@Live', 'Live'],
    ['Project Report', 'Project Report'],
  ])('%s is shown as %s', (key, title) => {
    expect(shownTitle(key)).toBe(title);
  });

  const args = { message: 'Nothing yet', buttonCaption: 'Go' };

  // An unknown key still gets a heading, "Z@Nothing" cut to "Nothing"; only the button is
  // disabled.
  it('an unknown key shows its title and a dead button', async () => {
    renderApp(page('StartYourLearningCurveView', { titleKey: 'Z@Nothing', ...args }));
    expect(await screen.findByRole('heading')).toHaveTextContent(/^Nothing$/);
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });

  it('its button pushes the target over it; its back arrow closes it', async () => {
    const { nav } = renderApp(
      page('SchoolDashBoardViews'),
      page('StartYourLearningCurveView', { titleKey: 'E@EDP', ...args }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Go' }));
    // The slice drops the page at the bottom of the stack, leaving this page with its target above
    // it.
    await waitFor(() =>
      expect(nav.names.slice(1)).toEqual(['StartYourLearningCurveView', 'EDPView']),
    );
    // The target has to go first, so that the back arrow pressed next closes this page and leaves
    // the bottom one alone.
    act(() => void nav.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(nav.names).toEqual(['SchoolDashBoardViews']));
  });
});
