/*
 * Draws the demo videos as a grid of three columns and two rows whose last cell leads to all
 * videos. The list is first turned into exactly six cells, then each cell is wrapped in a box of
 * fixed proportions. A tap passes the id taken from the video's address to onVideo, and the parent
 * opens the player.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode } from 'react';
import { type Size } from '../../core/screen_size';
import { cssColor, session } from '../../core/session';
import { assetUrl } from '../../ui/TintedPicture';
import { type Datum } from '../DemoVideosModel';
import { videoIdOf } from '../lessonLinks';
import { NetImage, oneLine, twoLines, withAlpha } from './shared';

/** The chosen class's demo videos and the way to all of them. */
export function DemoVideoSection({
  size,
  theme,
  videos,
  onVideo,
  onMore,
}: {
  size: Size;
  theme: number;
  videos: Datum[];
  onVideo: (videoId: string) => void;
  onMore: () => void;
}) {
  const h = size.height;
  const cells: ReactNode[] = [];
  // Five cells are built whatever the length of the list, so the "more" cell added afterwards is
  // the sixth and closes the second row. Videos past the fifth are not drawn.
  for (let i = 0; i < 5; i++) {
    const v = videos[i];
    // An empty box holds the place of a missing video. With two videos, cells 2 to 4 stay blank
    // and "more" does not move up.
    if (!v) {
      cells.push(<div key={i} aria-hidden />);
      continue;
    }
    // The button stays even when the video has no address, but its tap then does nothing. The
    // board label comes from the session rather than from a prop, so it shows the slug held there
    // at the time of drawing.
    cells.push(
      <ButtonBase
        key={i}
        data-testid="demo-video"
        onClick={() => v.demoUrl !== undefined && onVideo(videoIdOf(v.demoUrl))}
        style={{ position: 'relative', borderRadius: 15, overflow: 'hidden', display: 'block' }}
      >
        <NetImage
          src={v.courseImage}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, ${withAlpha(theme, 0)}, ${cssColor(theme)})`,
          }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            padding: 6,
            display: 'flex',
            flexDirection: 'column',
            color: '#fff',
            fontWeight: 700,
            textAlign: 'left',
          }}
        >
          <img
            src={assetUrl('assets/images/videosPlay.svg')}
            alt=""
            style={{ height: 0.03 * h, alignSelf: 'flex-end' }}
          />
          <span style={{ flex: 1 }} />
          <span style={{ ...twoLines, fontSize: 0.01 * h }}>{v.chapterName ?? ''}</span>
          <span style={{ ...twoLines, fontSize: 0.01 * h }}>{v.subjectName ?? ''}</span>
          <span style={{ ...oneLine, fontSize: 0.015 * h }}>
            {(session.selectedBoardSlug ?? '').toUpperCase()}
          </span>
        </span>
      </ButtonBase>,
    );
  }
  cells.push(
    <ButtonBase
      key="more"
      onClick={onMore}
      style={{
        borderRadius: 15,
        background: `linear-gradient(to bottom, ${withAlpha(theme, 0.1)}, ${withAlpha(theme, 0.9)})`,
        color: '#fff',
        fontWeight: 700,
        textDecoration: 'underline',
        fontSize: 0.02 * h,
        whiteSpace: 'pre-line',
        textAlign: 'center',
      }}
    >
      {'more\nvideos'.toUpperCase()}
    </ButtonBase>,
  );
  // At a height of 800 the grid area is 200 high and each cell has an aspect ratio of 1.2. Rows
  // that need more than the area are cut off, not scrolled.
  return (
    <div data-testid="demo-videos" style={{ padding: '0 10px' }}>
      <div style={{ fontWeight: 700, fontSize: 0.02 * h, margin: '20px 0 10px' }}>Demo Videos</div>
      <div style={{ height: 0.25 * h, overflow: 'hidden' }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gridAutoRows: 'auto',
            gap: 20,
          }}
        >
          {cells.map((cell, i) => (
            <div key={i} style={{ aspectRatio: String(0.0015 * h), display: 'grid' }}>
              {cell}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
