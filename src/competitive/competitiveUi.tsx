// Pieces the competitive pages draw alike: the top bar, the white sheet, network pictures and
// the themed yes-or-no dialog.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { NavigatorState } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { cssColor, SharedHelper } from '../core/session';
import { isWebAddress } from '../core/URL';
import { assetUrl } from '../ui/TintedPicture';

/** The part of an address after its last "embed/"; the whole address when it has none. */
export function videoIdOf(address: string): string {
  const at = address.lastIndexOf('embed/');
  return at < 0 ? address : address.slice(at + 'embed/'.length);
}

/** A value of the backend as text: absent and null give "". */
export const text = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v);

/** A network picture; only web addresses are loaded, and a broken one shows nothing. */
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
  if (typeof src !== 'string' || !isWebAddress(src) || failed) {
    return <span style={{ ...style, display: 'inline-block' }} />;
  }
  return <img src={src} alt={alt} style={style} onError={() => setFailed(true)} />;
}

/** A header row: a back arrow and a bold title. */
export function TopBar({
  title,
  onBack,
  color = '#000',
  background,
  end,
}: {
  title: ReactNode;
  onBack: () => void;
  color?: string;
  background?: string;
  end?: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '6px 8px',
        background,
        color,
        flex: 'none',
      }}
    >
      <IconButton aria-label="Back" onClick={onBack} style={{ color }}>
        <ArrowBack />
      </IconButton>
      <h1 style={{ fontSize: 18, fontWeight: 700, margin: 0, flex: 1, minWidth: 0 }}>{title}</h1>
      {end}
    </div>
  );
}

/** The white sheet with a short grey handle bar at its top. */
export function Sheet({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        background: '#fff',
        borderRadius: '24px 24px 0 0',
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
        <div style={{ width: 60, height: 4, borderRadius: 2, background: '#9e9e9e' }} />
      </div>
      {children}
    </div>
  );
}

export function NoData() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
      <img
        src={assetUrl('assets/images/noDataFound.svg')}
        alt="No data found"
        style={{ width: '60%' }}
      />
    </div>
  );
}

function ThemedConfirmation({ text: message }: { text: string }) {
  const route = useRoute();
  const theme = cssColor(SharedHelper.appBackColor);
  const action = (label: string, value: boolean) => (
    <ButtonBase
      onClick={() => route.close(value)}
      // The label takes the theme colour: the dialog's white text would vanish on the white button.
      style={{
        background: '#fff',
        color: theme,
        padding: '8px 14px',
        borderRadius: 4,
        fontWeight: 700,
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div className="alert-dialog" style={{ background: theme, color: '#fff', padding: 20 }}>
      <h2 className="alert-title" style={{ color: '#fff', margin: '0 0 12px' }}>
        Are you sure?
      </h2>
      <div className="alert-content" style={{ color: '#fff' }}>
        {message}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 20 }}>
        {action('No', false)}
        {action('Yes', true)}
      </div>
    </div>
  );
}

/** "Are you sure?" on the theme colour with "No" and "Yes"; true only for "Yes". */
export async function askOnTheme(nav: NavigatorState, message: string): Promise<boolean> {
  const answer = await nav.push<boolean>({
    kind: 'dialog',
    name: 'ExitConfirmation',
    element: <ThemedConfirmation text={message} />,
  });
  return answer === true;
}
