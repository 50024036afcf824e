// "Live Classes & Schedule": the live classes of one vertical, booked here and joined in the
// video player once booked.
import Cancel from '@mui/icons-material/Cancel';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Check from '@mui/icons-material/Check';
import Timer from '@mui/icons-material/Timer';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect } from 'react';
import { useState } from 'react';
import { CheckInternet } from '../core/CheckInternet';
import { HttpHelpers } from '../core/HttpHelpers';
import { asMap, isMap, parseMap, valueText, type JsonMap } from '../core/json';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { useAction } from '../ui/action';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import { showFailure, snackbar, SnackColors } from '../ui/snackbar';
import { NoData, Sheet, text, TopBar, videoIdOf } from './competitiveUi';
import { LiveClassesModel, type Instructor } from './LiveClassesModel';

export interface LiveClassesViewProps {
  /** "competitive" or "school". */
  type: string;
}

/**
 * One reply in two forms: the model drives the list, while the cards take the start date, the
 * teacher's name and the video address from the raw map.
 */
interface Loaded {
  raw: JsonMap;
  model: LiveClassesModel;
}

const decode = (json: unknown): Loaded => ({
  raw: asMap(json),
  model: LiveClassesModel.fromJson(asMap(json)),
});

/** Entry `index` of "instructors" as the raw reply gives it. */
function rawEntry(raw: JsonMap, index: number): JsonMap {
  // A missing list, an index past its end or an entry that is not a map gives {}, so callers can
  // look up keys without checking first.
  const list = raw['instructors'];
  const item: unknown = Array.isArray(list) ? list[index] : undefined;
  return isMap(item) ? item : {};
}

/**
 * Draws one class from its decoded record and the raw entry at the same position. It keeps no
 * state: the button calls `onJoin` or `onBook`, depending on the booking value.
 */
function ClassCard({
  c,
  entry,
  onBook,
  onJoin,
}: {
  c: Instructor;
  entry: JsonMap;
  onBook: () => void;
  onJoin: () => void;
}) {
  const theme = cssColor(SharedHelper.appBackColor);
  // Comes from the nested "instructor_detail" map rather than from `teacherName`; without that map
  // the name is left empty.
  const teacher = isMap(entry['instructor_detail']) ? text(entry['instructor_detail']['name']) : '';
  // Just 0 offers "BOOK NOW"; any other value, null included, shows "JOIN CLASS".
  const booked = c.bookLiveClass !== 0;
  return (
    <div
      data-testid="live-class"
      style={{
        margin: '8px 12px',
        padding: 12,
        borderRadius: 10,
        boxShadow: '0 1px 5px rgba(0,0,0,0.15)',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <div>{c.liveClassTitle ?? ''}</div>
      <b>{c.liveClassTitle ?? ''}</b>
      <div style={{ color: theme, display: 'flex', alignItems: 'center', gap: 4 }}>
        <CalendarMonth fontSize="small" /> {text(entry['class_start_date'])}
      </div>
      <div style={{ color: theme, display: 'flex', alignItems: 'center', gap: 4 }}>
        <Timer fontSize="small" /> {(c.startTime ?? '') + ' - ' + (c.endTime ?? '')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span>{teacher}</span>
        <ButtonBase
          onClick={booked ? onJoin : onBook}
          style={{
            background: booked ? '#43a047' : 'orange',
            color: '#fff',
            fontWeight: 700,
            borderRadius: 6,
            padding: '6px 12px',
          }}
        >
          {booked ? 'JOIN CLASS' : 'BOOK NOW'}
        </ButtonBase>
      </div>
    </div>
  );
}

/**
 * Loads the list for `type` on opening and again after a booking. The cards hand their clicks back
 * to `bookNow` and `join`.
 */
export default function LiveClassesView({ type }: LiveClassesViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const next = useLatest();
  const booking = useAction();
  const [data, setData] = useState<Loaded>();

  // Rebuilt when `type` changes, which makes the effect below run and load the other list.
  const getList = useCallback(async () => {
    // Taken before the request, so that when two loads overlap the reply of the older one is
    // dropped instead of replacing newer data.
    const isLatest = next();
    const address = URL.liveClassesURL + '?type=' + enc(type);
    console.log(address);
    const out = await loadJson(address, decode);
    // A failed load changes nothing: a list already on screen stays there.
    if (out.ok && isLatest()) setData(out.data);
  }, [type, next]);

  useEffect(() => {
    void getList();
  }, [getList]);

  // Sends the booking, reports the outcome in the snack bar and reloads the list.
  const bookNow = (id: number | null) =>
    booking.run(
      async ({ waiting, alive }) => {
        // Not awaited: the connection check runs beside the booking and does not hold it up.
        void CheckInternet.netcheck(nav);
        const address = URL.bookLiveClassesURL + enc(id) + '/' + enc(session.currentUserId);
        console.log('url>>>   ' + address);
        // Booking changes the backend's state: never answered from a cache.
        const res = await HttpHelpers.get(address, { noStore: true });
        const reply = res ? parseMap(res.body) : undefined;
        // Once the page is closed there is neither a message nor a reload.
        if (!alive()) return;
        // A body that is not a map counts as a failure whatever its status.
        if (!res || !reply) {
          showFailure('The class could not be booked. Please try again.', 'Error');
          return;
        }
        waiting?.close();
        // The backend's own text, used for success and for refusal alike; the status picks the
        // title and colour.
        const message = valueText(reply['message']) ?? '';
        snackbar.show(
          res.status === 200
            ? {
                title: 'Success',
                message,
                background: SnackColors.success,
                icon: <Check style={{ color: '#000' }} />,
                durationMs: 7000,
              }
            : {
                title: 'Error',
                message,
                background: SnackColors.failure,
                icon: <Cancel style={{ color: '#000' }} />,
                durationMs: 7000,
              },
        );
        // The card is not changed by hand: it turns to "JOIN CLASS" when the reloaded list gives a
        // "book_live_class" other than 0. A refused booking reloads as well.
        void getList();
      },
      { waiting: true },
    );

  // Uses "url" of the raw entry, not the model's `liveUrl`. If it is missing, empty or not a text,
  // the press does nothing.
  const join = (entry: JsonMap) => {
    const url = entry['url'];
    if (typeof url !== 'string' || url === '') return;
    void nav.push(page('YoutubePlayerView', { videoId: videoIdOf(url) }));
  };

  // No data yet shows the progress, an empty list the "no data" view. Otherwise index i picks both
  // the record and its raw entry, so the two must come from the same reply.
  return (
    <div className="page" style={{ background: cssColor(SharedHelper.appBackColor) }}>
      <TopBar title="Live Classes & Schedule" color="#fff" onBack={() => route.close()} />
      <Sheet>
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 40 }}>
          {!data ? (
            <CenteredProgress />
          ) : data.model.instructors.length === 0 ? (
            <NoData />
          ) : (
            data.model.instructors.map((c, i) => (
              <ClassCard
                key={i}
                c={c}
                entry={rawEntry(data.raw, i)}
                onBook={() => void bookNow(c.id)}
                onJoin={() => join(rawEntry(data.raw, i))}
              />
            ))
          )}
        </div>
      </Sheet>
    </div>
  );
}
