// Pieces several sections of the school dashboard draw.
import type { CSSProperties } from 'react';
import { cssColor } from '../../core/session';
import { withOpacity } from '../../ui/TintedPicture';

/** The same ARGB colour with another opacity, as CSS. */
export const withAlpha = (argb: number, opacity: number): string =>
  cssColor(withOpacity(argb, opacity));

// Remote pictures are drawn by the app's one web-picture component.
export { NetImage } from '../../ui/NetImage';

export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
