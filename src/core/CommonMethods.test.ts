/*
 * Tests the date formatter with real and impossible dates, and the opening of the help chat
 * through the platform's fake launcher, with the address swapped in the shared settings for each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { FakeLauncher } from '../platform/fakes';
import { CommonMethods } from './CommonMethods';
import { settings } from './settings';

describe('formateDateToddMMMMyyyy', () => {
  it.each([
    ['05-03-2024', '05 March 2024'],
    ['31-12-2023', '31 December 2023'],
    ['01-01-2024', '01 January 2024'],
    ['29-02-2024', '29 February 2024'],
    ['7-9-2021', '07 September 2021'],
  ])('%s → %s', (text, out) => {
    // Single digits are padded, so "7-9-2021" gives "07 September 2021"; 29 February passes
    // because 2024 is a leap year.
    expect(CommonMethods.formateDateToddMMMMyyyy(text)).toBe(out);
  });

  it.each(['29-02-2023', '32-01-2024', '10-13-2024', '2024-03-05', '05/03/2024', '', 'soon'])(
    'leaves %j, which is not a date in the pattern, unchanged',
    (text) => {
      // Three of these match the pattern but roll over in `Date.UTC`: 29-02-2023 becomes 1 March,
      // so the parts read back differ and the text is returned.
      expect(CommonMethods.formateDateToddMMMMyyyy(text)).toBe(text);
    },
  );
});

describe('helpandSuppotlaunchURL', () => {
  const launcher = () => platform.launcher as FakeLauncher;
  // Kept when the suite is set up, before a test overwrites the shared setting, so `afterEach` can
  // put it back.
  const configured = settings.helpChatUrl;
  afterEach(() => {
    settings.helpChatUrl = configured;
    vi.restoreAllMocks();
  });

  it('opens the configured chat page in the browser', async () => {
    settings.helpChatUrl = 'https://chat.example.org/room';
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(CommonMethods.helpandSuppotlaunchURL()).resolves.toBe(true);
    expect(launcher().opened).toEqual(['https://chat.example.org/room']);
    // The bare address is logged before the attempt and the prefixed line only after success, so a
    // refusal leaves just the first.
    expect(log.mock.calls).toEqual([
      ['https://chat.example.org/room'],
      ['url>>>>>> https://chat.example.org/room'],
    ]);
  });

  it.each(['javascript:alert(1)', 'tel:123', 'mailto:a@b.c', 'file:///etc/hosts', 'chat'])(
    'refuses %s, which is not a web address, and shows nothing',
    async (address) => {
      settings.helpChatUrl = address;
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await expect(CommonMethods.helpandSuppotlaunchURL()).resolves.toBe(false);
      expect(launcher().opened).toEqual([]);
      expect(error).toHaveBeenCalledWith('Could not launch ' + address);
      expect(log.mock.calls).toEqual([[address]]);
    },
  );
});
