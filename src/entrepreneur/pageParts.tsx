// The frame the entrepreneur programme pages share: the theme-coloured bar and the white panel.
import ArrowBack from '@mui/icons-material/ArrowBack';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '../core/NavigatorHost';
import { cssColor, SharedHelper } from '../core/session';

export const theme = () => cssColor(SharedHelper.appBackColor);

/** A page on the theme colour: a bar with a back arrow and a title, then a white scrolling panel. */
export function ThemedPage({
  title,
  subtitle,
  onBack,
  actions,
  children,
  testId,
  panelStyle,
}: {
  title: ReactNode;
  subtitle?: ReactNode;
  /** The back arrow; closes the page unless given. */
  onBack?: () => void;
  actions?: ReactNode;
  children: ReactNode;
  testId?: string;
  panelStyle?: CSSProperties;
}) {
  const route = useRoute();
  return (
    <div className="page" data-testid={testId} style={{ background: theme(), color: '#000' }}>
      <div style={{ display: 'flex', alignItems: 'center', color: '#fff', padding: '6px 4px' }}>
        <IconButton
          aria-label="Back"
          onClick={onBack ?? (() => route.close())}
          sx={{ color: '#fff' }}
        >
          <ArrowBack />
        </IconButton>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1 style={{ fontSize: 18, fontWeight: 700, margin: 0 }}>{title}</h1>
          {subtitle !== undefined ? <div style={{ fontSize: 12 }}>{subtitle}</div> : null}
        </div>
        {actions}
      </div>
      <div
        style={{
          flex: 1,
          background: '#fff',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflowY: 'auto',
          padding: 12,
          ...panelStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The page's progress indicator alone on the theme colour. */
export function ThemedProgress({ testId }: { testId?: string }) {
  return (
    <div className="page" data-testid={testId} style={{ background: theme() }}>
      <div
        className="centered-progress"
        role="progressbar"
        aria-label="Loading"
        style={{ flex: 1 }}
      >
        <CircularProgress sx={{ color: '#fff' }} aria-hidden />
      </div>
    </div>
  );
}

/** A short grey handle bar, centred. */
export const Handle = () => (
  <div
    style={{ width: 60, height: 5, borderRadius: 3, background: '#ccc', margin: '0 auto 10px' }}
  />
);
