import { afterEach, beforeEach, vi } from 'vitest';
import { resetDb } from '../mocks/db';

/**
 * Each test of the calling block runs at this local time (only the date is faked), on sample state
 * laid anew that day. Half past midnight is a good choice: in India the UTC date is still the day
 * before, so a date written as UTC shows.
 */
export function onSampleDay(at: Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at);
    resetDb();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
