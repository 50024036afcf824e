/*
 * Checks the parsing of rupee amounts, the options map handed to the gateway, and the life of a
 * page's gateway session. The session tests mount a small paying page in a navigator, press its
 * button to open a checkout, then deliver a result by hand through the fake gateway and read what
 * the page lists. Clicks run in an awaited `act`, so the asynchronous opening can finish before a
 * result is sent.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../core/NavigatorHost';
import { NavigatorState } from '../core/navigator';
import { session } from '../core/session';
import { settings } from '../core/settings';
import { platform } from '../platform';
import type { FakePaymentGateway } from '../platform/paymentGateway';
import { checkoutOptions, usePaymentSession, wholeRupees } from './paymentConfirmation';

/**
 * Reads `platform.payment` at call time; the cast goes through `unknown` to reach the fake's test
 * controls.
 */
const gateway = () => platform.payment as unknown as FakePaymentGateway;

describe('whole rupees', () => {
  // `Number` alone would turn ' 999' into 999, '1e3' into 1000 and '' into 0, so these texts prove
  // that the digits-only check comes first.
  it.each([
    ['999', 999],
    [999, 999],
    ['0', 0],
    ['999.50', undefined],
    [999.5, undefined],
    [' 999', undefined],
    ['1e3', undefined],
    ['-5', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(wholeRupees(value)).toBe(expected);
  });
});

describe('checkout options', () => {
  it('carry paise, the learner as the session holds them now, and the fixed settings', () => {
    session.currentUserName = 'Asha';
    session.currentUserMobile = '9000000001';
    const first = checkoutOptions(199);
    session.currentUserName = 'Ravi';
    session.currentUserMobile = '9000000002';
    const second = checkoutOptions(199);
    // 199 rupees become 199 * 100 = 19900 paise. `first` still holds Asha after the session
    // changed, because the values were read when it was built.
    expect(first).toEqual({
      key: settings.paymentKeyId,
      amount: 19900,
      name: 'Asha',
      retry: { enabled: true, max_count: 1 },
      send_sms_hash: true,
      prefill: { contact: '9000000001', email: settings.paymentPrefillEmail },
      external: { wallets: ['paytm'] },
    });
    // `toEqual` ignores key order, so the gateway's order needs this separate check.
    expect(Object.keys(first)).toEqual([
      'key',
      'amount',
      'name',
      'retry',
      'send_sms_hash',
      'prefill',
      'external',
    ]);
    expect(second).toMatchObject({ name: 'Ravi', prefill: { contact: '9000000002' } });
    expect(second.prefill.email).toBe(first.prefill.email);
  });
});

/** A page that pays 199 rupees and lists the results it received. */
function Payer() {
  const [log, setLog] = useState<string[]>([]);
  // The updater form appends to the newest list, so results that arrive before a redraw are not
  // lost.
  const add = (s: string) => setLog((l) => [...l, s]);
  const { openCheckout } = usePaymentSession({
    onSuccess: (id) => add('success ' + id),
    onError: (m) => add('error ' + m),
    onExternalWallet: () => add('wallet'),
  });
  return (
    <>
      <button onClick={() => openCheckout(199)}>pay</button>
      <ul aria-label="results">
        {log.map((l, i) => (
          <li key={i}>{l}</li>
        ))}
      </ul>
    </>
  );
}

function renderPayer() {
  const nav = new NavigatorState();
  // The page is on the stack before the host first draws, so its client exists once `render`
  // returns.
  void nav.push({ kind: 'page', name: 'Payer', element: <Payer /> });
  const utils = render(<NavigatorHost navigator={nav} />);
  return { nav, ...utils };
}

/**
 * `getAllByRole` throws when there is no item, which is why the test expecting an empty list
 * queries directly.
 */
const results = () => screen.getAllByRole('listitem').map((li) => li.textContent);

describe('the gateway session of a page', () => {
  it('registers the three events in order and gets one result per opening', async () => {
    renderPayer();
    expect(gateway().clients[0].registered).toEqual([
      'payment.success',
      'payment.error',
      'payment.external_wallet',
    ]);
    await act(async () => screen.getByRole('button', { name: 'pay' }).click());
    expect(gateway().openings.map((o) => o.amount)).toEqual([19900]);
    act(() => {
      expect(gateway().succeed('pay_1')).toBe(true);
      // The opening already has its result, so a second one finds no receiver and the fake answers
      // false.
      expect(gateway().fail('late')).toBe(false);
    });
    await act(async () => screen.getByRole('button', { name: 'pay' }).click());
    act(() => void gateway().chooseWallet());
    expect(results()).toEqual(['success pay_1', 'wallet']);
  });

  it('clears its client when the page closes: no result reaches it', async () => {
    const { nav } = renderPayer();
    await act(async () => screen.getByRole('button', { name: 'pay' }).click());
    // Taken before the page closes, so that the effect's cleanup can be seen on this same client.
    const client = gateway().last!;
    act(() => void nav.pop());
    expect(client.cleared).toBe(true);
    expect(gateway().succeed('pay_2')).toBe(false);
  });

  it('a checkout that cannot be opened sends no event', async () => {
    renderPayer();
    gateway().failToOpen = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await act(async () => screen.getByRole('button', { name: 'pay' }).click());
    expect(gateway().openings).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('Error: e');
    // With no opening recorded there is nothing to deliver to, so even a success is turned away.
    expect(gateway().succeed()).toBe(false);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
