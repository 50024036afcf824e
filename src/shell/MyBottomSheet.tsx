// The dashboard switcher sheet of the four vertical dashboards.
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type PointerEvent } from 'react';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import type { ScreenName } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor } from '../core/session';
import { TintedPicture } from '../ui/TintedPicture';

/** One tile per vertical; `number` is the sheet's own numbering, not the session's dashboard number. */
interface Vertical {
  /**
   * Compared with `activeDashboard` to grey out a tile, and used as the React key, so the numbers
   * must stay unique and the caller must pass its active dashboard in this same numbering.
   */
  number: number;
  label: string;
  asset: string;
  /**
   * Colours are 0xAARRGGBB integers turned into CSS by `cssColor`: 0xffeffcf8 is fully opaque with
   * red ef, green fc and blue f8. Leaving out the leading ff would change the alpha, not just the
   * shade.
   */
  card: number;
  accent: number;
  screen: ScreenName;
}

/**
 * Order decides layout, because the sheet slices this list by position: entries 0 and 1 form the
 * upper row, 2 and 3 the lower. A fifth entry would not be drawn until another row is added.
 */
export const SHEET_VERTICALS: readonly Vertical[] = [
  {
    number: 1,
    label: 'Entrepreneurs',
    asset: 'assets/images/entreprenuer-dashboard.svg',
    card: 0xffeffcf8,
    accent: 0xff57d6ae,
    screen: 'EntrepreneurDashBoardViews',
  },
  {
    number: 2,
    label: 'College Youth',
    asset: 'assets/images/college-dashboard.svg',
    card: 0xfffef8db,
    accent: 0xfffdd003,
    screen: 'CollegeDashBoardViews',
  },
  {
    number: 3,
    label: 'School Students',
    asset: 'assets/images/school-dashboard.svg',
    card: 0xffe3f4fe,
    accent: 0xff039efa,
    screen: 'SchoolDashBoardViews',
  },
  {
    number: 4,
    label: 'Competitive Preparation',
    asset: 'assets/images/competitive-dashboard.svg',
    card: 0xfffccbb7,
    accent: 0xfff77642,
    screen: 'CompetitiveDashBoardViews',
  },
];

/**
 * Stands in for both the card and the badge of the inactive tile, so its badge circle merges with
 * the card and just the grey picture shows.
 */
const GREY_CARD = 0xffeeeeee;
const GREY = 0xff9e9e9e;
const WHITE = 0xffffffff;

/**
 * Draws one vertical and pushes its screen on a tap. `inactive` does two jobs: it swaps the
 * colours and disables the button, so the tile of the current dashboard cannot open a second copy
 * of it.
 */
function Tile({ vertical, inactive }: { vertical: Vertical; inactive: boolean }) {
  const nav = useNavigator();
  // The badge picture scales with the screen while the badge stays 50 px: a height of 800 gives
  // 0.03 * 800 = 24 px.
  const { height } = useScreenSize();
  const card = inactive ? GREY_CARD : vertical.card;
  const badge = inactive ? GREY_CARD : vertical.accent;
  const ink = inactive ? GREY : vertical.accent;
  // `inactive || undefined` drops the data attribute for live tiles, since React would otherwise
  // write it out as "false". The badge hangs 25 px above the card, and the tile's 30 px top margin
  // keeps room for it.
  return (
    <ButtonBase
      className="sheet-tile"
      data-vertical={vertical.number}
      data-inactive={inactive || undefined}
      disabled={inactive}
      aria-label={vertical.label}
      // The new dashboard opens above the sheet; the sheet and its caller stay beneath it.
      onClick={() => void nav.push(page(vertical.screen))}
      sx={{
        position: 'relative',
        width: 150,
        minHeight: 96,
        marginTop: '30px',
        borderRadius: '5px',
        backgroundColor: cssColor(card),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        display: 'block',
        textAlign: 'left',
        padding: '32px 10px 26px',
      }}
    >
      <span
        className="sheet-tile-badge"
        style={{
          position: 'absolute',
          top: -25,
          left: -10,
          width: 50,
          height: 50,
          borderRadius: '50%',
          backgroundColor: cssColor(badge),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedPicture
          asset={vertical.asset}
          color={inactive ? GREY : WHITE}
          height={0.03 * height}
        />
      </span>
      <span
        style={{
          display: 'block',
          fontWeight: 700,
          fontSize: 14,
          color: inactive ? cssColor(GREY) : 'rgba(0, 0, 0, 0.87)',
        }}
      >
        {vertical.label}
      </span>
      <ChevronRight
        aria-hidden
        sx={{ position: 'absolute', right: 4, bottom: 4, fontSize: 20, color: cssColor(ink) }}
      />
    </ButtonBase>
  );
}

/** The sheet: a grab bar and the four tiles in two rows; the caller's tile is grey and inert. */
export function DashboardSwitcherSheet({ activeDashboard }: { activeDashboard: number }) {
  const route = useRoute();
  const { width } = useScreenSize();
  // Start of the drag in progress, or null when there is none. A ref suffices because nothing
  // drawn depends on it, so a press causes no render.
  const drag = useRef<{ y: number; id: number } | null>(null);
  // A second finger overwrites the first one's start, so the latest press is the one that can
  // close the sheet.
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { y: e.clientY, id: e.pointerId };
  };
  // The start is cleared before the checks, so lifting any pointer ends the drag, even one with
  // another id. `clientY` grows downwards: from 300, a release at 381 closes the sheet, one at 380
  // leaves it open, and an upward drag gives a negative distance.
  const onPointerUp = (e: PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    // Dragging the sheet down closes it.
    if (start && start.id === e.pointerId && e.clientY - start.y > 80) route.close();
  };
  // Marks a tile inactive by strict equality, so an `activeDashboard` that matches no entry leaves
  // the tiles of the row live.
  const row = (verticals: readonly Vertical[]) => (
    <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start' }}>
      {verticals.map((v) => (
        <Tile key={v.number} vertical={v} inactive={v.number === activeDashboard} />
      ))}
    </div>
  );
  // `touchAction: 'none'` keeps the browser from taking a downward swipe as a scroll, which would
  // cancel the pointer before its release is seen. Visible overflow lets the badges stick out. At
  // a width of 400 the panel is 376 px and the bar margins 140 px each, leaving a 96 px bar.
  return (
    <div
      className="dashboard-sheet"
      data-active-dashboard={activeDashboard}
      style={{ height: 350, background: 'transparent', display: 'flex' }}
    >
      <div
        style={{
          flex: 1,
          margin: '0 12px',
          background: '#fff',
          borderRadius: '25px 25px 0 0',
          overflow: 'visible',
          touchAction: 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
      >
        <div style={{ height: 10 }} />
        <div
          className="sheet-grab-bar"
          style={{
            height: 3,
            marginLeft: 0.35 * width,
            marginRight: 0.35 * width,
            background: cssColor(0xffe0e0e0),
          }}
        />
        <div style={{ height: 20 }} />
        {row(SHEET_VERTICALS.slice(0, 2))}
        <div style={{ height: 20 }} />
        {row(SHEET_VERTICALS.slice(2, 4))}
      </div>
    </div>
  );
}

export default DashboardSwitcherSheet;
