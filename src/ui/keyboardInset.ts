import { useSyncExternalStore } from 'react';
import { platform } from '../platform';

const subscribe = (changed: () => void) => platform.keyboard.onChange(changed);
const read = () => platform.keyboard.inset();

/** How many pixels of the page's lower edge the on-screen keyboard hides right now (0: none). */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, read);
}
