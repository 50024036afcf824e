import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { session } from '../core/session';
import { server } from '../mocks/node';
import { payingPages } from './payingPages';
import { muteLines } from '../test/console';
import { renderApp } from '../test/render';

// My Dashboard, where a payment lands, traces the profile address it loads.
muteLines('log', /^dashboard >>> /);

beforeEach(() => {
  session.currentUserId = '101';
  session.currentUserName = 'Asha Verma';
  session.currentUserMobile = '9876543210';
  session.currentDashboardName = 'School';
});

// The pages whose confirmed payment opens My Dashboard over them, so that the learner can come back.
const underMyDashboard = payingPages.filter(
  ([name]) => !/subscription|membership|offer/.test(name),
);

it.each(underMyDashboard)(
  '%s never starts a second payment once one is confirmed',
  async (_, spec, control, given) => {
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
  },
);
