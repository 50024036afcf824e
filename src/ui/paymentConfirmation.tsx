/**
 * What every paying page does around the payment gateway: its gateway session and the
 * confirmation it sends once the gateway has taken the money.
 *
 * A paying page, in short:
 *
 *     const confirmation = usePaymentConfirmation();
 *     const { openCheckout } = usePaymentSession({
 *       onSuccess: (paymentId) =>
 *         void confirmation.confirm(
 *           paymentId,
 *           () => HttpHelpers.postRequest(URL.baseurl + 'my-payment', { payment_id: paymentId }),
 *           (reply) => {
 *             if (reply.status === 200) void nav.push(page('UserDashboardViewNew'));
 *             else showFailure(String(reply.json.message), 'Alert');
 *           },
 *         ),
 *       onError: () => {},                          // optional; most pages ignore failures
 *     });
 *
 *     const pay = () => {
 *       const amount = wholeRupees(reply.amount);   // strict: "999.50" or "12a" is no amount
 *       if (amount === undefined || amount === 0 || confirmation.isUnsettled()) return;
 *       openCheckout(amount);                       // whole rupees; the gateway gets paise
 *     };
 *
 *     return <div className="page">… {confirmation.notice}</div>;
 *
 * - `usePaymentSession` makes the page's gateway client when the page opens, registers the three
 *   events in their order and clears the client when the page closes, so no result reaches a closed
 *   page. While its checkout is shown, the system back (browser or phone) belongs to the checkout:
 *   it closes no page, so the page that is paying is there when the payment is taken.
 *   `openCheckout` builds the options map afresh (the learner's name and mobile as the session
 *   holds them now) and opens the checkout; a checkout that cannot be opened only logs "Error: e".
 * - `usePaymentConfirmation().confirm` sends the confirmation and hands the decoded reply to the page.
 *   When it gets no reply, a body that is not a JSON object, or a status other than 200, the page's
 *   `notice` tells the learner, with the payment id, and offers "Send again", which sends the same
 *   confirmation again. A payment id is confirmed once: after a 200 it is never sent again, and a
 *   second `confirm` while one is under way does nothing. Until a 200 arrives `isUnsettled()` is true:
 *   the page must not open another checkout meanwhile.
 * - In tests the fake gateway stands in: `fakes.payment.openings` holds each opening's options, and
 *   `fakes.payment.succeed('pay_1')`, `.fail(message)`, `.chooseWallet()` deliver the latest
 *   opening's result (wrap them in `act`). With the sample backend the stand-in checkout opens.
 */
import Button from '@mui/material/Button';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { HttpResponse } from '../core/HttpHelpers';
import { isMap, parseJson, type JsonMap } from '../core/json';
import { useAlive, useNavigator } from '../core/NavigatorHost';
import { session } from '../core/session';
import { settings } from '../core/settings';
import { platform } from '../platform';
import type { CheckoutOptions, PaymentClient } from '../platform/paymentGateway';

/**
 * A whole number of rupees from a JSON value: an integer number, or a text of digits only. Anything
 * else ("999.50", " 99", "1e3", 12.5, null) is no amount.
 */
export function wholeRupees(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** The checkout options for an amount in whole rupees, in the gateway's order. */
export function checkoutOptions(amount: number): CheckoutOptions {
  return {
    key: settings.paymentKeyId,
    amount: amount * 100,
    name: session.currentUserName ?? '',
    retry: { enabled: true, max_count: 1 },
    send_sms_hash: true,
    prefill: { contact: session.currentUserMobile ?? '', email: settings.paymentPrefillEmail },
    external: { wallets: ['paytm'] },
  };
}

export interface PaymentSessionHandlers {
  /** The gateway took the payment. */
  onSuccess: (paymentId: string) => void;
  /** The payment failed or the learner closed the checkout. */
  onError?: (message: string | undefined) => void;
  /** The learner chose an external wallet (no page does anything with it). */
  onExternalWallet?: () => void;
}

/** The page's one gateway session, from its opening to its closing. */
export function usePaymentSession(handlers: PaymentSessionHandlers): {
  openCheckout: (amount: number) => void;
} {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const nav = useNavigator();
  const client = useRef<PaymentClient | null>(null);
  useEffect(() => {
    const c = platform.payment.create({ scriptUrl: settings.paymentCheckoutUrl });
    let releaseBack: (() => void) | undefined;
    const release = () => {
      releaseBack?.();
      releaseBack = undefined;
    };
    c.on('payment.success', ({ paymentId }) => latest.current.onSuccess(paymentId));
    c.on('payment.error', ({ message }) => latest.current.onError?.(message));
    c.on('payment.external_wallet', () => latest.current.onExternalWallet?.());
    // The checkout lies over the app and keeps the back; the learner leaves it by its own close.
    c.onShown((shown) => {
      if (!shown) release();
      else releaseBack ??= nav.holdBack();
    });
    client.current = c;
    return () => {
      c.clear();
      release();
      if (client.current === c) client.current = null;
    };
  }, [nav]);
  const openCheckout = useCallback((amount: number) => {
    const c = client.current;
    try {
      if (!c || !Number.isSafeInteger(amount)) throw new Error('checkout not opened');
      c.open(checkoutOptions(amount)).catch(() => console.log('Error: e'));
    } catch {
      console.log('Error: e');
    }
  }, []);
  return { openCheckout };
}

/** A confirmation's reply, decoded: its status and its JSON object. */
export interface ConfirmationReply {
  status: number;
  json: JsonMap;
}

type Problem = 'no-reply' | 'unreadable' | 'refused';

interface Pending {
  paymentId: string;
  send: () => Promise<HttpResponse | undefined>;
  onReply: (reply: ConfirmationReply) => void;
}

const PROBLEM_TEXT: Record<Problem, string> = {
  'no-reply': 'the server could not be reached',
  unreadable: "the server's answer could not be read",
  refused: 'the server did not accept it',
};

export interface PaymentConfirmation {
  /**
   * Sends the confirmation of a payment the gateway took. `onReply` gets every decoded reply (a 200
   * and a refusal alike) while the page is open.
   */
  confirm: (
    paymentId: string,
    send: () => Promise<HttpResponse | undefined>,
    onReply: (reply: ConfirmationReply) => void,
  ) => Promise<void>;
  /** True from the first `confirm` until a 200: open no second checkout meanwhile. */
  isUnsettled: () => boolean;
  /** The same, for drawing. */
  unsettled: boolean;
  /** The learner's notice of a failed confirmation with "Send again"; null while none failed. */
  notice: ReactNode;
}

/** See the head of this file. */
export function usePaymentConfirmation(): PaymentConfirmation {
  const alive = useAlive();
  const pending = useRef<Pending | null>(null);
  const sending = useRef(false);
  const confirmed = useRef(new Set<string>());
  const [view, setView] = useState<{ paymentId: string; problem?: Problem; sending: boolean }>();

  const attempt = useCallback(async () => {
    const p = pending.current;
    if (!p || sending.current) return;
    sending.current = true;
    if (alive()) setView((v) => ({ paymentId: p.paymentId, problem: v?.problem, sending: true }));
    let problem: Problem | undefined;
    let reply: ConfirmationReply | undefined;
    try {
      const res = await p.send();
      if (!res) problem = 'no-reply';
      else {
        let json: unknown;
        try {
          json = parseJson(res.body);
        } catch {
          json = undefined;
        }
        if (!isMap(json)) problem = 'unreadable';
        else {
          reply = { status: res.status, json };
          if (res.status !== 200) problem = 'refused';
        }
      }
    } catch {
      problem = 'no-reply';
    } finally {
      sending.current = false;
    }
    if (!problem) {
      confirmed.current.add(p.paymentId);
      pending.current = null;
    } else {
      console.log('payment confirmation failed:', problem);
    }
    if (!alive()) return;
    setView(problem ? { paymentId: p.paymentId, problem, sending: false } : undefined);
    if (reply) p.onReply(reply);
  }, [alive]);

  const confirm = useCallback<PaymentConfirmation['confirm']>(
    async (paymentId, send, onReply) => {
      if (confirmed.current.has(paymentId)) return;
      if (pending.current && pending.current.paymentId !== paymentId) return;
      if (pending.current && sending.current) return;
      pending.current = { paymentId, send, onReply };
      await attempt();
    },
    [attempt],
  );

  const isUnsettled = useCallback(() => pending.current !== null, []);

  const notice = useMemo(
    () =>
      view?.problem ? (
        <ConfirmationNotice
          paymentId={view.paymentId}
          problem={view.problem}
          sending={view.sending}
          onRetry={() => void attempt()}
        />
      ) : null,
    [view, attempt],
  );

  return { confirm, isUnsettled, unsettled: view !== undefined, notice };
}

function ConfirmationNotice({
  paymentId,
  problem,
  sending,
  onRetry,
}: {
  paymentId: string;
  problem: Problem;
  sending: boolean;
  onRetry: () => void;
}) {
  return (
    <div
      role="alert"
      data-testid="payment-confirmation-notice"
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 72,
        zIndex: 1400,
        background: '#fff3e0',
        border: '1px solid #e65100',
        borderRadius: 8,
        padding: 12,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
        color: '#000',
      }}
    >
      <strong>Payment not confirmed</strong>
      <div style={{ margin: '6px 0' }}>
        Your payment {paymentId} was taken by the payment gateway, but {PROBLEM_TEXT[problem]}. Send
        the confirmation again; if it keeps failing, keep this payment id when you contact us.
      </div>
      <Button variant="contained" color="warning" disabled={sending} onClick={onRetry}>
        Send again
      </Button>
    </div>
  );
}
