// Pieces several sections of the school dashboard draw.
import { useState, type CSSProperties } from 'react';
import { cssColor } from '../../core/session';
import { withOpacity } from '../../ui/TintedPicture';
import { isWebAddress } from '../../core/URL';

/** The same ARGB colour with another opacity, as CSS. */
export const withAlpha = (argb: number, opacity: number): string =>
  cssColor(withOpacity(argb, opacity));

/** A network picture that shows nothing when it cannot be loaded. */
export function NetImage({
  src,
  style,
  alt = '',
}: {
  src?: string | null;
  style?: CSSProperties;
  alt?: string;
}) {
  const [failed, setFailed] = useState(false);
  // Only web addresses are loaded as pictures.
  if (typeof src !== 'string' || !isWebAddress(src) || failed) {
    return <span style={{ ...style, display: 'inline-block' }} />;
  }
  return <img src={src} alt={alt} style={style} onError={() => setFailed(true)} />;
}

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
