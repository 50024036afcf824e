// Scrolling one-line text. (Stub: animated in full with the shared dashboard widgets.)
import type { CSSProperties } from 'react';

export function MarqueeText({ text, style }: { text: string; style?: CSSProperties }) {
  return <div style={style}>{text}</div>;
}
