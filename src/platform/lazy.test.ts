/*
 * Checks the two wrappers that put off loading a module: onFirstUse for plain asynchronous modules
 * and paymentOnFirstUse for the gateway, whose clients exist before it does. Counting mocks show
 * how often a load runs, and a gated load holds it open so that a test can act in between. The
 * fake gateway then shows which clients were made and which checkouts opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse, paymentOnFirstUse } from './lazy';
import { FakePaymentGateway, type CheckoutOptions } from './paymentGateway';

const options: CheckoutOptions = {
  key: 'key_id',
  amount: 19900,
  name: 'Asha',
  retry: { enabled: true, max_count: 1 },
  send_sms_hash: true,
  prefill: { contact: '9876543210', email: 'noreply@example.com' },
  external: { wallets: ['paytm'] },
};

/** A load that the test lets finish (or fail) when it wants. */
function gatedLoad<T>(value: T) {
  // One entry per load call, added synchronously when the load starts, so pending[0] exists as
  // soon as open() has been called, without awaiting it.
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => pending.push({ resolve: () => resolve(value), reject })),
  );
  return { load, pending };
}

describe('a module loaded with its first use', () => {
  interface Api {
    add(a: number, b: number): Promise<number>;
    name(): Promise<string>;
  }
  const impl: Api = { add: async (a, b) => a + b, name: async () => 'impl' };

  it('loads once, on the first call of any method, and passes arguments and results', async () => {
    const load = vi.fn(async () => impl);
    const api = onFirstUse(load, { add: true, name: true });
    // Building the wrapper must not load anything; only a method call does.
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has finished, so they share one pending promise.
    const [sum, name] = await Promise.all([api.add(2, 3), api.name()]);
    expect([sum, name]).toEqual([5, 'impl']);
    await api.add(1, 1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The rejected promise is forgotten. If it were kept, one failed fetch would break the module
  // until the app restarts.
  it('a failed load fails the call and is tried again by the next one', async () => {
    const load = vi
      .fn<() => Promise<Api>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(impl);
    const api = onFirstUse(load, { add: true, name: true });
    await expect(api.add(1, 2)).rejects.toThrow('chunk not fetched');
    await expect(api.add(1, 2)).resolves.toBe(3);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the payment gateway loaded with the first checkout', () => {
  it('hands the handlers registered before the load to the real client', async () => {
    const real = new FakePaymentGateway();
    const gateway = paymentOnFirstUse(async () => real);
    const client = gateway.create({ scriptUrl: 'https://checkout.example.com/c.js' });
    const log: string[] = [];
    client.on('payment.success', ({ paymentId }) => log.push('success ' + paymentId));
    client.on('payment.error', ({ message }) => log.push('error ' + message));
    client.onShown((shown) => log.push(shown ? 'shown' : 'gone'));
    // Creating a client and registering handlers leaves the gateway unloaded; open() triggers it.
    expect(real.clients).toHaveLength(0);

    await client.open(options);
    expect(real.clients.map((c) => c.scriptUrl)).toEqual(['https://checkout.example.com/c.js']);
    expect(real.succeed('pay_1')).toBe(true);
    expect(log).toEqual(['shown', 'gone', 'success pay_1']);
    // Empties the same array the handlers write to; assigning a new one would leave them logging
    // to the old.
    log.length = 0;
    // A handler registered after the load replaces the earlier one on the real client.
    client.on('payment.error', ({ message }) => log.push('later error ' + message));
    // The second opening reuses the real client, so only the replaced error handler runs and the
    // client count stays at 1.
    await client.open(options);
    real.fail('declined');
    expect(log).toEqual(['shown', 'gone', 'later error declined']);
    expect(real.clients).toHaveLength(1);
  });

  // open() remembers the number of clears before it waits. Here it goes from 0 to 1 during the
  // load, so open() resolves quietly without opening a checkout, and the success handler was
  // dropped before the real client could receive it.
  it('a client cleared while the gateway loads shows no checkout and hears nothing', async () => {
    const real = new FakePaymentGateway();
    const { load, pending } = gatedLoad(real);
    const client = paymentOnFirstUse(load).create({ scriptUrl: 'https://x.example/c.js' });
    const success = vi.fn();
    client.on('payment.success', success);
    const opening = client.open(options);
    client.clear();
    pending[0].resolve();
    await opening;
    expect(real.openings).toEqual([]);
    expect(real.succeed()).toBe(false);
    expect(success).not.toHaveBeenCalled();
  });

  // Both openings wait on the same load and the same real client. The first reaches it first; the
  // refusal of the second comes from that client, not from the wrapper, which only passes the
  // rejection on.
  it('a second opening while the first is under way is refused, as by the real client', async () => {
    const real = new FakePaymentGateway();
    const { load, pending } = gatedLoad(real);
    const client = paymentOnFirstUse(load).create({ scriptUrl: 'https://x.example/c.js' });
    const first = client.open(options);
    const second = client.open(options);
    pending[0].resolve();
    await expect(first).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('already open');
    expect(real.openings).toHaveLength(1);
    expect(real.clients).toHaveLength(1);
  });

  // Two promises are remembered here, the gateway's and the client's. Both must be dropped after a
  // failure, or the second open() would repeat the 'offline' error.
  it('a gateway that cannot be loaded fails the opening; the next one loads it again', async () => {
    const real = new FakePaymentGateway();
    const load = vi
      .fn<() => Promise<FakePaymentGateway>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(real);
    const client = paymentOnFirstUse(load).create({ scriptUrl: 'https://x.example/c.js' });
    await expect(client.open(options)).rejects.toThrow('offline');
    await client.open(options);
    expect(real.openings).toHaveLength(1);
  });
});
