// The module progress ring: green fill on a grey track, a green track once the module is done.
import CircularProgress from '@mui/material/CircularProgress';

/** The ring's fill, 0 to 1, from a percentage (which may exceed 100 or be absent). */
export function ringFill(percentage: number | undefined): number {
  const p = (percentage ?? 0) / 100;
  return Math.min(1, Math.max(0, p));
}

/** The ring's centre label: the percentage below 100, else "100%". */
export function ringLabel(percentage: number | undefined): string {
  const p = percentage ?? 0;
  return p < 100 ? `${p}%` : '100%';
}

/** The smallest readable label, and the smallest ring that holds "100%" at that size. */
const MIN_LABEL_PX = 10;
const MIN_RING_PX = 36;

export function ProgressRing({
  percentage,
  size: asked,
}: {
  percentage: number | undefined;
  size: number;
}) {
  const size = Math.max(asked, MIN_RING_PX);
  const done = (percentage ?? 0) >= 100;
  return (
    <span
      role="progressbar"
      aria-label="Module progress"
      aria-valuenow={Math.round(ringFill(percentage) * 100)}
      data-track={done ? 'green' : 'grey'}
      style={{
        position: 'relative',
        width: size,
        height: size,
        display: 'inline-flex',
        flex: 'none',
      }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={4}
        sx={{ color: done ? '#4caf50' : '#e0e0e0', position: 'absolute' }}
        aria-hidden
      />
      <CircularProgress
        variant="determinate"
        value={ringFill(percentage) * 100}
        size={size}
        thickness={4}
        sx={{ color: '#4caf50', position: 'absolute' }}
        aria-hidden
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: Math.max(MIN_LABEL_PX, size / 4.5),
          fontWeight: 600,
        }}
      >
        {ringLabel(percentage)}
      </span>
    </span>
  );
}

/** The part of a title after its last ": " (the whole title when it has none). */
export function afterLastColon(title: string | undefined): string {
  const t = title ?? '';
  const at = t.lastIndexOf(': ');
  return at < 0 ? t : t.slice(at + 2);
}
