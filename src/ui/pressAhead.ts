import type { PointerEvent } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';

/**
 * Props for a control that opens a screen: as the finger (or the main button) goes down, the
 * screen's first GETs start, so that their replies travel while the press ends and the screen
 * draws. `addresses` gives them as the screen will ask for them.
 */
export function pressAhead(addresses: () => readonly string[]) {
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.isPrimary && e.button === 0) HttpHelpers.getAhead(addresses());
    },
  };
}
