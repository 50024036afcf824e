import type { CSSProperties, ReactNode } from 'react';

/**
 * The kept area of a header box of width w and height h: the sides end 40 units above the bottom
 * and the bottom edge bulges down in a curve that touches the bottom in the middle.
 */
export function curveClipPath(w: number, h: number): string {
  return `M 0 0 L 0 ${h - 40} Q ${w / 2} ${h + 40} ${w} ${h - 40} L ${w} 0 Z`;
}

/** A box of the given size whose content is clipped to the curve above. */
export function CurveClipper({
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
  const path = curveClipPath(width, height);
  return (
    <div
      className="curve-clipper"
      data-clip={path}
      style={{
        width,
        height,
        overflow: 'hidden',
        clipPath: `path('${path}')`,
        WebkitClipPath: `path('${path}')`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
