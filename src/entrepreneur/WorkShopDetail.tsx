// One workshop or webinar: picture, video, description, key points and its details, with the map.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CurrencyRupee from '@mui/icons-material/CurrencyRupee';
import LocationOn from '@mui/icons-material/LocationOn';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Schedule from '@mui/icons-material/Schedule';
import Videocam from '@mui/icons-material/Videocam';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactNode } from 'react';
import { platform } from '../platform';
import { asMap, isMap, valueText, type JsonMap } from '../core/json';
import type { RouteSpec } from '../core/navigator';
import { useAlive, useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { settings } from '../core/settings';
import { enc, URL } from '../core/URL';
import { loadJson } from '../ui/load';
import { NetImage } from '../ui/NetImage';
import { SafeHtml } from '../ui/SafeHtml';
import { theme, ThemedPage } from './pageParts';

/**
 * Both ids are texts; they are encoded one by one into the request path, the webinar id first and
 * the user id second.
 */
export interface WorkShopDetailProps {
  webinarUserId: string;
  webinarId: string;
}

/**
 * A value without a text becomes the empty text, so the joined labels below do not print
 * "undefined".
 */
const text = (v: unknown) => valueText(v) ?? '';
/**
 * Only undefined and null count as absent; 0, false and the empty text are present. A row guarded
 * by this test can therefore be drawn with an empty text.
 */
const present = (w: JsonMap, key: string) => w[key] !== undefined && w[key] !== null;

/** The player of a recorded video: a YouTube address by its id after the last "embed/", else the file. */
export function recordedVideo(address: unknown): RouteSpec | undefined {
  const url = text(address);
  if (url === '') return undefined;
  if (url.includes('www.' + settings.youtubeHost)) {
    const at = url.lastIndexOf('embed/');
    return page('YoutubePlayerView', { videoId: at < 0 ? url : url.slice(at + 'embed/'.length) });
  }
  return page('VideoApp', { videoUrl: url });
}

/** A coordinate as a decimal number; a text that is not one gives none. */
export function coordinate(v: unknown): number | undefined {
  const t = text(v).trim();
  // The pattern takes an optional sign with forms such as "12", "12.", "12.5" and ".5". It must
  // run before Number, which turns an empty text into 0 and accepts "1e3" or "0x10"; here these
  // give undefined.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}

/**
 * Loads one record for each pair of ids, shows a spinner while no data is held, then draws
 * straight from the raw JSON map. Since no record decoder has checked the fields, each one is
 * tested or turned into text where it is used.
 */
export default function WorkShopDetail({ webinarUserId, webinarId }: WorkShopDetailProps) {
  const nav = useNavigator();
  const alive = useAlive();
  const { height } = useScreenSize();
  // The empty map doubles as the mark for "nothing loaded yet", so there is no separate loading
  // flag to keep in step.
  const [webinarDetail, setWebinarDetail] = useState<JsonMap>({});

  // Runs again when either id changes. The earlier reply stays on show until the new one is
  // stored, because the state is not emptied first.
  useEffect(() => {
    void loadJson(
      URL.baseurl + 'single-webinar-data/' + enc(webinarId) + '/' + enc(webinarUserId),
      asMap,
    ).then((out) => {
      // alive() is asked when the reply arrives, not when the request starts, so a reply that
      // comes after the page has gone sets no state. A result that is not ok leaves the state as
      // it was.
      if (out.ok && alive()) setWebinarDetail(out.data);
    });
  }, [webinarId, webinarUserId, alive]);

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, with or without data.
  if (Object.keys(webinarDetail).length === 0) {
    return (
      <ThemedPage
        title="Event and Workshop Detail"
        testId="workshop-detail"
        panelStyle={{ background: 'transparent', display: 'flex', justifyContent: 'center' }}
      >
        <CircularProgress sx={{ color: '#fff', marginTop: 4 }} aria-label="Loading" />
      </ThemedPage>
    );
  }
  // A reply whose "webinar" is not an object is read as an empty one, so the lookups below give
  // undefined instead of throwing.
  const w = isMap(webinarDetail['webinar']) ? webinarDetail['webinar'] : {};
  // Entries that are not objects are dropped here, which lets the list below read a title from
  // each remaining point without a check.
  const points = Array.isArray(w['webinar_point']) ? w['webinar_point'].filter(isMap) : [];
  // Only a value whose text is "0" makes the event free. An absent flag gives the empty text and
  // so counts as paid, which shows both the "Paid" label and the payment button.
  const paid = text(w['is_paid']) !== '0';
  // Both coordinates must be present; one alone counts as no place. The flag governs the location
  // row and the map button together, but it does not say that the values are numbers.
  const hasPlace = present(w, 'latitude') && present(w, 'longitude');

  const play = () => {
    const spec = recordedVideo(w['recorded_video_url']);
    // Without a recorded address there is no route, and a tap on the play button changes nothing.
    if (spec) void nav.push(spec);
  };
  const openMap = () => {
    if (!hasPlace) {
      void platform.toast.show('Location Not Available');
      return;
    }
    const lat = coordinate(w['latitude']);
    const lng = coordinate(w['longitude']);
    // A coordinate can be present and still not be a number: "abc" passes hasPlace but ends here
    // without opening the map. The comparison is with undefined because 0 is a valid coordinate
    // and a plain truth test would refuse it.
    if (lat === undefined || lng === undefined) return;
    void platform.maps.open(lat, lng);
  };
  // This is called as a function and not used as a component. A component defined inside the
  // render would be a new type each time, and React would mount its rows afresh.
  const row = (icon: ReactNode, content: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
      {icon}
      <span>{content}</span>
    </div>
  );

  // The picture takes a quarter of the screen height, for example 200 of 800, and gets a source
  // only when the field is a text.
  return (
    <ThemedPage title="Event and Workshop Detail" testId="workshop-detail">
      <NetImage
        src={typeof w['image'] === 'string' ? w['image'] : undefined}
        style={{
          width: '100%',
          height: 0.25 * height,
          objectFit: 'cover',
          borderRadius: 10,
          display: 'block',
          background: '#eee',
        }}
      />
      <h2 style={{ fontSize: 17, margin: '10px 0' }}>{text(w['topic'])}</h2>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 10,
          borderRadius: 10,
          boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        }}
      >
        <span>Watch Video</span>
        <ButtonBase
          aria-label="Play video"
          onClick={play}
          style={{ background: '#d50000', color: '#fff', borderRadius: '50%', padding: 8 }}
        >
          <PlayArrow />
        </ButtonBase>
      </div>
      <h3 style={{ fontSize: 15, margin: '12px 0 4px' }}>Description </h3>
      <SafeHtml html={text(w['topic_description']) + ' '} />
      {points.length > 0 ? (
        <>
          <h3 style={{ fontSize: 15, margin: '12px 0 4px' }}>Key Points of Discussion </h3>
          {points.map((p, i) => (
            <div key={i} style={{ paddingLeft: 16 }}>
              {text(p['title']) + ' '}
            </div>
          ))}
        </>
      ) : null}
      <div
        data-testid="other-details"
        style={{ background: '#f0f0f0', borderRadius: 10, padding: 10, marginTop: 12 }}
      >
        <strong>Other Details </strong>
        {row(<CurrencyRupee fontSize="small" />, paid ? 'Paid ' : 'Free')}
        {present(w, 'mode') ? row(<Videocam fontSize="small" />, text(w['mode']) + ' ') : null}
        {row(
          <CalendarMonth fontSize="small" />,
          text(w['start_date']) + ' - ' + text(w['end_date']) + ' ',
        )}
        {present(w, 'start_time')
          ? row(<Schedule fontSize="small" />, text(w['start_time']) + ' - ' + text(w['end_time']))
          : null}
        {hasPlace
          ? row(
              <LocationOn fontSize="small" />,
              <strong>{present(w, 'place') ? text(w['place']) + ' ' : '- '}</strong>,
            )
          : null}
      </div>
      {hasPlace ? (
        <ButtonBase
          onClick={openMap}
          style={{
            marginTop: 12,
            border: '1px solid #999',
            borderRadius: 8,
            padding: '8px 12px',
            gap: 6,
            background: '#fff',
          }}
        >
          <LocationOn fontSize="small" />
          View on Map
        </ButtonBase>
      ) : null}
      {paid ? (
        <ButtonBase
          style={{
            display: 'block',
            width: '100%',
            marginTop: 12,
            background: theme(),
            color: '#fff',
            fontWeight: 700,
            borderRadius: 8,
            padding: 12,
          }}
        >
          {'Pay Rs. ' + text(w['price']) + ' to Register'}
        </ButtonBase>
      ) : null}
    </ThemedPage>
  );
}
