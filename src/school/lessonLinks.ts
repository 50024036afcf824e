/** Small rules shared by the lesson lists and the players. */

/** The video id in a video address: the text after its last "embed/", else the whole text. */
export function videoIdOf(address: string): string {
  const i = address.lastIndexOf('embed/');
  return i < 0 ? address : address.slice(i + 'embed/'.length);
}

/** Only web addresses are played or opened. */
export function isHttpAddress(address: string): boolean {
  try {
    const p = new globalThis.URL(address).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/** A value as the text it would print as: absent values are the text "null". */
export function asArgText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
