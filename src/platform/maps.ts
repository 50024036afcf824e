/**
 * The device's maps: opens a point (latitude, longitude) in the maps application. It hands an https
 * maps search address to the URL launcher; on phones the system offers the maps application for it,
 * in a browser it opens the maps site.
 */
import type { UrlLauncher } from './launcher';

export interface MapsLauncher {
  /** False when the point is not a pair of finite numbers in range, or nothing could open it. */
  open(latitude: number, longitude: number): Promise<boolean>;
}

const inRange = (lat: number, lng: number) =>
  Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;

/** The maps search address of a point. */
export function mapsSearchUrl(latitude: number, longitude: number): string {
  return (
    'https://www.google.com/maps/search/?api=1&query=' +
    encodeURIComponent(`${latitude},${longitude}`)
  );
}

export function createMaps(launcher: UrlLauncher): MapsLauncher {
  return {
    async open(latitude, longitude) {
      if (!inRange(latitude, longitude)) return false;
      return launcher.open(mapsSearchUrl(latitude, longitude));
    },
  };
}

/** Test maps: records every point it was asked to open. */
export class FakeMaps implements MapsLauncher {
  readonly opened: [number, number][] = [];
  async open(latitude: number, longitude: number) {
    if (!inRange(latitude, longitude)) return false;
    this.opened.push([latitude, longitude]);
    return true;
  }
}
