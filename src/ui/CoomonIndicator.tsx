import CircularProgress from '@mui/material/CircularProgress';

/** A page without a title bar that shows only a progress indicator in its centre (while loading). */
export function CoomonIndicator() {
  return (
    <div className="page coomon-indicator">
      <div className="centered-progress" style={{ flex: 1 }}>
        <CircularProgress aria-label="Loading" />
      </div>
    </div>
  );
}

export default CoomonIndicator;
