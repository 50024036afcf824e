/*
 * Checks, with small tables, how a duration text becomes seconds and how seconds become the
 * countdown and time-taken texts.
 */
import { describe, expect, it } from 'vitest';
import { durationSeconds, remainingText, takenTimeText } from './mockTestTime';

describe('the mock test duration', () => {
  it.each([
    ['02:00', 7200, '120:00'],
    ['00:45', 2700, '45:00'],
    ['1', 3600, '60:00'],
    ['03:00', 10800, '180:00'],
    ['01:30', 5400, '90:00'],
  ])('"%s" counts down from its whole minutes', (text, seconds, shown) => {
    expect(durationSeconds(text)).toBe(seconds);
    expect(remainingText(seconds)).toBe(shown);
    // One second less must borrow from the minutes: 7200 shows "120:00", 7199 shows "119:59".
    expect(remainingText(seconds - 1)).toBe(String(seconds / 60 - 1).padStart(2, '0') + ':59');
  });

  it.each(['', '00:00', '0', 'abc', ':30', '1:x', '-1:00'])('"%s" is no duration', (text) => {
    expect(durationSeconds(text)).toBeUndefined();
  });

  it.each([
    [0, '0:00:00'],
    [61, '0:01:01'],
    [1220, '0:20:20'],
    [3725, '1:02:05'],
  ])('%i seconds taken are sent as %s', (seconds, text) => {
    // 3725 is 3600 + 120 + 5, hence "1:02:05".
    expect(takenTimeText(seconds)).toBe(text);
  });
});
