import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import type { RouteSpec } from '../core/navigator';
import { page } from '../core/routes';
import { session } from '../core/session';
import { projectReportState } from '../mocks/handlers/project-reports';
import { server } from '../mocks/node';
import { muteLines } from '../test/console';
import { renderApp } from '../test/render';

/** The pay control of the page as drawn now, if any. */
type Control = () => HTMLElement | null;

const button =
  (name: string): Control =>
  () =>
    screen.queryByRole('button', { name });
const tierButton: Control = () => {
  const list = screen.queryByRole('list', { name: 'Tiers' });
  const first = list ? within(list).getAllByRole('listitem')[0] : undefined;
  return first ? within(first).queryByRole('button', { name: 'JOIN NOW' }) : null;
};
const cardButton: Control = () => {
  const card = screen.queryByRole('article', { name: 'Dairy Farm Project' });
  return card ? within(card).queryByRole('button', { name: 'PAY' }) : null;
};

// My Dashboard, where a payment lands, traces the profile address it loads.
muteLines('log', /^dashboard >>> /);

beforeEach(() => {
  session.currentUserId = '101';
  session.currentUserName = 'Asha Verma';
  session.currentUserMobile = '9876543210';
  session.currentDashboardName = 'School';
});

it.each<[string, RouteSpec, Control, () => void]>([
  ['the course checkout', page('CheckOUTViews'), button('PAY NOW'), () => {}],
  [
    'a project work',
    page('ProjectWorkFullView', {
      slug: 'solar-water-heater-6',
      title: 'Solar Water Heater',
      projectWorkId: '301',
    }),
    button('ENROLL'),
    () => {},
  ],
  [
    'the college report store',
    page('CollageProjectReportView', { slug: 'project-report' }),
    cardButton,
    () => {},
  ],
  ['the EDP programme', page('EDPView'), button('ENROLL NOW'), () => {}],
  [
    'a training tier',
    page('TranningProgramThreeView', { slug: 'food-processing', programType: '1', days: '15' }),
    tierButton,
    () => {},
  ],
  [
    'the report cart',
    page('CartListProjectView'),
    button('PAY NOW'),
    () => projectReportState.carts.set('101', [{ id: 700, reportId: 71 }]),
  ],
])('%s never starts a second payment once one is confirmed', async (_, spec, control, given) => {
  given();
  const initiates: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST') {
      void request
        .clone()
        .text()
        .then((body) => body.includes('"initiate"') && initiates.push(request.url));
    }
  });
  const { nav, fakes } = renderApp(spec);
  const name = spec.name;
  await waitFor(() => expect(control()).not.toBeNull(), { timeout: 8000 });
  fireEvent.click(control()!);
  await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
  act(() => void fakes.payment.succeed('pay_ONCE'));
  await waitFor(() => expect(nav.top?.spec.name).toBe('UserDashboardViewNew'));
  const startsBefore = initiates.length;

  // Back on the page that took the money: its pay control, where still drawn, starts nothing.
  act(() => void nav.pop());
  expect(nav.top?.spec.name).toBe(name);
  for (let i = 0; i < 3; i++) {
    const again = control();
    if (again) fireEvent.click(again);
    await act(() => new Promise((r) => setTimeout(r, 150)));
  }
  server.events.removeAllListeners();
  expect(fakes.payment.openings).toHaveLength(1);
  expect(initiates).toHaveLength(startsBefore);
});
