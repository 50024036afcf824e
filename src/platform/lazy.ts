/**
 * Modules that only some screens use load with their first use, so that the start-up script
 * carries none of their code.
 */
import type {
  CheckoutOptions,
  PaymentClient,
  PaymentEventName,
  PaymentGateway,
  PaymentHandler,
} from './paymentGateway';

type AsyncMethods<T> = {
  [K in keyof T]: (...args: never[]) => Promise<unknown>;
};

/** Loads once; a load that failed (a chunk not fetched while offline) is tried again next time. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
    return pending;
  };
}

/**
 * A module whose every member is an asynchronous method: each call loads the implementation first.
 * `members` names every method (the type checker holds the list complete).
 */
export function onFirstUse<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  members: { readonly [K in keyof T]-?: true },
): T {
  const loaded = once(load);
  const api = {} as Record<keyof T, unknown>;
  for (const key of Object.keys(members) as (keyof T)[]) {
    api[key] = async (...args: never[]) => {
      const impl = await loaded();
      return impl[key](...args);
    };
  }
  return api as T;
}

/**
 * The payment gateway, loaded when a page first opens a checkout. A client made before that keeps
 * its handlers for the real one; a client cleared while the gateway loads shows no checkout.
 */
export function paymentOnFirstUse(load: () => Promise<PaymentGateway>): PaymentGateway {
  const gateway = once(load);
  return {
    create(config) {
      type Handlers = { [E in PaymentEventName]?: PaymentHandler<E> };
      let handlers: Handlers = {};
      let shownListener: ((shown: boolean) => void) | undefined;
      let real: PaymentClient | undefined;
      let clears = 0;
      const realClient = once(async () => {
        real = (await gateway()).create(config);
        for (const [event, handler] of Object.entries(handlers)) {
          real.on(event as PaymentEventName, handler as PaymentHandler<PaymentEventName>);
        }
        if (shownListener) real.onShown(shownListener);
        return real;
      });
      const client: PaymentClient = {
        on(event, handler) {
          (handlers as Record<string, unknown>)[event] = handler;
          real?.on(event, handler);
        },
        onShown(listener) {
          shownListener = listener;
          real?.onShown(listener);
        },
        async open(options: CheckoutOptions) {
          const clearsBefore = clears;
          const c = await realClient();
          // The page closed while the gateway loaded: nothing is shown.
          if (clears !== clearsBefore) return;
          await c.open(options);
        },
        clear() {
          handlers = {};
          shownListener = undefined;
          clears++;
          real?.clear();
        },
      };
      return client;
    },
  };
}
