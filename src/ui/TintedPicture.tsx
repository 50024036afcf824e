import type { CSSProperties } from 'react';
import { cssColor } from '../core/session';
import { assetUrl } from '../core/URL';

// Kept here too: the screens drawing bundled pictures take it with the picture component.
export { assetUrl };

/** The same ARGB colour with another opacity (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/**
 * A one-colour SVG picture drawn in `color` (ARGB): the picture's shape is used as a mask over the
 * colour, so one asset serves every tint.
 */
export function TintedPicture({
  asset,
  color,
  height,
  width,
  label,
  style,
}: {
  asset: string;
  color: number;
  height: number | string;
  width?: number | string;
  label?: string;
  style?: CSSProperties;
}) {
  // The rest of the mask (centred, contained, once) is the class's: only the picture is set here.
  const mask = `url("${assetUrl(asset)}")`;
  const css = cssColor(color);
  return (
    <span
      className="tinted-picture"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-asset={asset}
      data-color={css}
      style={{
        height,
        width: width ?? height,
        backgroundColor: css,
        maskImage: mask,
        WebkitMaskImage: mask,
        ...style,
      }}
    />
  );
}
