import { format } from 'node:util';
import { beforeEach, vi } from 'vitest';

const muted: { kind: string; line: RegExp }[] = [];

/** Whether a line is one that this file's tests expect: muted from the file's start to its end. */
export function isMutedLine(kind: string, text: string): boolean {
  return muted.some((m) => m.kind === kind && m.line.test(text));
}

/**
 * Keeps the console lines that the screens under test print by design out of the output of every
 * test in the file, and of the file's end (a line a screen prints after the last test); any other
 * line still reaches the console guard and fails its test. Assert a line with
 * `expect(console.log).toHaveBeenCalledWith(...)`.
 */
export function muteLines(kind: 'log' | 'error' | 'warn', ...expected: RegExp[]): void {
  muted.push(...expected.map((line) => ({ kind, line })));
  beforeEach(() => {
    // eslint-disable-next-line no-console -- the lines not muted go on to the console guard
    const through = console[kind];
    vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      if (!expected.some((line) => line.test(format(...args)))) through(...args);
    });
  });
}
