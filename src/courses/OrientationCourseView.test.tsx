/*
 * Checks the orientation course page through the rendered app, and its model by direct calls. The
 * page tests share a helper that replaces the course reply and opens the page above another route,
 * so the route stack can be compared after a tap. The model tests cover what is written back and
 * which replies are refused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../core/json';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { Course, OrientationCoursesModel } from './OrientationCoursesModel';

const course = { id: 601, title: 'Hindi', image: 'https://cdn.example.com/h.png', videoCount: 4 };

/**
 * The handler is set before the page renders, because the page requests its list as soon as it is
 * shown. The slug can be chosen since it ends up in both the address and the programme type.
 */
async function open(reply: () => Response, slug = 'orientation-courses') {
  server.use(http.get(api('elite-courses/:slug'), reply));
  await import('./OrientationCourseView');
  return renderApp(
    page('TestInstructionTWoView', { courseId: '1', title: 'Below' }),
    page('OrientationCourseView', { slug }),
  );
}

describe('OrientationCourseView', () => {
  it('a card opens the course details, not as a free course and without a badge', async () => {
    session.currentUserId = '101';
    const { nav, fakes } = await open(() => HttpResponse.json({ courses: [course] }), 'lang');
    fireEvent.click(await screen.findByText('Hindi'));
    const r = nav.routes[nav.routes.length - 1];
    // The numbers 4 and 601 from the reply must reach the route as the texts '4' and '601'.
    expect([r.spec.name, (r.spec.element as ReactElement<object>).props]).toEqual([
      'FourPageDetails',
      {
        lectureCount: '4',
        freeCourseMarker: undefined,
        courseId: '601',
        headerImageUrl: 'https://cdn.example.com/h.png',
        title: 'Hindi',
        logoUrl: '',
      },
    ]);
    expect(screen.getAllByText('LANGUAGE COURSES').length).toBeGreaterThan(0);
    expect(session.currentProgramType).toBe('lang');
    // The stored value is polled because it is written asynchronously, unlike the session field
    // checked just before.
    await waitFor(async () => expect(await fakes.store.get('programTypeAddToCart')).toBe('lang'));
    await settled(nav);
  });

  it('the back arrow pushes the school dashboard over everything', async () => {
    const { nav } = await open(() => HttpResponse.json({ courses: [] }));
    await screen.findByTestId('panel-divider');
    // An empty list still draws the panel, so the divider shows that loading has ended before the
    // absence of cards is checked.
    expect(screen.queryAllByTestId('course-card')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.names).toEqual([
      'TestInstructionTWoView',
      'OrientationCourseView',
      'SchoolDashBoardViews',
    ]);
  });

  it('a refused list keeps the indicator', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = await open(() => HttpResponse.json({ courses: [course] }, { status: 404 }));
    await settled(nav);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Hindi')).toBeNull();
    expect(error).toHaveBeenCalledWith('Failed to load data');
  });
});

describe('OrientationCoursesModel', () => {
  it('writes back what it read; values may be missing', () => {
    const reply = { courses: [{ ...course, price: 300 }, {}] };
    const m = OrientationCoursesModel.fromJson(reply);
    // The reply has no slug, yet the key is written back as null rather than left out.
    expect(Course.toJson(m.courses[0])).toMatchObject({ ...course, price: 300, slug: null });
    expect(m.courses[1].id).toBeUndefined();
  });

  // Each row breaks one rule: the list is required, a count must not be text, and an id must be
  // whole, so 6.5 fails.
  it.each([
    ['without "courses"', {}],
    ['with a text count', { courses: [{ videoCount: '4' }] }],
    ['with an id with a fraction', { courses: [{ id: 6.5 }] }],
  ])('fails %s', (_what, reply) => {
    expect(() => OrientationCoursesModel.fromJson(reply)).toThrow(DecodeError);
  });
});
