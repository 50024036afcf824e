// Run under TZ=Asia/Kolkata and TZ=UTC by `npm test` (scripts/test-zones.mjs): only a zone away
// from UTC shows a "today" taken from the UTC clock or a date moved into the device's zone.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayMonthYear, localToday, WireDate } from '../core/records/wireDate';
import { isOpen } from './enrolmentUi';

const wire = (text: string) => WireDate.parse(text)!;

/** Local wall-clock times on 5 March 2024, just after midnight and just before the next one. */
const CLOCKS = [
  ['00:30', new Date(2024, 2, 5, 0, 30)],
  ['23:30', new Date(2024, 2, 5, 23, 30)],
] as const;

afterEach(() => {
  vi.useRealTimers();
});

describe.each(CLOCKS)('on 5 March 2024 at %s local time', (_, now) => {
  it('today is the local date', () => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    expect(localToday()).toBe('2024-03-05');
  });

  // end date as the backend wrote it, still open on 5 March?
  it.each([
    ['2024-03-05', true],
    ['2024-03-05 00:00:00', true],
    ['2024-03-05T23:59:59Z', true],
    ['2024-03-06', true],
    ['2024-03-04', false],
    ['2024-03-04T23:30:00Z', false],
    ['2023-12-31', false],
  ])('an enrolment ending %s is open: %s', (end, open) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    expect(isOpen(wire(end).datePart)).toBe(open);
  });

  it('an enrolment without an end date is not open', () => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    expect(isOpen(undefined)).toBe(false);
  });
});

describe('dates shown', () => {
  // text, the date part shown, the join date
  it.each([
    ['2024-03-05', '2024-03-05', '05 Mar 2024'],
    ['2024-03-05 00:30:00', '2024-03-05', '05 Mar 2024'],
    ['2024-03-05T23:30:00.000000Z', '2024-03-05', '05 Mar 2024'],
    ['2024-03-05T00:30:00+05:30', '2024-03-05', '05 Mar 2024'],
    ['2021-11-07 09:15:00', '2021-11-07', '07 Nov 2021'],
    ['2023-12-31T22:00:00-03:00', '2023-12-31', '31 Dec 2023'],
    ['0999-01-02', '0999-01-02', '02 Jan 0999'],
  ])('%s shows as %s and joins on %s', (text, shown, joined) => {
    expect(wire(text).datePart).toBe(shown);
    expect(dayMonthYear(wire(text))).toBe(joined);
  });

  it.each(['2024-02-30', '2024-03-05T24:00', '05-03-2024', '2024-03-05T10:00:00+0530', ''])(
    '%j is not a date',
    (text) => {
      expect(WireDate.parse(text)).toBeUndefined();
    },
  );
});
