import { valueText } from '../core/json';

/** Small rules shared by the lesson lists and the players. */

/** The video id in a video address: the text after its last "embed/", else the whole text. */
export function videoIdOf(address: string): string {
  const i = address.lastIndexOf('embed/');
  return i < 0 ? address : address.slice(i + 'embed/'.length);
}

/** A value as the text it would print as: absent values are the text "null". */
export function asArgText(v: unknown): string {
  return valueText(v) ?? 'null';
}
