/** The pieces the enrolment lists share: title bar, card, dates and the start or expired action. */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useRoute } from '../core/NavigatorHost';
import { localToday } from '../core/records/wireDate';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { webAddress } from '../core/URL';

const GREEN = '#2e7d32';
const RED = '#d32f2f';

/**
 * Whether an enrolment ending on `end` ("yyyy-MM-dd…") is still open: today's local date compared
 * as text, so the last day is still open. An enrolment without an end date is not.
 */
export function isOpen(end: string | undefined, now: Date = new Date()): boolean {
  return end !== undefined && localToday(now) <= end;
}

/** The theme-coloured title bar "My Enrolled …" with a back arrow that closes the page. */
export function EnrolledTitleBar({ title }: { title: string }) {
  const route = useRoute();
  return (
    <AppBar
      position="static"
      sx={{ background: cssColor(SharedHelper.appBackColor), color: '#fff' }}
    >
      <Toolbar>
        <IconButton color="inherit" aria-label="Back" edge="start" onClick={() => route.close()}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>{title}</h1>
      </Toolbar>
    </AppBar>
  );
}

/** A white card with rounded corners and a light shadow; `picture` sits over its top right. */
export function EnrolmentCard({
  children,
  picture,
}: {
  children: ReactNode;
  picture?: string | undefined;
}) {
  const { width: w, height: h } = useScreenSize();
  const src = webAddress(picture);
  return (
    <div
      data-testid="enrolment-card"
      style={{ position: 'relative', padding: `${0.06 * h}px ${0.02 * h}px 0` }}
    >
      <div
        style={{
          background: '#fff',
          borderRadius: 10,
          boxShadow: '0 1px 6px rgba(0, 0, 0, 0.15)',
          padding: 0.02 * h,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.006 * h,
        }}
      >
        {children}
      </div>
      {picture !== undefined ? (
        <div
          style={{
            position: 'absolute',
            top: 0.02 * h,
            left: 0.65 * w,
            width: 0.1 * h,
            height: 0.1 * h,
            borderRadius: 10,
            overflow: 'hidden',
            background: '#eee',
          }}
        >
          {src ? (
            <img
              src={src}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

export function CardName({ children, maxWidth }: { children: ReactNode; maxWidth?: number }) {
  const { height: h } = useScreenSize();
  return (
    <div style={{ fontWeight: 'bold', fontSize: 0.02 * h, maxWidth, overflowWrap: 'anywhere' }}>
      {children}
    </div>
  );
}

export function CardSubtitle({ children, maxWidth }: { children: ReactNode; maxWidth?: number }) {
  const { height: h } = useScreenSize();
  return (
    <div
      data-testid="card-subtitle"
      style={{ color: 'grey', fontSize: 0.016 * h, maxWidth, minHeight: '1em' }}
    >
      {children}
    </div>
  );
}

/** Two values, one at each end of the row. */
export function SplitRow({
  left,
  right,
  style,
}: {
  left: ReactNode;
  right: ReactNode;
  style?: React.CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, ...style }}>
      <span>{left}</span>
      <span style={{ textAlign: 'right' }}>{right}</span>
    </div>
  );
}

/** The grey labels over the two dates and the bold dates themselves. */
export function DateRows({
  labels,
  start,
  end,
}: {
  labels: [string, string];
  start: string;
  end: string;
}) {
  const { height: h } = useScreenSize();
  return (
    <>
      <SplitRow left={labels[0]} right={labels[1]} style={{ color: 'grey', fontSize: 0.017 * h }} />
      <SplitRow
        left={<span data-testid="start-date">{start}</span>}
        right={<span data-testid="end-date">{end}</span>}
        style={{ fontWeight: 'bold' }}
      />
    </>
  );
}

/** The counts row in the theme colour: chapters on the left, lectures on the right. */
export function CountsRow({ left, right }: { left: string; right: string }) {
  return (
    <SplitRow
      left={left}
      right={right}
      style={{ fontWeight: 'bold', color: cssColor(SharedHelper.appBackColor) }}
    />
  );
}

/**
 * The green-outlined action with a forward arrow. Without `onClick` (its target lacks what it
 * needs) it is drawn disabled.
 */
export function GreenAction({ label, onClick }: { label: string; onClick?: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 6 }}>
      <ButtonBase
        disabled={onClick === undefined}
        onClick={onClick}
        style={{
          minWidth: '40%',
          border: `1px solid ${GREEN}`,
          borderRadius: 5,
          padding: '6px 10px',
          color: GREEN,
          fontWeight: 'bold',
          gap: 6,
          opacity: onClick === undefined ? 0.5 : 1,
        }}
      >
        {label}
        <ArrowForward fontSize="small" />
      </ButtonBase>
    </div>
  );
}

/** The red "EXPIRED" label; it does nothing. */
export function ExpiredLabel() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 6 }}>
      <span
        data-testid="expired"
        style={{
          border: `1px solid ${RED}`,
          borderRadius: 5,
          padding: '6px 10px',
          color: RED,
          fontWeight: 'bold',
        }}
      >
        EXPIRED
      </span>
    </div>
  );
}

/** "START LEARNING" while the enrolment is open, else "EXPIRED". */
export function StartOrExpired({
  end,
  onStart,
}: {
  end: string | undefined;
  onStart: (() => void) | undefined;
}) {
  return isOpen(end) ? <GreenAction label="START LEARNING" onClick={onStart} /> : <ExpiredLabel />;
}

/** A vertical list that can always be scrolled, even when it is short. */
export function CardList({ children }: { children: ReactNode }) {
  return (
    <div
      className="page-body"
      data-testid="enrolment-list"
      style={{ overflowY: 'scroll', paddingBottom: 16 }}
    >
      {children}
    </div>
  );
}
