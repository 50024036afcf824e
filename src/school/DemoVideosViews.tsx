/*
 * Shows the demo videos of the session's board in a grid, with a row of class chips above it. One
 * board request fills both the chips and the first grid; tapping a chip requests that class's
 * videos, which then take the grid over. The selected id decides which of the two replies feeds
 * the grid, and both are mapped to one tile shape before drawing. Tapping a tile pushes the player
 * page with the id cut from the video's address.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { assetUrl, withOpacity } from '../ui/TintedPicture';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest, useLoader } from '../ui/load';
import { AllDemoVideosModel, type CategoriesName } from './AllDemoVideosModel';
import { videoIdOf } from './lessonLinks';
import { OnlySubjectDemoVideosModel } from './OnlySubjectDemoVideosModel';

/** The class number of a chip: the part after the last "_" of the member name (CLASS_10 → 10). */
export function chipNumber(c: CategoriesName): string {
  // A class without a known name leaves the chip with the word CLASS and an empty second line.
  if (c.name === undefined) return '';
  // For CLASS_10 the last "_" is at index 5, so the slice starts at 6 and gives "10". Without any
  // "_" the index is -1, the slice starts at 0 and the whole name is returned.
  return c.name.slice(c.name.lastIndexOf('_') + 1);
}

/**
 * The common shape for board and class videos. Texts are already filled in, with '' for absent
 * ones; the image and the address may still be undefined, and the tile handles both cases.
 */
interface Tile {
  image: string | undefined;
  chapter: string;
  subject: string;
  demoUrl: string | undefined;
}

function VideoTile({ tile }: { tile: Tile }) {
  const nav = useNavigator();
  const { height: h } = useScreenSize();
  const theme = SharedHelper.appBackColor;
  // The minimum height keeps room for an empty text, so a tile without a chapter has its subject
  // at the same height as its neighbours. At a screen height of 800 the chapter line has size 8
  // and takes at least 9.6 pixels.
  const line = (text: string, size: number) => (
    <div
      style={{
        color: '#fff',
        fontWeight: 'bold',
        fontSize: size,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minHeight: size * 1.2,
      }}
    >
      {text}
    </div>
  );
  const open = () => {
    // A tile without an address stays visible, but tapping it does nothing.
    if (tile.demoUrl === undefined) return;
    // Every tile opens the video service's player, whatever its demo type.
    void nav.push(page('YoutubePlayerView', { videoId: videoIdOf(tile.demoUrl) }));
  };
  // Picture, gradient and text are stacked by their order here, so moving the gradient after the
  // text would cover the text. The tile's width to height ratio grows with the screen height: 800
  // gives 1.056, nearly square.
  return (
    <div
      className="demo-tile"
      role="button"
      tabIndex={0}
      onClick={open}
      style={{
        position: 'relative',
        borderRadius: 15,
        overflow: 'hidden',
        aspectRatio: String(0.00132 * h),
        cursor: 'pointer',
        background: cssColor(withOpacity(theme, 0.3)),
      }}
    >
      {tile.image ? (
        <img
          src={tile.image}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'fill',
          }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, ${cssColor(withOpacity(theme, 0))}, ${cssColor(theme)})`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: 6,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ textAlign: 'right' }}>
          <img src={assetUrl('assets/images/videosPlay.svg')} alt="" style={{ height: 0.03 * h }} />
        </div>
        <div style={{ height: 0.04 * h, flex: 'none' }} />
        {line(tile.chapter, 0.01 * h)}
        {line(tile.subject, 0.01 * h)}
        {line((session.selectedBoardSlug ?? '').toUpperCase(), 0.015 * h)}
      </div>
    </div>
  );
}

/** The free demo videos of the chosen board, with one chip per class. */
export default function DemoVideosViews() {
  const route = useRoute();
  const { width: w, height: h } = useScreenSize();
  const theme = SharedHelper.appBackColor;
  // The data stays undefined while loading and after a failure, so both areas keep their
  // indicators in either case. With no board selected the address ends in the word "null".
  const all = useLoader(
    URL.demoVideosURL + enc(session.selectedBoardSlug ?? 'null'),
    AllDemoVideosModel.fromJson,
    { main: true },
  ).data;
  // Empty means no class has been tapped and the board's own videos are shown. The id is also part
  // of the tile keys, so choosing another class builds new tiles instead of reusing the old ones.
  const [selectedId, setSelectedId] = useState('');
  // Starts at 0, so the first chip looks chosen while the grid still shows the whole board. This
  // is separate from the selected id for that reason.
  const [highlighted, setHighlighted] = useState(0);
  // The last accepted class reply. It isn't cleared by a new tap, so after the first class the
  // previous videos stay until the next reply replaces them.
  const [ofClass, setOfClass] = useState<OnlySubjectDemoVideosModel>();
  const latest = useLatest();

  const onChip = (i: number, c: CategoriesName) => {
    setHighlighted(i);
    // A class without an id can be highlighted but not requested; the grid keeps what it had.
    if (c.id === undefined) return;
    const id = String(c.id);
    // Set before the reply arrives: this takes the board's videos off the grid at once, and on the
    // first tap the indicator shows in their place.
    setSelectedId(id);
    // Taken once per tap and before the request starts, so that the reply can be matched to its
    // own tap.
    const isLatest = latest();
    void loadJson(URL.onlySubDemoVideosURL + enc(id), OnlySubjectDemoVideosModel.fromJson, {
      main: true,
      wanted: isLatest,
    }).then((outcome) => {
      // Quick taps: only the reply to the latest tap is shown.
      if (outcome.ok && isLatest()) setOfClass(outcome.data);
    });
  };

  // Undefined means still waiting and draws the indicator, while an empty list draws an empty
  // grid. Keep the two apart when adding a branch.
  let tiles: Tile[] | undefined;
  if (all && selectedId === '') {
    tiles = all.data.map((d) => ({
      image: d.courseImage,
      chapter: d.chapterName ?? '',
      subject: d.subjectName ?? '',
      demoUrl: d.demoUrl,
    }));
  } else if (all && ofClass) {
    // A class reply can carry the text "null" as a chapter name, which is shown as an empty line,
    // just like an absent one.
    tiles = ofClass.data.map((d) => ({
      image: d.courseImage,
      chapter: d.chapterName === undefined || d.chapterName === 'null' ? '' : d.chapterName,
      subject: d.subjectName ?? '',
      demoUrl: d.demoUrl,
    }));
  }

  // Sizes are shares of the screen height. The sheet starts at 0.06 and is 0.9 high; its chip row,
  // gap and grid take 0.1 + 0.01 + 0.72 = 0.83, leaving 0.07 for the handle. At 800 that is 56
  // pixels for a handle area of 15.
  return (
    <div className="page" style={{ background: '#fff', position: 'relative' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 0.06 * h }}>
        <IconButton aria-label="Back" onClick={() => route.close()}>
          <ArrowBack sx={{ fontSize: 25, color: '#000' }} />
        </IconButton>
        <h1 style={{ fontWeight: 'bold', fontSize: 0.025 * h, margin: 0 }}>Demo Videos</h1>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0.06 * h,
          left: 0,
          width: '100%',
          height: 0.9 * h,
          background: '#fff',
          borderRadius: '20px 20px 0 0',
          overflowY: 'auto',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
          <div style={{ width: 0.15 * w, height: 3, background: '#9e9e9e', borderRadius: 2 }} />
        </div>
        <div style={{ height: 0.1 * h, display: 'flex', overflowX: 'auto' }} data-testid="chip-row">
          {!all ? (
            <CenteredProgress />
          ) : (
            all.categoriesName.map((c, i) => (
              <div
                key={i}
                className="demo-chip"
                role="button"
                tabIndex={0}
                data-highlighted={i === highlighted}
                onClick={() => onChip(i, c)}
                style={{
                  flex: 'none',
                  margin: 4,
                  padding: '0 12px',
                  borderRadius: 4,
                  display: 'flex',
                  alignItems: 'center',
                  textAlign: 'center',
                  whiteSpace: 'pre-line',
                  background: cssColor(i === highlighted ? theme : withOpacity(theme, 0.7)),
                  color: '#fff',
                  fontWeight: 'bold',
                  fontSize: 0.027 * h,
                  cursor: 'pointer',
                }}
              >
                {'CLASS\n' + chipNumber(c)}
              </div>
            ))
          )}
        </div>
        <div style={{ height: 0.01 * h }} />
        <div
          style={{ height: 0.72 * h, overflowY: 'auto', padding: '0 8px' }}
          data-testid="video-grid"
        >
          {!tiles ? (
            <CenteredProgress />
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
              {tiles.map((t, i) => (
                <VideoTile key={`${selectedId}-${i}`} tile={t} />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
