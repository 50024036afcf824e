/*
 * Exercises the back while a payment checkout is open over a paying page, with fakes for the app
 * and the payment gateway. A shared helper brings a page above Home to the point where its
 * checkout shows; the tests then press back, end the checkout or remove the page, and judge the
 * result by the navigator's stack. Requests carrying the payment id are collected to prove that a
 * payment is confirmed once.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteSpec } from '../core/navigator';
import { session } from '../core/session';
import { server } from '../mocks/node';
import { home, payingPages, type Control } from './payingPages';
import { muteLines } from '../test/console';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';

// My Dashboard and the entrepreneur dashboard, where payments land, trace the addresses they load.
muteLines('log', /^dashboard >>> /, /^search >>> /);

beforeEach(() => {
  session.currentUserId = '101';
  session.currentUserName = 'Asha Verma';
  session.currentUserMobile = '9876543210';
  session.currentDashboardName = 'School';
});

/** Every request that carries the payment id, in its address or its body. */
function confirmationsOf(paymentId: string): string[] {
  // Still empty on return and filled as later requests start, so callers keep this same array and
  // wait on it.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // A clone is read because a body can be consumed only once and the handler may still need the
    // original.
    void request
      .clone()
      .text()
      .then((body) => {
        if (request.url.includes(paymentId) || body.includes(paymentId)) seen.push(request.url);
      });
  });
  return seen;
}

async function openCheckout(spec: RouteSpec, control: Control, given: () => void) {
  given();
  const rendered = renderApp(home, spec);
  await waitFor(() => expect(control()).not.toBeNull(), { timeout: 8000 });
  await settled(rendered.nav);
  fireEvent.click(control()!);
  await waitFor(() => expect(rendered.fakes.payment.openings).toHaveLength(1));
  expect(rendered.fakes.payment.shown).toBe(true);
  return rendered;
}

describe('the back while the gateway checkout is shown', () => {
  it.each(payingPages)(
    '%s stays under the checkout, and its payment is confirmed once',
    async (_, spec, control, given) => {
      const { nav, fakes } = await openCheckout(spec, control, given);
      const seen = confirmationsOf('pay_BACK');
      // Ids rather than names, so that a page replaced by another of the same name shows as a
      // change.
      const stack = nav.routes.map((r) => r.id);
      const ids = () => nav.routes.map((r) => r.id);

      // Two presses: with only Home beneath, a first one that got through would pop the page and a
      // second would reach Home.
      act(() => fakes.app.back());
      act(() => fakes.app.back());
      expect(ids()).toEqual(stack);
      expect(fakes.app.leftByBack).toBe(false);
      expect(fakes.payment.shown).toBe(true);

      act(() => void fakes.payment.succeed('pay_BACK'));
      await waitFor(() => expect(seen).toHaveLength(1));
      // The page moves on as its confirmation's reply says (a fresh offers page replaces itself).
      await waitFor(() => expect(ids()).not.toEqual(stack));
      await settled(nav);
      server.events.removeAllListeners();
      // Counted again after settling: the wait above passes at the first confirmation and would
      // miss a later second one.
      expect(seen).toHaveLength(1);
      expect(fakes.payment.openings).toHaveLength(1);
    },
  );

  it.each([
    [
      'closed by the learner',
      (f: { payment: { fail: (m?: string) => boolean } }) => f.payment.fail(),
    ],
    [
      'ended by an external wallet',
      (f: { payment: { chooseWallet: () => boolean } }) => f.payment.chooseWallet(),
    ],
  ])('once the checkout is %s, the back closes the page again', async (_, end) => {
    const [, spec, control, given] = payingPages[0];
    const { nav, fakes } = await openCheckout(spec, control, given);
    act(() => void end(fakes));
    expect(fakes.payment.shown).toBe(false);
    await settled(nav);
    act(() => fakes.app.back());
    expect(nav.names).toEqual(['Home']);
  });

  it('a page closed by other means takes its checkout and its hold on the back away', async () => {
    const [, spec, control, given] = payingPages[0];
    const { nav, fakes } = await openCheckout(spec, control, given);
    act(() => void nav.pushAndRemoveUntil(home));
    await settled(nav);
    expect(fakes.payment.last?.cleared).toBe(true);
    expect(fakes.payment.shown).toBe(false);
    // A new page gives the back something to close: a leftover hold would keep both Home and Next
    // on the stack.
    act(() => void nav.push({ kind: 'page', name: 'Next', element: <p>next</p> }));
    act(() => fakes.app.back());
    expect(nav.names).toEqual(['Home']);
  });
});
