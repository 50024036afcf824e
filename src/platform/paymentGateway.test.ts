/*
 * Drives the web payment client against a fake checkout constructor placed on globalThis, with no
 * network. A test opens a checkout, takes the options the constructor was given and calls the
 * callbacks in them, as the real checkout would; what reaches the page is read from a log of
 * handler calls or a list of shown states. The last group leaves the constructor out at first, so
 * that opening goes through a script tag whose load or error event the test dispatches itself. The
 * constructor, the document head and the close mock are shared, so they are reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECKOUT_CANCELLED, webPaymentGateway, type CheckoutOptions } from './paymentGateway';

/**
 * The first test compares the key order, so it matters here. The amount is in paise: 19900 is 199
 * rupees × 100.
 */
const options: CheckoutOptions = {
  key: 'key_id',
  amount: 19900,
  name: 'Asha',
  retry: { enabled: true, max_count: 1 },
  send_sms_hash: true,
  prefill: { contact: '9876543210', email: 'noreply@example.com' },
  external: { wallets: ['paytm'] },
};

/**
 * The callbacks the client adds to the page's options; tests call them to play the checkout's
 * part.
 */
type Callbacks = {
  handler: (r: unknown) => void;
  modal: { ondismiss: () => void };
  external: { wallets: string[]; handler: (r: unknown) => void };
};

/**
 * Shared by all fake checkouts, so its call count carries over from test to test unless cleared.
 */
const closeCheckout = vi.fn();

/** The gateway's web checkout as its script defines it: records what each checkout was given. */
function installCheckout(opts: { throws?: boolean } = {}) {
  const made: { options: Record<string, unknown> & Callbacks; failed: ((r: unknown) => void)[] }[] =
    [];
  // A plain function, because the client calls it with `new`; the object it returns becomes the
  // result of that `new`.
  const Checkout = vi.fn(function (this: unknown, o: Record<string, unknown> & Callbacks) {
    // Throws before anything is recorded, so `made` stays empty for a refused checkout.
    if (opts.throws) throw new Error('bad options');
    const entry = { options: o, failed: [] as ((r: unknown) => void)[] };
    made.push(entry);
    return {
      on: (event: string, cb: (r: unknown) => void) => {
        if (event === 'payment.failed') entry.failed.push(cb);
      },
      open: vi.fn(),
      close: closeCheckout,
    };
  });
  // The client looks for the constructor here before loading anything, so once it is installed an
  // opening adds no script tag.
  (globalThis as { Razorpay?: unknown }).Razorpay = Checkout;
  return { Checkout, made };
}

function clientWithLog() {
  const client = webPaymentGateway.create({ scriptUrl: 'https://checkout.example.com/c.js' });
  const log: string[] = [];
  client.on('payment.success', ({ paymentId }) => log.push('success ' + paymentId));
  client.on('payment.error', ({ message }) => log.push('error ' + message));
  client.on('payment.external_wallet', ({ walletName }) => log.push('wallet ' + walletName));
  return { client, log };
}

// A constructor left behind would let a later test skip loading its script, and leftover tags
// would upset the tag counts.
afterEach(() => {
  delete (globalThis as { Razorpay?: unknown }).Razorpay;
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

describe('web checkout', () => {
  it('passes the options in their order with the web callbacks and opens', async () => {
    const { made } = installCheckout();
    const { client } = clientWithLog();
    await client.open(options);
    const given = made[0].options;
    // `external` is assigned again after `modal` yet stays seventh, since overwriting an existing
    // key keeps its place.
    expect(Object.keys(given)).toEqual([
      'key',
      'amount',
      'name',
      'retry',
      'send_sms_hash',
      'prefill',
      'external',
      'handler',
      'modal',
    ]);
    expect(given).toMatchObject({ ...options, external: { wallets: ['paytm'] } });
    expect(Object.keys(given.external)).toEqual(['wallets', 'handler']);
  });

  it.each([
    ['paid', (c: Callbacks) => c.handler({ razorpay_payment_id: 'pay_1' }), ['success pay_1']],
    ['closed', (c: Callbacks) => c.modal.ondismiss(), ['error ' + CHECKOUT_CANCELLED]],
    [
      'external wallet',
      (c: Callbacks) => c.external.handler({ wallet: 'paytm' }),
      ['wallet paytm'],
    ],
    [
      'paid, then closed and paid again by a stray callback',
      (c: Callbacks) => {
        // The first call settles the opening. Without that, the log would go on with 'error
        // Payment cancelled' and 'success pay_2'.
        c.handler({ razorpay_payment_id: 'pay_1' });
        c.modal.ondismiss();
        c.handler({ razorpay_payment_id: 'pay_2' });
      },
      ['success pay_1'],
    ],
  ])('delivers one event per opening: %s', async (_name, act, expected) => {
    const { made } = installCheckout();
    const { client, log } = clientWithLog();
    await client.open(options);
    act(made[0].options);
    expect(log).toEqual(expected);
  });

  it('keeps the checkout open after a failed attempt and reports its text when closed', async () => {
    const { made } = installCheckout();
    const { client, log } = clientWithLog();
    await client.open(options);
    // A failure is only remembered; the dismissal below then sends 'Card declined' in place of the
    // cancelled text.
    made[0].failed.forEach((cb) => cb({ error: { description: 'Card declined' } }));
    expect(log).toEqual([]);
    made[0].options.modal.ondismiss();
    expect(log).toEqual(['error Card declined']);
  });

  it('delivers nothing after clear', async () => {
    const { made } = installCheckout();
    const { client, log } = clientWithLog();
    await client.open(options);
    client.clear();
    made[0].options.handler({ razorpay_payment_id: 'pay_1' });
    made[0].options.modal.ondismiss();
    expect(log).toEqual([]);
  });

  it('a constructor that throws is a checkout that cannot be opened', async () => {
    // The throw must also end the opening: if it stayed under way, the second attempt would reject
    // with "already open" instead of 'bad options'.
    installCheckout({ throws: true });
    const { client, log } = clientWithLog();
    await expect(client.open(options)).rejects.toThrow('bad options');
    expect(log).toEqual([]);
    // The learner may tap pay again.
    await expect(client.open(options)).rejects.toThrow('bad options');
  });
});

describe('a shown checkout', () => {
  // Earlier tests also clear a shown checkout, which calls this mock; their calls would break the
  // exact counts below.
  beforeEach(() => closeCheckout.mockClear());

  async function shownClient() {
    const { made } = installCheckout();
    const { client, log } = clientWithLog();
    const shown: boolean[] = [];
    // Registered before opening, because the listener is told of changes only and true is sent
    // during `open`.
    client.onShown((s) => shown.push(s));
    await client.open(options);
    return { client, log, shown, callbacks: made[0] };
  }

  it.each([
    ['paid', (c: Callbacks) => c.handler({ razorpay_payment_id: 'pay_1' })],
    ['closed', (c: Callbacks) => c.modal.ondismiss()],
    ['left for a wallet', (c: Callbacks) => c.external.handler({ wallet: 'paytm' })],
  ])('is reported shown until it is %s', async (_name, end) => {
    const { shown, callbacks } = await shownClient();
    expect(shown).toEqual([true]);
    // A failed attempt keeps the checkout on screen for its retry.
    callbacks.failed.forEach((cb) => cb({ error: { description: 'Card declined' } }));
    expect(shown).toEqual([true]);
    end(callbacks.options);
    expect(shown).toEqual([true, false]);
  });

  it('is closed when its client is cleared, and reported no longer shown', async () => {
    const { client, log, shown, callbacks } = await shownClient();
    client.clear();
    expect(closeCheckout).toHaveBeenCalledTimes(1);
    // False still arrives because the client reports the change before it drops its listener.
    expect(shown).toEqual([true, false]);
    callbacks.options.handler({ razorpay_payment_id: 'pay_1' });
    expect(log).toEqual([]);
  });

  it('a checkout that has ended is not closed again by clear', async () => {
    const { client, callbacks } = await shownClient();
    // Dismissal marks the checkout as no longer shown, and `clear` closes only a shown one.
    callbacks.options.modal.ondismiss();
    client.clear();
    expect(closeCheckout).not.toHaveBeenCalled();
  });
});

describe('checkout script', () => {
  beforeEach(() => delete (globalThis as { Razorpay?: unknown }).Razorpay);

  it('is loaded once by a script tag; one checkout at a time', async () => {
    // Pending loads are remembered per address for the life of the module, so each loading test
    // uses its own address.
    const url = 'https://checkout.example.com/once.js';
    const client = webPaymentGateway.create({ scriptUrl: url });
    // Not awaited: it settles only after the load event below, but the tag is already in the head
    // when the call returns.
    const first = client.open(options);
    // A second tap while the script loads opens no second checkout.
    await expect(client.open(options)).rejects.toThrow(/already open/);
    const tags = document.head.querySelectorAll(`script[src="${url}"]`);
    expect(tags).toHaveLength(1);
    // Must come before the load event, whose handler reads the constructor and rejects when there
    // is none.
    const { Checkout, made } = installCheckout();
    tags[0].dispatchEvent(new Event('load'));
    await first;
    await expect(client.open(options)).rejects.toThrow(/already open/);
    // Ends the opening although no handler is registered, which frees the client for the next one.
    made[0].options.modal.ondismiss();
    await client.open(options);
    // Four calls to `open`, two of them refused before reaching the constructor.
    expect(Checkout).toHaveBeenCalledTimes(2);
    expect(document.head.querySelectorAll(`script[src="${url}"]`)).toHaveLength(1);
  });

  it('a page closed while the script loads shows no checkout', async () => {
    const url = 'https://checkout.example.com/slow.js';
    const client = webPaymentGateway.create({ scriptUrl: url });
    const opening = client.open(options);
    // Clearing makes the waiting opening stale, so once the script loads it resolves without
    // building a checkout.
    client.clear();
    const { Checkout } = installCheckout();
    document.head.querySelector(`script[src="${url}"]`)!.dispatchEvent(new Event('load'));
    await opening;
    expect(Checkout).not.toHaveBeenCalled();
  });

  it('a script that cannot be loaded rejects the opening and is tried again next time', async () => {
    const url = 'https://checkout.example.com/broken.js';
    const client = webPaymentGateway.create({ scriptUrl: url });
    const opening = client.open(options);
    document.head.querySelector(`script[src="${url}"]`)!.dispatchEvent(new Event('error'));
    await expect(opening).rejects.toThrow(/could not be loaded/);
    // The failed load was forgotten, so this adds a second tag beside the first. Its load is never
    // finished here.
    void client.open(options).catch(() => undefined);
    expect(document.head.querySelectorAll(`script[src="${url}"]`)).toHaveLength(2);
  });

  it('refuses an address that is not a web address', async () => {
    // The protocol is checked before a tag is created, hence no script in the head.
    const client = webPaymentGateway.create({ scriptUrl: 'javascript:alert(1)' });
    await expect(client.open(options)).rejects.toThrow();
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });
});
