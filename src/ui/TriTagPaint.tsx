import type { CSSProperties, ReactNode } from 'react';
import { cssColor, SharedHelper } from '../core/session';

/** The tag outline in a box of width w and height h: a label whose last 15% is an arrow point. */
export function triTagPoints(w: number, h: number): [number, number][] {
  return [
    [0, 0],
    [0.85 * w, 0],
    [w, h / 2],
    [0.85 * w, h],
    [0, h],
  ];
}

/**
 * A tag-shaped label filled with the accent colour; the children are drawn over it. The shape is
 * drawn in the box's own units, so it follows the box whatever its size.
 */
export function TriTagPaint({
  width,
  height,
  children,
  style,
}: {
  width: number;
  height: number;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const points = triTagPoints(width, height)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <div className="tri-tag" style={{ position: 'relative', width, height, ...style }}>
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden
        style={{ position: 'absolute', inset: 0 }}
      >
        <polygon points={points} fill={cssColor(SharedHelper.appBackColor)} />
      </svg>
      {children !== undefined ? <div style={{ position: 'relative' }}>{children}</div> : null}
    </div>
  );
}
