import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { valueText } from '../core/json';
import { useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor } from '../core/session';
import { CenteredProgress } from '../ui/CenteredProgress';

/** The look the project-work pages share: a top bar over a white sheet with rounded top corners. */

/** A page still waiting for its reply: only a centred progress indicator. */
export function LoadingPage() {
  return (
    <div className="page" style={{ background: '#fff' }}>
      <CenteredProgress />
    </div>
  );
}

/** A back arrow (closes the page) and a bold title in the middle. */
export function TopBar({
  title,
  background,
  color = '#000',
}: {
  title: string;
  /** ARGB background; none leaves the page's own. */
  background?: number;
  color?: string;
}) {
  const route = useRoute();
  const { height: h } = useScreenSize();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 0.07 * h,
        background: background === undefined ? undefined : cssColor(background),
        color,
      }}
    >
      <IconButton aria-label="Back" onClick={() => route.close()} sx={{ color }}>
        <ArrowBack />
      </IconButton>
      <h1
        style={{
          flex: 1,
          margin: 0,
          fontSize: 0.022 * h,
          fontWeight: 'bold',
          textAlign: 'center',
          paddingRight: 48,
        }}
      >
        {title}
      </h1>
    </div>
  );
}

/** The white sheet under the top bar, opened by a short grey handle line. */
export function Sheet({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const { width: w, height: h } = useScreenSize();
  return (
    <div
      className="page-body"
      style={{
        background: '#fff',
        borderRadius: '30px 30px 0 0',
        padding: `${0.01 * h}px ${0.03 * w}px`,
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
        ...style,
      }}
    >
      <div
        aria-hidden
        style={{
          height: 4,
          width: 0.2 * w,
          background: '#9e9e9e',
          margin: '0 auto 12px',
          borderRadius: 2,
        }}
      />
      {children}
    </div>
  );
}

/** A value of the reply as the text it prints as ("" for none). */
export const shown = (v: unknown): string => valueText(v) ?? '';
