/**
 * The payment gateway's checkout session.
 *
 * A paying page makes one client when it opens, registers its three handlers, opens the checkout
 * with an options map as often as the learner pays, and clears the client when it closes:
 *
 *     const client = platform.payment.create({ scriptUrl });
 *     client.on('payment.success', ({ paymentId }) => …);
 *     client.on('payment.error', ({ message }) => …);
 *     client.on('payment.external_wallet', () => …);
 *     client.onShown((shown) => …);  // the checkout is on screen, or no longer
 *     await client.open(options);   // rejects when the checkout cannot be opened
 *     client.clear();               // on closing: no result reaches the page any more
 *
 * Each opening delivers exactly one of the three events, and none once the client is cleared.
 * While a checkout is shown it lies over the whole app and the system back belongs to it, as on a
 * phone, where the gateway's checkout takes the back itself: `usePaymentSession` holds the
 * navigator's back for as long as `onShown` says so, so no back closes the page that is paying.
 * Clearing a client whose checkout is still shown also closes that checkout where the gateway
 * allows it, so that nobody pays into a page that is gone.
 * Pages use it through `usePaymentSession` (src/ui/paymentConfirmation.tsx), which builds the
 * options map and owns the client's life.
 *
 * In a browser (and in the phone's web view) the gateway's Standard Web Checkout runs: its script
 * is loaded once by a script tag and its global `Razorpay` constructor opens the checkout. A native
 * checkout plugin, once the project has one, can stand behind the same interface on phones.
 * Tests install `FakePaymentGateway` (through `installFakePlatform`) and play the gateway's part.
 */

export type PaymentEventName = 'payment.success' | 'payment.error' | 'payment.external_wallet';

/** What each event carries. */
export interface PaymentEvents {
  /** The payment was taken; the gateway's payment id is the one value the app uses. */
  'payment.success': { paymentId: string };
  /** The learner gave up or the payment failed; the gateway's failure text when it gave one. */
  'payment.error': { message?: string };
  /** The learner chose an external wallet; the app does nothing with it. */
  'payment.external_wallet': { walletName?: string };
}

export type PaymentHandler<E extends PaymentEventName> = (payload: PaymentEvents[E]) => void;

/** The checkout options, in the order the gateway receives them. */
export interface CheckoutOptions {
  key: string;
  /** In paise: whole rupees × 100. */
  amount: number;
  name: string;
  retry: { enabled: boolean; max_count: number };
  send_sms_hash: boolean;
  prefill: { contact: string; email: string };
  external: { wallets: string[] };
}

export interface PaymentClient {
  /** Registers the handler of one event (one handler per event; a later one replaces it). */
  on<E extends PaymentEventName>(event: E, handler: PaymentHandler<E>): void;
  /**
   * Opens the checkout. Resolves once it is shown; rejects when it cannot be opened (script not
   * loaded, options refused), in which case no event follows.
   */
  open(options: CheckoutOptions): Promise<void>;
  /**
   * Registers the listener told whether the checkout is shown: true once it is on screen, false once
   * its result is delivered or the client is cleared (one listener; a later one replaces it).
   */
  onShown(listener: (shown: boolean) => void): void;
  /**
   * Drops every handler and closes a checkout still shown where the gateway can; a result of a
   * checkout still open reaches nobody.
   */
  clear(): void;
}

export interface PaymentGateway {
  /** A new client. `scriptUrl`: where the web checkout script is loaded from. */
  create(config: { scriptUrl: string }): PaymentClient;
}

/** The failure text when the learner closes the checkout without a failed attempt. */
export const CHECKOUT_CANCELLED = 'Payment cancelled';

type Handlers = { [E in PaymentEventName]?: PaymentHandler<E> };

/**
 * The openings of one client: one at a time, each delivering its first result only, nothing after
 * `clear`. A second opening while one is under way (its script still loading, or its checkout
 * shown) is refused, so that no second checkout can take a second payment.
 */
class Openings {
  private handlers: Handlers = {};
  private current = 0;
  private underWay = false;
  private shownListener?: (shown: boolean) => void;
  private shown = false;

  on<E extends PaymentEventName>(event: E, handler: PaymentHandler<E>): void {
    (this.handlers as Record<string, unknown>)[event] = handler;
  }

  onShown(listener: (shown: boolean) => void): void {
    this.shownListener = listener;
  }

  get isShown(): boolean {
    return this.shown;
  }

  private setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    this.shownListener?.(shown);
  }

  /** Starts an opening; throws while another one is under way. */
  begin(): Opening {
    if (this.underWay) throw new Error('a checkout is already open');
    this.underWay = true;
    const id = ++this.current;
    let settled = false;
    const live = () => !settled && id === this.current;
    const end = () => {
      settled = true;
      if (id === this.current) {
        this.underWay = false;
        this.setShown(false);
      }
    };
    return {
      live,
      abandon: end,
      shown: () => {
        if (live()) this.setShown(true);
      },
      deliver: (event, payload) => {
        if (!live()) return false;
        end();
        const handler = this.handlers[event] as PaymentHandler<typeof event> | undefined;
        if (!handler) return false;
        handler(payload);
        return true;
      },
    };
  }

  clear(): void {
    this.handlers = {};
    this.current++;
    this.underWay = false;
    this.setShown(false);
    this.shownListener = undefined;
  }
}

interface Opening {
  /** Delivers the opening's one result; false when it was delivered already or cleared. */
  deliver: <E extends PaymentEventName>(event: E, payload: PaymentEvents[E]) => boolean;
  /** Whether the opening may still deliver (not settled, not cleared). */
  live: () => boolean;
  /** Ends an opening that never showed its checkout. */
  abandon: () => void;
  /** The opening's checkout is on screen. */
  shown: () => void;
}

// ---- Browser: the Standard Web Checkout -------------------------------------------------------

interface WebCheckoutFailure {
  error?: { description?: unknown };
}
interface WebCheckout {
  on(event: string, callback: (response: WebCheckoutFailure) => void): void;
  open(): void;
  close?: () => void;
}
type WebCheckoutConstructor = new (options: Record<string, unknown>) => WebCheckout;

const loaded = new Map<string, Promise<WebCheckoutConstructor>>();

function webConstructor(): WebCheckoutConstructor | undefined {
  const ctor = (globalThis as { Razorpay?: unknown }).Razorpay;
  return typeof ctor === 'function' ? (ctor as WebCheckoutConstructor) : undefined;
}

/** Loads the checkout script once per address; a load that failed is tried again next time. */
function loadCheckoutScript(scriptUrl: string): Promise<WebCheckoutConstructor> {
  const ready = webConstructor();
  if (ready) return Promise.resolve(ready);
  let pending = loaded.get(scriptUrl);
  if (!pending) {
    pending = new Promise<WebCheckoutConstructor>((resolve, reject) => {
      const protocol = new globalThis.URL(scriptUrl, location.href).protocol;
      if (protocol !== 'https:' && protocol !== 'http:') {
        reject(new Error('checkout script address is not a web address'));
        return;
      }
      const tag = document.createElement('script');
      tag.src = scriptUrl;
      tag.async = true;
      tag.onload = () => {
        const ctor = webConstructor();
        if (ctor) resolve(ctor);
        else reject(new Error('checkout script did not define the checkout'));
      };
      tag.onerror = () => reject(new Error('checkout script could not be loaded'));
      document.head.appendChild(tag);
    });
    pending.catch(() => loaded.delete(scriptUrl));
    loaded.set(scriptUrl, pending);
  }
  return pending;
}

/** The gateway's failure text, when it is a text. */
function failureText(response: WebCheckoutFailure | undefined): string | undefined {
  const d = response?.error?.description;
  return typeof d === 'string' ? d : undefined;
}

class WebPaymentClient implements PaymentClient {
  private openings = new Openings();
  /** The latest checkout shown; on screen while its opening says it is shown. */
  private checkout?: WebCheckout;
  constructor(private readonly scriptUrl: string) {}

  on<E extends PaymentEventName>(event: E, handler: PaymentHandler<E>): void {
    this.openings.on(event, handler);
  }

  onShown(listener: (shown: boolean) => void): void {
    this.openings.onShown(listener);
  }

  async open(options: CheckoutOptions): Promise<void> {
    const opening = this.openings.begin();
    try {
      const Checkout = await loadCheckoutScript(this.scriptUrl);
      // The page closed while the script loaded: nothing is shown.
      if (!opening.live()) return;
      this.show(Checkout, options, opening);
    } catch (e) {
      opening.abandon();
      throw e;
    }
  }

  private show(Checkout: WebCheckoutConstructor, options: CheckoutOptions, opening: Opening): void {
    // A failed attempt keeps the checkout open for its retry; only closing it ends the opening.
    let lastFailure: string | undefined;
    const { deliver } = opening;
    const checkout = new Checkout({
      ...options,
      handler: (response: { razorpay_payment_id?: unknown }) => {
        const id = response?.razorpay_payment_id;
        if (typeof id === 'string' && id !== '') {
          deliver('payment.success', { paymentId: id });
        } else {
          deliver('payment.error', { message: lastFailure });
        }
      },
      modal: {
        ondismiss: () => deliver('payment.error', { message: lastFailure ?? CHECKOUT_CANCELLED }),
      },
      external: {
        ...options.external,
        handler: (data: { wallet?: unknown }) =>
          deliver('payment.external_wallet', {
            walletName: typeof data?.wallet === 'string' ? data.wallet : undefined,
          }),
      },
    });
    checkout.on('payment.failed', (response) => {
      lastFailure = failureText(response) ?? lastFailure;
    });
    checkout.open();
    this.checkout = checkout;
    opening.shown();
  }

  clear(): void {
    const shown = this.openings.isShown ? this.checkout : undefined;
    this.checkout = undefined;
    this.openings.clear();
    // The page that would take its result is gone: the checkout goes with it.
    try {
      if (typeof shown?.close === 'function') shown.close();
    } catch {
      // A checkout that cannot be closed stays; its result reaches nobody.
    }
  }
}

export const webPaymentGateway: PaymentGateway = {
  create: ({ scriptUrl }) => new WebPaymentClient(scriptUrl),
};

// ---- Tests --------------------------------------------------------------------------------------

/**
 * A gateway for tests: records every client and every opening's options, and lets the test play
 * the gateway's part with `succeed`, `fail` and `chooseWallet`, which reach the page exactly as
 * the real checkout's results do (one per opening, none after `clear`).
 */
export class FakePaymentGateway implements PaymentGateway {
  readonly clients: FakePaymentClient[] = [];
  /** Set to make every opening fail, as a checkout script that cannot be loaded does. */
  failToOpen = false;

  create(config: { scriptUrl: string }): FakePaymentClient {
    const client = new FakePaymentClient(this, config.scriptUrl);
    this.clients.push(client);
    return client;
  }

  /** The options of every opening of every client, oldest first. */
  get openings(): CheckoutOptions[] {
    return this.clients.flatMap((c) => c.openings);
  }

  /** Whether the latest opening's checkout is shown (opened, its result not yet delivered). */
  get shown(): boolean {
    return this.last?.shown ?? false;
  }

  /** The client that opened last (or was made last). */
  get last(): FakePaymentClient | undefined {
    const opened = this.clients.filter((c) => c.openings.length > 0);
    return opened.at(-1) ?? this.clients.at(-1);
  }

  /** The gateway took the payment of the latest opening. */
  succeed(paymentId = 'pay_test_1'): boolean {
    return this.last?.settle('payment.success', { paymentId }) ?? false;
  }

  /** The latest opening failed or was closed. */
  fail(message?: string): boolean {
    return this.last?.settle('payment.error', { message }) ?? false;
  }

  chooseWallet(walletName = 'paytm'): boolean {
    return this.last?.settle('payment.external_wallet', { walletName }) ?? false;
  }
}

export class FakePaymentClient implements PaymentClient {
  readonly openings: CheckoutOptions[] = [];
  /** Event names in the order they were registered. */
  readonly registered: PaymentEventName[] = [];
  cleared = false;
  private gate = new Openings();
  private deliver?: Opening['deliver'];

  constructor(
    private readonly gateway: FakePaymentGateway,
    readonly scriptUrl: string,
  ) {}

  on<E extends PaymentEventName>(event: E, handler: PaymentHandler<E>): void {
    this.registered.push(event);
    this.gate.on(event, handler);
  }

  onShown(listener: (shown: boolean) => void): void {
    this.gate.onShown(listener);
  }

  get shown(): boolean {
    return this.gate.isShown;
  }

  async open(options: CheckoutOptions): Promise<void> {
    if (this.gateway.failToOpen) throw new Error('checkout cannot be opened');
    const opening = this.gate.begin();
    this.deliver = opening.deliver;
    this.openings.push(structuredClone(options));
    opening.shown();
  }

  clear(): void {
    this.cleared = true;
    this.gate.clear();
  }

  /** Delivers a result of the latest opening; false when it reached no handler. */
  settle<E extends PaymentEventName>(event: E, payload: PaymentEvents[E]): boolean {
    return this.deliver?.(event, payload) ?? false;
  }
}
