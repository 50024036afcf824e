import { format } from 'node:util';
import { beforeEach, vi } from 'vitest';

/**
 * Keeps the console lines that the screens under test print by design out of the output of every
 * test in the file; any other line still reaches the console guard and fails its test. Assert a line
 * with `expect(console.log).toHaveBeenCalledWith(...)`.
 */
export function muteLines(kind: 'log' | 'error' | 'warn', ...expected: RegExp[]): void {
  beforeEach(() => {
    // eslint-disable-next-line no-console -- the lines not muted go on to the console guard
    const through = console[kind];
    vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      if (!expected.some((line) => line.test(format(...args)))) through(...args);
    });
  });
}
