import { isMap, type JsonMap } from '../../core/json';
import type { NavigatorState } from '../../core/navigator';
import { page } from '../../core/routes';

/** Whether the offers reply asks for the offer pop-up: its first offer has "seen_status" 0. */
export function offerPopUpDue(offers: JsonMap): boolean {
  const list = offers['All_Offers'];
  if (!Array.isArray(list) || list.length === 0) return false;
  const first: unknown = list[0];
  return isMap(first) && first['seen_status'] === 0;
}

/** Shows the special-offer page in a dialog that a barrier tap does not close. */
export async function showPopUp(nav: NavigatorState): Promise<void> {
  await nav.push({
    kind: 'dialog',
    name: 'CustomPopUp',
    barrierDismissible: false,
    element: page('CustomPopUp').element,
  });
}
