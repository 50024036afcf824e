/*
 * Checks the start-up sequence and the background message handler against the fake platform. Some
 * tests replace single platform methods to record their order or make them fail, and pass their
 * own frame callback, so no app is rendered.
 */
import { platform } from './platform';
import type { FakePlatform } from './platform/fakes';
import { backgroundHandler, startUp } from './main';

/**
 * The same object as `platform`, typed as the fake so that its recorded handler and calls can be
 * read.
 */
const fakes = () => platform as unknown as FakePlatform;

describe('start-up', () => {
  it('locks portrait without waiting, waits for push, registers the background handler, then starts', async () => {
    const order: string[] = [];
    platform.orientation.lock = (o) => {
      order.push('lock ' + o);
      return new Promise(() => {}); // never settles: start-up must not wait for it
    };
    // The extra await delays the entry, so a start-up that did not wait for push would record
    // 'frame' first.
    platform.push.initialise = async () => {
      await Promise.resolve();
      order.push('push ready');
    };
    await startUp(() => {
      order.push('frame');
      // Checked inside the frame callback, which proves the handler was registered before the
      // frame started.
      expect(fakes().push.backgroundHandler).toBe(backgroundHandler);
    });
    expect(order).toEqual(['lock portrait', 'push ready', 'frame']);
  });

  it('starts the frame even when push messaging cannot be initialised', async () => {
    platform.push.initialise = () => Promise.reject(new Error('no push here'));
    // Keeps the expected message out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const frame = vi.fn();
    await startUp(frame);
    expect(frame).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('push messaging not initialised:', 'no push here');
  });

  it('the background handler logs only the data keys and the title, then initialises push', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await backgroundHandler({
      data: { type: 'school', dyn: 'https://example.com/secret-code-1234' },
      notification: { title: 'New lesson', body: 'body text' },
    });
    // Joins all logged arguments into one text, so a leaked value is found whichever call printed
    // it.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('type');
    expect(logged).toContain('New lesson');
    expect(logged).not.toContain('secret-code-1234');
    expect(logged).not.toContain('body text');
    expect(fakes().push.calls).toEqual(['initialise']);
  });
});
