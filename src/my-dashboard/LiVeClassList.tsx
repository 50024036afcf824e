/*
 * Shows the live classes a learner has booked in one vertical and opens a chosen one in the video
 * player. The page builds a single address from the signed-in learner and the vertical, loads it
 * with useLoader, and draws a card for each map under the reply's userLiveClasses. While that key
 * has no value the waiting text stays up. Each card cuts a video id out of its class's address,
 * and that id decides whether its join button can be pressed.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Timer from '@mui/icons-material/Timer';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useCallback, useState } from 'react';
import { asMap, isMap, valueText, type JsonMap } from '../core/json';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { useLoader } from '../ui/load';

/** Arguments. */
export interface LiVeClassListProps {
  /** "school" or "competitive": the vertical whose bookings are listed. */
  dashboardType: string;
}

/** The video id of a class: what follows the last "embed/" of its address, or the whole text. */
export function videoIdOf(url: string): string {
  // Only the part up to the marker is cut: "x/embed/abc?rel=0" gives "abc?rel=0", query included.
  // An address that ends in "embed/" gives an empty id.
  const at = url.lastIndexOf('embed/');
  return at < 0 ? url : url.slice(at + 'embed/'.length);
}

/**
 * A value that is not a string is shown as empty text, so a number or null in the reply leaves a
 * blank line and no object ever reaches React as a child.
 */
const text = (m: JsonMap, key: string): string =>
  typeof m[key] === 'string' ? (m[key] as string) : '';

function ClassCard({ live }: { live: JsonMap }) {
  const nav = useNavigator();
  const { width: w, height: h } = useScreenSize();
  const theme = cssColor(SharedHelper.appBackColor);
  const url = valueText(live.url);
  const videoId = url === undefined ? '' : videoIdOf(url);
  // Without an id there is nothing to play, whether the address is missing, empty or ends in
  // "embed/". The undefined handler then also disables the button and halves its opacity.
  const join =
    videoId === '' ? undefined : () => void nav.push(page('YoutubePlayerView', { videoId }));
  const line = { display: 'flex', alignItems: 'center', gap: 0.02 * w, color: theme } as const;
  return (
    <div
      data-testid="live-class"
      style={{
        margin: 8,
        borderRadius: 10,
        border: '1px solid #e0e0e0',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 0.01 * h,
      }}
    >
      <span>{text(live, 'instructor_subject_id')}</span>
      <span style={{ fontWeight: 'bold', fontSize: 0.02 * h }}>
        {text(live, 'live_class_title')}
      </span>
      <span style={line}>
        <CalendarMonth fontSize="small" />
        {text(live, 'date')}
      </span>
      <span style={line}>
        <Timer fontSize="small" />
        {text(live, 'start_time')}
      </span>
      <ButtonBase
        disabled={join === undefined}
        onClick={join}
        style={{
          background: '#1b5e20',
          color: '#fff',
          fontWeight: 'bold',
          padding: '8px 16px',
          borderRadius: 4,
          opacity: join === undefined ? 0.5 : 1,
        }}
      >
        JOIN CLASS
      </ButtonBase>
    </div>
  );
}

/** The live classes the learner has booked in one vertical. */
export default function LiVeClassList({ dashboardType }: LiVeClassListProps) {
  const route = useRoute();
  // The id of the learner signed in when the page opened.
  const [address] = useState(
    () =>
      URL.baseurl +
      'user-live-class/' +
      String(session.currentUserId) +
      '?type=' +
      enc(dashboardType),
  );
  // The address comes from state set on the first render, so a later change of learner or vertical
  // does not alter it while the page is mounted. useCallback keeps the decoder the same function
  // from one render to the next.
  const { data } = useLoader(
    address,
    useCallback((j: unknown) => asMap(j), []),
    { main: true },
  );
  // Null or undefined keeps the waiting text, while an empty array counts as loaded and draws an
  // empty list. A value that is not an array is treated as empty, and entries that are not maps
  // are dropped.
  const classes = data?.userLiveClasses;
  return (
    <div className="page live-class-list">
      <AppBar
        position="static"
        sx={{ background: cssColor(SharedHelper.appBackColor), color: '#fff' }}
      >
        <Toolbar>
          <IconButton color="inherit" aria-label="Back" edge="start" onClick={() => route.close()}>
            <ArrowBack />
          </IconButton>
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>Live Class</h1>
        </Toolbar>
      </AppBar>
      {data === undefined || classes === undefined || classes === null ? (
        <div className="page-body" style={{ display: 'grid', placeItems: 'center' }}>
          <span>Please wait ... </span>
        </div>
      ) : (
        <div className="page-body" data-testid="live-class-list">
          {(Array.isArray(classes) ? classes : []).filter(isMap).map((live, i) => (
            <ClassCard key={i} live={live} />
          ))}
        </div>
      )}
    </div>
  );
}
