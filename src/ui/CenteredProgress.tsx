import CircularProgress from '@mui/material/CircularProgress';

/** A centred circular progress indicator filling its box. */
export function CenteredProgress({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="centered-progress" role="progressbar" aria-label={label}>
      <CircularProgress aria-hidden />
    </div>
  );
}
