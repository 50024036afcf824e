// The folklore screen: the categories on the left, the chosen category's videos on the right.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { RashifalModel } from '../core/records/RashifalModel';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { session } from '../core/session';
import { URL, webAddress } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import {
  chooseFolkloreIndex,
  FOLK_EMBLEM,
  FOLK_EMBLEM_ASSET,
  FOLK_ORANGE,
  FolklorePicture,
} from '../ui/dashboard/floklorebuild';
import { loadJson, useLatest } from '../ui/load';
import { assetUrl, TintedPicture } from '../ui/TintedPicture';
import { DataRashifalModel, type Datum } from './DataRashifalModel';

/**
 * An id, not a position in the category list. It affects only the first load of videos; later ones
 * follow the taps.
 */
export interface FlokloreAllViewProps {
  /** The category whose videos show first; without it, the first category's. */
  categoryId?: number;
}

/** The video id: what follows the last "=" of the address (the whole address when it has none). */
export const folkloreVideoId = (url: string): string => url.slice(url.lastIndexOf('=') + 1);

/**
 * Shows a picture that plays the video, with the title and a Hindi description under it. Only the
 * picture is a button. The emblem is placed absolutely and comes first, so the positioned elements
 * after it are painted on top.
 */
function VideoTile({ video }: { video: Datum }) {
  const nav = useNavigator();
  const { height } = useScreenSize();
  // When this gives no address, the image is left out and the grey background and the play icon
  // remain, so the tile can still be tapped.
  const thumb = webAddress(video.youtobeThumbnail);
  const play = () => {
    // Without an address there is no video id to pass on, so the tap does nothing.
    if (video.videoUrl === undefined) return;
    // The player takes an id, not an address. For "watch?v=abc" the last "=" is at position 7, so
    // the text from position 8 on, "abc", is passed.
    void nav.push(page('YoutubePlayerView', { videoId: folkloreVideoId(video.videoUrl) }));
  };
  // The shape depends on the screen height: at 800 pixels the ratio is 0.8, a tile taller than
  // wide, and at 1000 it is 1, a square. The picture has flex 1 and minHeight 0, so it takes the
  // space the two texts leave.
  return (
    <div
      className="folklore-video"
      style={{
        position: 'relative',
        aspectRatio: String(0.001 * height),
        border: `1px solid ${FOLK_ORANGE}`,
        borderRadius: 10,
        overflow: 'hidden',
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        boxSizing: 'border-box',
      }}
    >
      <TintedPicture
        asset={FOLK_EMBLEM_ASSET}
        color={FOLK_EMBLEM}
        height="80%"
        style={{ position: 'absolute', inset: '10%', opacity: 0.12 }}
      />
      <ButtonBase
        aria-label={'Play ' + (video.title ?? '')}
        onClick={play}
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          borderRadius: '8px',
          overflow: 'hidden',
        }}
      >
        <span style={{ position: 'absolute', inset: 0, background: '#eee' }}>
          {thumb ? (
            <img src={thumb} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : null}
        </span>
        <img
          src={assetUrl('assets/images/videosPlay.svg')}
          alt=""
          style={{ position: 'relative', width: 40 }}
        />
      </ButtonBase>
      <strong
        style={{
          position: 'relative',
          textAlign: 'center',
          fontSize: 14,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {video.title ?? ''}
      </strong>
      <span
        style={{
          position: 'relative',
          textAlign: 'center',
          fontSize: 12,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {video.hindidescription ?? ''}
      </span>
    </div>
  );
}

/**
 * Loads the categories first and then the videos of one category, since without a given id the
 * first category has to be known. A tap later loads other videos while the category list stays as
 * it is. The two states are separate, so the left column can be used while the right one still
 * shows its indicator.
 */
export default function FlokloreAllView({ categoryId }: FlokloreAllViewProps) {
  const route = useRoute();
  const { height } = useScreenSize();
  const [categories, setCategories] = useState<RashifalModel>();
  const [videos, setVideos] = useState<DataRashifalModel>();
  // Text, not a number, which is why it is compared with String(i) below. Starting from the
  // session keeps a category chosen elsewhere highlighted here. It controls the highlight alone;
  // which videos load first is settled in the effect.
  const [selected, setSelected] = useState(session.selectedClassIndex);
  // Used once, by the opening effect, and kept apart from latestVideos so that requests for videos
  // do not outdate the categories reply.
  const once = useLatest();
  // Quick category taps: only the reply to the latest request is shown.
  const latestVideos = useLatest();

  // Takes its check before the request so that a newer call outdates it. If category 3 and then 5
  // are tapped and the reply for 3 comes last, it is dropped. The videos on screen stay until a
  // new reply has been decoded, and they also stay when the request fails.
  const getRashifalID = (id: number) => {
    const isLatest = latestVideos();
    void loadJson(URL.idRashifalURL + String(id), DataRashifalModel.fromJson).then((o) => {
      if (o.ok && isLatest()) setVideos(o.data);
    });
  };

  // Two loads in a row: the videos are requested inside the handler of the categories reply,
  // because the fallback id comes from that reply. If the categories fail, no videos are requested
  // either.
  useEffect(() => {
    const alive = once();
    void loadJson(URL.rashifalURL, RashifalModel.fromJson).then((o) => {
      if (!o.ok || !alive()) return;
      setCategories(o.data);
      // The operator ?? falls back only for a missing id, so an id of 0 would be kept. The index
      // may find nothing in an empty list, and the optional access then gives undefined.
      const first = categoryId ?? o.data.rashifal[0]?.id;
      // With neither a given id nor a first category there is nothing to ask for, so no request is
      // sent.
      if (first !== undefined) getRashifalID(first);
    });
    // The categories load once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The highlight moves at once, without waiting for the videos. The index goes to the local state
  // as text and to chooseFolkloreIndex as a number, so the choice is passed on beyond this screen.
  const tap = (index: number, id: number | undefined) => {
    setSelected(String(index));
    chooseFolkloreIndex(index);
    // A category without an id can be highlighted, but it has nothing to request, so the videos
    // shown before remain.
    if (id !== undefined) getRashifalID(id);
  };

  // Below the header the space is split 4 to 10 between categories and videos, and each column
  // scrolls by itself. An empty video list shows a picture, while videos that have not arrived
  // show the indicator; the two must stay apart, as only the first means that the category holds
  // nothing.
  return (
    <div className="page">
      <header
        style={{
          background: FOLK_ORANGE,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <IconButton aria-label="Back" onClick={() => route.close()} sx={{ color: '#fff' }}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 19 }}>Folklore Program</h1>
      </header>
      {!categories ? (
        <CenteredProgress />
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <div
            role="list"
            aria-label="Categories"
            style={{ flex: 4, overflowY: 'auto', padding: '8px 4px 8px 8px' }}
          >
            {categories.rashifal.map((c, i) => {
              // Drives the pressed state, the button's background and the thin bar beside it
              // together. When not chosen, the bar is white instead of being removed, so the
              // layout does not shift and its colour can fade over one second.
              const on = String(i) === selected;
              return (
                <div key={i} role="listitem" style={{ display: 'flex', gap: 4, marginBottom: 8 }}>
                  <ButtonBase
                    aria-pressed={on}
                    aria-label={c.namehindi ?? ''}
                    onClick={() => tap(i, c.id)}
                    sx={{
                      position: 'relative',
                      flex: 1,
                      display: 'flex',
                      flexDirection: 'column',
                      padding: '8px 4px',
                      border: `1px solid ${FOLK_ORANGE}`,
                      borderRadius: '10px',
                      background: on ? FOLK_ORANGE : '#fff',
                      overflow: 'hidden',
                    }}
                  >
                    <TintedPicture
                      asset={FOLK_EMBLEM_ASSET}
                      color={FOLK_EMBLEM}
                      height="90%"
                      style={{ position: 'absolute', opacity: 0.15 }}
                    />
                    <FolklorePicture category={c} size={Math.round(0.06 * height)} />
                    <span
                      style={{
                        position: 'relative',
                        fontSize: 12,
                        textAlign: 'center',
                        marginTop: 4,
                        display: '-webkit-box',
                        WebkitLineClamp: 3,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {c.namehindi ?? ''}
                    </span>
                  </ButtonBase>
                  <span
                    aria-hidden
                    style={{
                      width: 4,
                      borderRadius: 2,
                      background: on ? FOLK_ORANGE : '#fff',
                      transition: 'background-color 1s',
                    }}
                  />
                </div>
              );
            })}
          </div>
          <div
            aria-label="Videos"
            style={{ flex: 10, overflowY: 'auto', padding: 8, position: 'relative' }}
          >
            {!videos ? (
              <CenteredProgress />
            ) : videos.videoResult.data.length === 0 ? (
              <img
                src={assetUrl('assets/images/noDataFound.svg')}
                alt="No videos found"
                style={{ width: '100%', marginTop: 40 }}
              />
            ) : (
              <div style={{ display: 'grid', gridTemplateColumns: '1fr', gap: 10 }}>
                {videos.videoResult.data.map((v, i) => (
                  <VideoTile key={i} video={v} />
                ))}
              </div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
