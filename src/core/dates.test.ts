// Run under TZ=Asia/Kolkata and TZ=UTC by `npm test` (scripts/test-zones.mjs); under any other
// zone the local-time rows check the wall clock only.
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './dates';
import { DecodeError, optDate, reqDate } from './json';

/** The zone this run is in, by its offset in January. */
const offset = new Date(2024, 0, 1).getTimezoneOffset();
/**
 * getTimezoneOffset counts minutes behind UTC, so a zone ahead of it is negative: +05:30 is -(5 ×
 * 60 + 30) = -330.
 */
const zone = offset === -330 ? 'Asia/Kolkata' : offset === 0 ? 'UTC' : 'other';

// Accepted texts are checked by wall clock and by instant, refused ones by an undefined result,
// and the last group goes through the JSON field readers built on the same parser.
describe('the date reader', () => {
  // Fails when the requested TZ did not take effect; otherwise the instant checks below would be
  // skipped or compared with the wrong column.
  it('runs in the zone it was started for', () => {
    if (process.env.TZ === 'Asia/Kolkata' || process.env.TZ === 'UTC')
      expect(zone).toBe(process.env.TZ);
  });

  // text, local wall clock [y, mo, d, h, mi, s, ms], instant in Asia/Kolkata, instant in UTC
  it.each([
    [
      '2024-03-05',
      [2024, 3, 5, 0, 0, 0, 0],
      '2024-03-04T18:30:00.000Z',
      '2024-03-05T00:00:00.000Z',
    ],
    [
      '2024-03-05T00:00:00',
      [2024, 3, 5, 0, 0, 0, 0],
      '2024-03-04T18:30:00.000Z',
      '2024-03-05T00:00:00.000Z',
    ],
    [
      '2024-03-05 14:07:09.123456',
      [2024, 3, 5, 14, 7, 9, 123],
      '2024-03-05T08:37:09.123Z',
      '2024-03-05T14:07:09.123Z',
    ],
    [
      '2024-03-05 05:29',
      [2024, 3, 5, 5, 29, 0, 0],
      '2024-03-04T23:59:00.000Z',
      '2024-03-05T05:29:00.000Z',
    ],
    [
      '2024-02-29T23:59:59.9',
      [2024, 2, 29, 23, 59, 59, 900],
      '2024-02-29T18:29:59.900Z',
      '2024-02-29T23:59:59.900Z',
    ],
    // A year below 100 stays that year (the zone's offset then was its local mean time).
    ['0099-12-31', [99, 12, 31, 0, 0, 0, 0], null, '0099-12-31T00:00:00.000Z'],
  ] as const)('%s, without a zone, is local time', (text, wall, kolkata, utc) => {
    // The fraction is cut or padded to three digits before it is read: ".123456" becomes 123 and
    // ".9" becomes 900, not 9.
    const d = parseIsoDateTime(text)!;
    // Months count from 0 in Date, hence the 1 added to match the row. These getters read local
    // time, so the same fields are expected in every zone.
    expect([
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ]).toEqual(wall);
    // The row for year 99 has null here, so in this zone only its wall clock is checked.
    if (zone === 'Asia/Kolkata' && kolkata) expect(d.toISOString()).toBe(kolkata);
    if (zone === 'UTC') expect(d.toISOString()).toBe(utc);
  });

  // The offset is subtracted from the minutes and Date carries the overflow. For 23:30 at -02:30
  // the minutes become 30 + 150 = 180, three hours past 23:00, which is 02:00 the next day.
  it.each([
    ['2021-11-07T09:15:00.000000Z', '2021-11-07T09:15:00.000Z'],
    ['2024-03-05 14:07:09Z', '2024-03-05T14:07:09.000Z'],
    ['2024-03-05T14:07Z', '2024-03-05T14:07:00.000Z'],
    ['2024-03-05T05:29:59.999+05:30', '2024-03-04T23:59:59.999Z'],
    ['2024-03-05T23:30:00-02:30', '2024-03-06T02:00:00.000Z'],
    ['2024-12-31T23:59:59+00:00', '2024-12-31T23:59:59.000Z'],
  ])('%s, with a zone, is that moment anywhere', (text, instant) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });

  // The first group fits the pattern and fails on ranges: 2023 has no 29 February, and an offset's
  // hours stop at 23. The second group fails the pattern itself, which is anchored at both ends,
  // wants two-digit fields and allows a zone only after a time.
  it.each([
    // impossible dates and times
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-03-00',
    '2024-03-05 24:00:00',
    '2024-03-05T12:60:00',
    '2024-03-05T12:00:60',
    '2024-03-05T12:00:00+24:00',
    '2024-03-05T12:00:00+05:60',
    // other shapes
    'March 5, 2024',
    '5',
    '',
    '2024',
    '2024-03',
    '2024-3-5',
    '20240305',
    '05-03-2024',
    '2024/03/05',
    ' 2024-03-05',
    '2024-03-05 ',
    '2024-03-05T',
    '2024-03-05Z',
    '2024-03-05T12',
    '2024-03-05t12:00:00',
    '2024-03-05T12:00:00z',
    '2024-03-05T12:00:00.',
    '2024-03-05T12:00:00.Z',
    '2024-03-05T12:00:00+0530',
    '2024-03-05T12:00:00+05',
    '2024-03-05T12:00:00 +05:30',
    '+002024-03-05',
  ])('%j is refused', (text) => {
    // Refusal is an undefined result, not an exception or an Invalid Date, so callers can test for
    // it directly.
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('reqDate and optDate', () => {
  it('read through the one reader and name the key of a refused text', () => {
    // Midnight must be local: read as UTC, the same text would give hour 5 in Asia/Kolkata.
    expect(reqDate({ created_at: '2024-03-05' }, 'created_at').getHours()).toBe(0);
    // Given an error object, toThrow compares the message, so the key and the quoted text are both
    // checked.
    expect(() => reqDate({ created_at: '2024-02-31' }, 'created_at')).toThrow(
      new DecodeError('"created_at": expected date, got "2024-02-31"'),
    );
    // A number is refused even when its digits spell a date, and a missing key is an error for a
    // required field.
    expect(() => reqDate({ created_at: 20240305 }, 'created_at')).toThrow(DecodeError);
    expect(() => reqDate({}, 'created_at')).toThrow(DecodeError);
  });

  it.each([
    [{}, undefined],
    [{ end_date: null }, undefined],
  ])('optDate gives nothing for %j and refuses a bad text', (m, want) => {
    // An absent key and an explicit null both count as no date.
    expect(optDate(m, 'end_date')).toBe(want);
    // Optional covers absence only: a text that is present but unreadable still throws.
    expect(() => optDate({ end_date: 'soon' }, 'end_date')).toThrow(DecodeError);
  });
});
