/*
 * Renders the summary blocks of a course page from a course record and plain props: time cards
 * with a progress ring, the assessment card, and a row of counts. Data flows one way, from the
 * model through the cards to the markup, and taps go back to the caller through onOpen. The
 * percentage passes through progressOf, which gives the ring both its fill and its text. The only
 * state held here is the ring's drawn share, which trails the real share briefly so that the fill
 * can animate.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { cssColor, SharedHelper } from '../../core/session';
import type { FourPageDetailsModel } from '../../core/records/FourPageDetailsModel';
import { assetUrl } from '../../ui/TintedPicture';

/** The progress circle's share (0 to 1) and its label; above 100 reads as a full circle. */
export function progressOf(percentage: number | undefined): { share: number; label: string } {
  // A missing percentage reads as 0, giving an empty circle labelled "0%".
  const p = percentage ?? 0;
  // 130 gives share 1 and "100%", while exactly 100 falls through to the line below and gives the
  // same pair.
  if (p > 100) return { share: 1, label: '100%' };
  // 42 gives share 0.42 and "42%". The lower clamp keeps the share from going below 0.
  return { share: Math.max(0, p) / 100, label: String(p) + '%' };
}

/**
 * Two determinate circles lie on top of each other: a full grey one as the track and the themed
 * one as the fill. The label is centred over both.
 */
function ProgressCircle({ percentage }: { percentage: number | undefined }) {
  const { share, label } = progressOf(percentage);
  // Drawn empty first so that the circle fills with its transition.
  const [shown, setShown] = useState(0);
  // Runs again whenever the share changes, so a new percentage moves the circle from its present
  // fill to the new one.
  useEffect(() => {
    // The short delay lets the empty circle be rendered first; setting the share at once could
    // leave the transition no starting point.
    const t = setTimeout(() => setShown(share), 20);
    // Drops a pending timer on unmount or when the share changes, so an outdated share is not
    // applied late.
    return () => clearTimeout(t);
  }, [share]);
  // The data-share attribute carries the final share from the start, whereas the themed circle
  // follows the delayed value. 0.42 is drawn as 42 because the component counts from 0 to 100.
  return (
    <span
      data-testid="progress-circle"
      data-share={share}
      style={{ position: 'relative', display: 'inline-flex', width: 48, height: 48 }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={48}
        sx={{ color: '#e0e0e0', position: 'absolute' }}
      />
      <CircularProgress
        variant="determinate"
        value={shown * 100}
        size={48}
        sx={{ color: cssColor(SharedHelper.appBackColor), position: 'absolute' }}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 11,
          fontWeight: 'bold',
        }}
      >
        {label}
      </span>
    </span>
  );
}

/**
 * Shared by both time cards; flex 1 on each gives them equal widths in their row.
 */
const card = {
  flex: 1,
  background: '#fff',
  borderRadius: 10,
  boxShadow: '0 1px 6px rgba(0,0,0,0.2)',
  padding: 10,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
} as const;

/** "TOTAL TIME" and "TIME SPEND" with the progress circle. */
export function TimeCards({ model }: { model: FourPageDetailsModel }) {
  // The times are printed as the model holds them. "00:00:00" stands in only for null or
  // undefined, so an empty text would be shown as empty.
  return (
    <div style={{ display: 'flex', gap: 10, margin: '10px 0' }}>
      <div style={card} data-testid="total-time">
        <div>
          <div style={{ fontSize: 12, color: 'grey' }}>TOTAL TIME</div>
          <div style={{ fontWeight: 'bold' }}>{model.totalDuration ?? '00:00:00'}</div>
        </div>
      </div>
      <div style={card} data-testid="time-spent">
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: 12, color: 'grey' }}>TIME SPEND</div>
          <div style={{ fontWeight: 'bold' }}>{model.totalReadTime ?? '00:00:00'}</div>
        </div>
        <ProgressCircle percentage={model.percentage} />
      </div>
    </div>
  );
}

/**
 * The assessment card of a bought course: a wait notice while the minimum training time is not
 * reached, then the way to the assessment or, once passed, to the certificate.
 */
export function AssessmentSection({
  model,
  onOpen,
}: {
  model: FourPageDetailsModel;
  /**
   * Called for the assessment and for the certificate alike; the caller has to tell the two apart.
   */
  onOpen: () => void;
}) {
  const theme = SharedHelper.appBackColor;
  // Only the number 0 lets the assessment card through. Any other value, undefined included, shows
  // the wait notice, where undefined prints as no number.
  if (model.minCourseTime !== 0) {
    return (
      <div
        data-testid="assessment-wait"
        style={{ background: '#fff59d', borderRadius: 10, padding: 12, margin: '10px 0' }}
      >
        {'Assessment will be available once the minimum training duration of ' +
          String(model.minCourseTime ?? '') +
          ' minutes has been reached. Good Luck!'}
      </div>
    );
  }
  // Only status 1 counts as passed; every other value, a missing one too, offers the assessment.
  const passed = model.quizScoreStatus === 1;
  return (
    <div
      data-testid="assessment-open"
      style={{
        background: '#c8e6c9',
        borderRadius: 10,
        padding: 12,
        margin: '10px 0',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div style={{ flex: 1 }}>
        <strong>Congratulations! </strong>
        <span style={{ whiteSpace: 'pre-line' }}>
          {passed
            ? '\nyour course has been completed.'
            : 'minimum learning time has been completed, you can now proceed for assessment.'}
        </span>
      </div>
      <ButtonBase
        onClick={onOpen}
        sx={{ flexDirection: 'column', fontWeight: 'bold', fontSize: 12, gap: 0.5 }}
      >
        <span style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
          {passed ? 'DownLoad\nCertificate' : 'Take Assessment'}
        </span>
        <span
          style={{
            background: cssColor(theme),
            borderRadius: '50%',
            width: 24,
            height: 24,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl('assets/images/24.svg')} alt="" style={{ height: 10 }} />
        </span>
      </ButtonBase>
    </div>
  );
}

/** "Chapter", "Lectures" and "Assessment" side by side. */
export function CountsRow({
  chapters,
  lectures,
  hasAssessment,
}: {
  /**
   * The counts arrive as finished text and are shown unchanged, so any formatting is the caller's
   * job.
   */
  chapters: string;
  lectures: string;
  hasAssessment: boolean;
}) {
  const cell = { flex: 1, textAlign: 'center', fontWeight: 'bold' } as const;
  return (
    <div data-testid="counts" style={{ display: 'flex', margin: '12px 0' }}>
      <div style={cell}>
        Chapter
        <br />
        <span data-testid="chapter-count">{chapters}</span>
      </div>
      <div style={cell}>
        Lectures
        <br />
        <span data-testid="lecture-count">{lectures}</span>
      </div>
      <div style={cell}>
        Assessment
        <br />
        {hasAssessment ? (
          <Check aria-label="Has an assessment" sx={{ color: 'green' }} />
        ) : (
          <Close aria-label="No assessment" sx={{ color: 'red' }} />
        )}
      </div>
    </div>
  );
}
