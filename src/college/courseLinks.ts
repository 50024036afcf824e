// What the college course lists share: the details page of a course, its preview video and the
// programme type recorded for the cart.
import { settings } from '../core/settings';

/** The video id of a YouTube embed address: what follows its last "embed/" (the whole text without one). */
export function videoIdFromOverview(address: string): string {
  const at = address.lastIndexOf('embed/');
  return at < 0 ? address : address.slice(at + 'embed/'.length);
}

/**
 * Whether a preview address belongs to the video site: the configured host is searched anywhere in
 * the address as a regular expression, so each of its dots matches any character.
 */
export function isYoutubeAddress(address: string, host: string = settings.youtubeHost): boolean {
  try {
    return new RegExp(host).test(address);
  } catch {
    return false;
  }
}

// The details page and the programme-type step are shared with the other areas' course lists.
export { courseDetails, programType } from '../core/courseLinks';
