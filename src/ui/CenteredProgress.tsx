import CircularProgress from '@mui/material/CircularProgress';

/**
 * A centred circular progress indicator filling its box; `color` (CSS) where the toolkit's own
 * orange would not show, as on the theme colour.
 */
export function CenteredProgress({ label = 'Loading', color }: { label?: string; color?: string }) {
  return (
    <div className="centered-progress" role="progressbar" aria-label={label}>
      <CircularProgress aria-hidden sx={color ? { color } : undefined} />
    </div>
  );
}
