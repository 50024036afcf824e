import { useCallback, useEffect, useState, type ComponentType } from 'react';

type Samples = ComponentType<{ onDrawn: () => void }>;

/**
 * Once the app is first idle, draws samples of the pieces most pages share out of sight, once (see
 * styleSamples), so that the first page to use them draws sooner. Without an idle signal (some web
 * views, tests) nothing is drawn.
 */
export function StyleWarmup() {
  const [samples, setSamples] = useState<Samples>();
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    let gone = false;
    const idle = requestIdleCallback(
      () =>
        void import('./styleSamples').then(
          (m) => !gone && setSamples(() => m.default),
          // Only a head start: a failed fetch changes nothing.
          () => {},
        ),
      { timeout: 3000 },
    );
    return () => {
      gone = true;
      cancelIdleCallback(idle);
    };
  }, []);
  const onDrawn = useCallback(() => setDone(true), []);
  const Drawn = samples;
  return Drawn && !done ? <Drawn onDrawn={onDrawn} /> : null;
}
