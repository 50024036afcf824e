// Opening screens by name, for screens other areas are still adding to the route table.
import type { NavigatorState, RouteSpec } from '../core/navigator';
import { page, popup } from '../core/routes';

type LoosePage = (name: string, props?: object) => RouteSpec;
type LoosePopup = (
  kind: 'dialog',
  name: string,
  props?: object,
  opts?: { barrierDismissible?: boolean; routeName?: string },
) => RouteSpec;

/**
 * Pushes a page or dialog by its screen name. While the screen is not in the route table yet,
 * nothing opens (the attempt is logged) and the result is undefined.
 */
export function pushByName<T = unknown>(
  nav: NavigatorState,
  kind: 'page' | 'dialog',
  name: string,
  props: object = {},
  opts?: { barrierDismissible?: boolean },
): Promise<T | undefined> {
  let spec: RouteSpec;
  try {
    spec =
      kind === 'page'
        ? (page as unknown as LoosePage)(name, props)
        : (popup as unknown as LoosePopup)('dialog', name, props, {
            ...opts,
            routeName: name,
          });
  } catch {
    console.log('screen not available yet: ' + name);
    return Promise.resolve(undefined);
  }
  return nav.push<T>(spec);
}
