// Time texts of the competitive mock test.

/**
 * The test's duration in seconds from its "hh:mm" text: whole hours before the colon, whole
 * minutes after it; a text without a colon counts whole hours. Undefined when it cannot be read
 * or gives no time at all.
 */
export function durationSeconds(text: string): number | undefined {
  const t = text.trim();
  const m = /^(\d+)(?::(\d+))?$/.exec(t);
  if (!m) return undefined;
  const seconds = Number(m[1]) * 3600 + Number(m[2] ?? '0') * 60;
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The remaining time as whole minutes and seconds: "120:00", "00:45"… */
export function remainingText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}

/** The time taken, as the backend reads it: "H:MM:SS". */
export function takenTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return String(Math.floor(s / 3600)) + ':' + two(Math.floor(s / 60) % 60) + ':' + two(s % 60);
}
