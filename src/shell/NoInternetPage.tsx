import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';

/** How long Retry shows its indicator. */
export const RETRY_INDICATOR_MS = 2000;

/** Tells the learner that the device is offline; Retry starts the app over once a link is up. */
export default function NoInternetPage() {
  const nav = useNavigator();
  const [busy, setBusy] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A timer of a closed page does nothing.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  /** The busy cycle: the indicator at once, gone 2 seconds later. */
  const reloadIndicator = () => {
    setBusy(true);
    const t = setTimeout(() => {
      timers.current.delete(t);
      setBusy(false);
    }, RETRY_INDICATOR_MS);
    timers.current.add(t);
  };

  // Taps are not blocked: each one has its own timer and its own connectivity read.
  const retry = async () => {
    reloadIndicator();
    let kind;
    try {
      kind = await platform.network.kind();
    } catch {
      return;
    }
    if (kind === 'mobile' || kind === 'wifi') void nav.push(page('SplashViewStaticData'));
  };

  return (
    <div className="page no-internet">
      <div className="centred-column">
        <span>No Internet Connection</span>
        <div style={{ height: 20 }} />
        <ButtonBase
          onClick={() => void retry()}
          style={{ background: '#ff9800', padding: '5px 20px', fontSize: 14 }}
        >
          Retry
        </ButtonBase>
        <div style={{ height: 20 }} />
        {busy ? <CircularProgress aria-label="Retrying" /> : null}
      </div>
    </div>
  );
}
