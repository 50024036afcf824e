// The chapter page of a package that the learner has not bought: the chapter's lessons with
// "Preview" (playable without a watch-time report) or "Locked". Shared by the subject package and
// the competitive package chapter pages, which differ in their title and the mind-map link.
import { isWebAddress } from '../core/URL';
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { isMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { TintedPicture, withOpacity } from '../ui/TintedPicture';
import { LessonTopBar } from './lessonPage';
import { videoIdOf } from './lessonLinks';

/** What one lesson row shows. */
export interface PreviewRow {
  /**
   * A null title is drawn as empty text, so the row keeps its place in the list and in the lecture
   * count.
   */
  title: string | null;
  /**
   * Shown as it stands under the title, with no parsing or formatting; null leaves that line
   * blank.
   */
  duration: string | null;
  /**
   * Chooses only the row's picture and its label, "Video" or "Document". It has no say in which
   * player a preview opens.
   */
  isVideo: boolean;
  /**
   * True makes the row's link a button that calls `onPreview`; false shows "Locked" as text that
   * cannot be clicked.
   */
  preview: boolean;
  /**
   * Not read while drawing the page, so a row with a null address and `preview` set still shows a
   * working link.
   */
  videoUrl: string | null;
  /** Shows the "Mindmap" link (competitive chapters only). */
  mindmap?: boolean;
}

/** The "provider" of the lesson as the reply has it (the raw lesson map). */
export function providerOf(lessonMaps: readonly unknown[], index: number): unknown {
  // An index beyond the list gives undefined here, and so does an entry that is not an object.
  // `openPreview` then takes its second branch, the one for every provider other than "Dyntube".
  const m = lessonMaps[index];
  return isMap(m) ? m.provider : undefined;
}

/**
 * A preview opens the network player for "Dyntube" lessons and the video-site player otherwise,
 * with the part of the address after its last "embed/" and no ids (so no watch-time report).
 */
export function openPreview(nav: NavigatorState, provider: unknown, videoUrl: string | null): void {
  const id = videoIdOf(videoUrl ?? '');
  // The match is exact, so "dyntube" in small letters goes to the other player.
  // `YoutubePlayerView` gets no ids and so skips the reports in `sendYoutubeReports`, but its
  // closing request still goes out, with "null" in place of the course.
  if (provider === 'Dyntube') void nav.push(page('VideoApp', { videoUrl: id }));
  else void nav.push(page('YoutubePlayerView', { videoId: id }));
}

/**
 * An unset session value becomes empty text, so the titles never contain the word "undefined".
 */
const upper = (v: string | undefined) => (v ?? '').toUpperCase();

/** The board in capitals, a blank and the class in capitals, directly followed by the package. */
export function boardClassTitle(packageName: string): string {
  // With the slug "cbse", the class "Class 6" and the package "Maths" this gives "CBSE CLASS
  // 6Maths". A blank wanted before the package must already be in `packageName`.
  return upper(session.selectedBoardSlug) + ' ' + upper(session.selectedClassName) + packageName;
}

/** The class in capitals, "-" and the package (the class-title mode "20" leaves the board out). */
export function classTitle(packageName: string): string {
  // With the class "Class 6" and the package "Maths" this gives "CLASS 6-Maths". The "-" stays
  // even when no class is selected.
  return upper(session.selectedClassName) + '-' + packageName;
}

/**
 * Held as a number because `cssColor` takes numbers, as it does for the theme colour.
 */
const GREY = 0xff9e9e9e;

/**
 * `w` is the screen width, so a 400 px screen leaves 4 px free at either side. `flex: 'none'`
 * stops the line from being squeezed when it stands directly in the sheet's column.
 */
function Divider({ w }: { w: number }) {
  return (
    <div
      role="separator"
      style={{ height: 2.5, background: '#e0e0e0', margin: `0 ${0.01 * w}px`, flex: 'none' }}
    />
  );
}

/**
 * Underlined text that becomes a real button only when it has something to do. "Locked" passes no
 * handler, and neither does "Mindmap", whose surrounding element is already a button: HTML does
 * not allow one button inside another.
 */
function LinkText({
  children,
  color,
  onClick,
}: {
  children: string;
  color: number;
  onClick?: () => void;
}) {
  // Must be spread after `plain` in the button below: the `font` shorthand there also sets the
  // weight, so the other order would lose the 600.
  const style = { color: cssColor(color), textDecoration: 'underline', fontWeight: 600 } as const;
  return onClick ? (
    <button type="button" className="text-link" onClick={onClick} style={{ ...plain, ...style }}>
      {children}
    </button>
  ) : (
    <span style={style}>{children}</span>
  );
}

/**
 * Removes the browser's own button look so that a button reads as text. It stands below `LinkText`
 * but is read only while rendering, when the module has already been evaluated.
 */
const plain = {
  background: 'none',
  border: 0,
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * Lays a white sheet with rounded top corners over a faded picture. On a screen 800 px high the
 * picture covers 0 to 240 and the sheet 160 to 800, so they overlap by 80 px and the picture shows
 * behind the corners. Only the lesson list inside the sheet scrolls; the heading and the count
 * stay put. What a link does is left to the caller through the two callbacks.
 */
export function ChapterPreviewPage({
  pageTitle,
  chapterTitle,
  imageUrl,
  rows,
  onPreview,
  onMindmap,
}: {
  pageTitle: string;
  chapterTitle: string;
  /**
   * Drawn only when `isWebAddress` accepts it; otherwise no image element is created and the area
   * stays white.
   */
  imageUrl: string;
  /**
   * Its length is also the number above "LECTURES", so documents count too. An empty list shows 0
   * and no rows.
   */
  rows: PreviewRow[];
  /**
   * Gets the row's position in `rows`. A caller that looks up the provider with `providerOf`
   * therefore needs the rows in the same order as the raw lesson maps.
   */
  onPreview: (index: number) => void;
  /**
   * Takes no index: one handler serves the whole chapter, whichever row is clicked. Leaving it out
   * also removes the mind-map column.
   */
  onMindmap?: () => void;
}) {
  // Margins, paddings and most text sizes below are fractions of these two, so the layout scales
  // with the screen.
  const { width: w, height: h } = useScreenSize();
  const theme = SharedHelper.appBackColor;
  // Holds both facts about the menu: null means closed, an element means open and placed at that
  // element.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  // The three layers are all positioned over the page, and later ones paint above earlier ones.
  // The top bar has to come last, or the picture would cover its arrow and menu button.
  return (
    <div className="page" style={{ position: 'relative', background: '#fff' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 0.3 * h }}>
        {isWebAddress(imageUrl) ? (
          <img
            src={imageUrl}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
        ) : null}
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.5)' }} />
      </div>

      <div
        data-testid="chapter-sheet"
        style={{
          position: 'absolute',
          top: 0.2 * h,
          left: 0,
          right: 0,
          height: 0.8 * h,
          boxSizing: 'border-box',
          padding: 0.01 * h,
          background: '#fff',
          borderRadius: '30px 30px 0 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: 0.01 * h, display: 'flex', alignItems: 'center', flex: 'none' }}>
          <div style={{ height: 3, background: '#bdbdbd', margin: `0 ${0.15 * h}px`, flex: 1 }} />
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', margin: `0 ${0.02 * w}px`, flex: 'none' }}
        >
          <div style={{ flex: 7, fontWeight: 700, fontSize: 0.025 * h }}>{chapterTitle}</div>
          <div style={{ flex: 3, textAlign: 'right' }}>
            <div style={{ fontWeight: 700, fontSize: 0.025 * h }} data-testid="lecture-count">
              {rows.length}
            </div>
            <div style={{ fontSize: 0.02 * h, fontWeight: 300 }}>LECTURES</div>
          </div>
        </div>
        <Divider w={w} />
        <ul
          aria-label="Lessons"
          style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}
        >
          {rows.map((row, i) => (
            <li key={i}>
              <div style={{ display: 'flex', alignItems: 'center', padding: `${0.01 * h}px 0` }}>
                <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
                  <span
                    style={{
                      display: 'inline-flex',
                      padding: 0.01 * h,
                      borderRadius: '50%',
                      background: cssColor(withOpacity(theme, 0.3)),
                      border: `1px solid ${cssColor(theme)}`,
                    }}
                  >
                    <TintedPicture
                      asset={
                        row.isVideo ? 'assets/images/videos.svg' : 'assets/images/pdf-file.svg'
                      }
                      label={row.isVideo ? 'Video' : 'Document'}
                      color={theme}
                      height={0.025 * h}
                    />
                  </span>
                </div>
                <div style={{ flex: 8, display: 'flex', flexDirection: 'column' }}>
                  <span style={{ fontWeight: 700 }}>{row.title ?? ''}</span>
                  <span style={{ fontWeight: 700, color: cssColor(GREY) }}>
                    {row.duration ?? ''}
                  </span>
                  <div style={{ height: 0.005 * h }} />
                  <LessonLinks
                    row={row}
                    theme={theme}
                    w={w}
                    onPreview={() => onPreview(i)}
                    onMindmap={onMindmap}
                  />
                </div>
              </div>
              <Divider w={w} />
            </li>
          ))}
        </ul>
      </div>

      <LessonTopBar title={pageTitle}>
        <IconButton aria-label="More" onClick={(e) => setMenuAnchor(e.currentTarget)}>
          <MoreVert />
        </IconButton>
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          {['COMMENTS', 'SEND MESSAGES'].map((label) => (
            <MenuItem
              key={label}
              onClick={() => setMenuAnchor(null)}
              style={{
                color: cssColor(theme),
                fontWeight: 700,
                fontSize: 0.02 * h,
                minHeight: 48,
              }}
            >
              {label}
            </MenuItem>
          ))}
        </Menu>
      </LessonTopBar>
    </div>
  );
}

/**
 * Draws the links under a lesson's title. Without a mind-map handler that is the status alone;
 * with one, the row is split into two equal halves, mind map first and status second.
 */
function LessonLinks({
  row,
  theme,
  w,
  onPreview,
  onMindmap,
}: {
  row: PreviewRow;
  theme: number;
  w: number;
  /**
   * Already bound to the row's index by the page, hence no argument.
   */
  onPreview: () => void;
  onMindmap?: () => void;
}) {
  // Built once, ahead of the layout choice, because both layouts below show the same status.
  const status: ReactNode = (
    <div style={{ margin: `0 ${0.01 * w}px`, textAlign: 'end' }}>
      {row.preview ? (
        <LinkText color={theme} onClick={onPreview}>
          Preview
        </LinkText>
      ) : (
        <LinkText color={theme}>Locked</LinkText>
      )}
    </div>
  );
  // The handler decides the layout, not the row's `mindmap` flag: a row with the flag set shows no
  // link when the page has no handler.
  if (!onMindmap) return status;
  // The first half is kept even when it is empty, so "Preview" and "Locked" line up across rows
  // with and without a mind map.
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 1 }}>
        {row.mindmap ? (
          <button
            type="button"
            onClick={onMindmap}
            style={{ ...plain, display: 'inline-flex', alignItems: 'center', gap: 0.01 * w }}
          >
            <TintedPicture asset="assets/images/mind.svg" color={theme} height={15} />
            <LinkText color={theme}>Mindmap</LinkText>
          </button>
        ) : null}
      </div>
      <div style={{ flex: 1 }}>{status}</div>
    </div>
  );
}
