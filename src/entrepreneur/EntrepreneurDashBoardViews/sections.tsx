// Sections of the entrepreneur dashboard that draw from its state and report taps.
import { cartListAddress } from '../../core/screenAddresses';
import { pressAhead } from '../../ui/pressAhead';
import Search from '@mui/icons-material/Search';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { isMap, type JsonMap } from '../../core/json';
import type { CourseVerticle } from '../../core/records/CourseVerticleModel';
import { useScreenSize } from '../../core/screen_size';
import { appConfig, cssColor, session, SharedHelper } from '../../core/session';
import { NetImage } from '../../ui/NetImage';
import { TintedPicture, withOpacity } from '../../ui/TintedPicture';
import { TriTagPaint } from '../../ui/TriTagPaint';
import { rawWebinar, WORKSHOP_ORANGE, WorkshopCard } from '../workshopCards';
import type { Webinar } from '../WebinarModel';
import { DashboardTileRow } from '../../ui/dashboard/DashboardTileRow';

/**
 * A function, not a constant, so that the colour is read at each render; a constant would keep
 * whatever appBackColor held when the module was loaded.
 */
const theme = () => cssColor(SharedHelper.appBackColor);
/**
 * Gives the address under `key`, or undefined when the map is absent or the value is not a string,
 * so a null or a number from the server is not used as an address.
 */
const imageOf = (m: JsonMap | undefined, key = 'image'): string | undefined => {
  const v = m?.[key];
  return typeof v === 'string' ? v : undefined;
};

/** Logo, search and the cart with its badge (shown while the count is not 0, and before it is known). */
export function EntrepreneurHeader({
  cartCount,
  onSearch,
  onCart,
}: {
  /**
   * Decides only whether the badge is drawn. The figure inside it is read from
   * session.currentCartCount at render, so a change of this prop is also what brings a new figure
   * onto the screen.
   */
  cartCount: number | undefined;
  onSearch: () => void;
  onCart: () => void;
}) {
  // Sizes the logo and the cart icon: at a height of 800 they are 48 and 32 pixels.
  const { height } = useScreenSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '5px 10px 0' }}>
      <NetImage src={appConfig.appLogoUrl} alt="Logo" style={{ height: 0.06 * height }} />
      <span style={{ flex: 1 }} />
      <IconButton aria-label="Search" onClick={onSearch}>
        <Search sx={{ fontSize: 30, color: 'rgba(0, 0, 0, 0.87)' }} />
      </IconButton>
      <ButtonBase
        aria-label="Cart"
        onClick={onCart}
        {...pressAhead(() => [cartListAddress()])}
        sx={{ position: 'relative', borderRadius: '50%' }}
      >
        <ShoppingCartOutlined sx={{ fontSize: 0.04 * height, color: 'rgba(0, 0, 0, 0.87)' }} />
        {cartCount !== 0 ? (
          <span
            data-testid="cart-badge"
            style={{
              position: 'absolute',
              top: -6,
              right: -8,
              minWidth: 18,
              height: 18,
              borderRadius: 9,
              border: '1px solid #000',
              background: '#fff',
              color: '#000',
              fontWeight: 700,
              fontSize: 11,
              lineHeight: '18px',
              textAlign: 'center',
            }}
          >
            {session.currentCartCount}
          </span>
        ) : null}
      </ButtonBase>
    </div>
  );
}

/**
 * Spelled out by hand and tied to the `key` values of DASHBOARD_TILES. A tile with a new key needs
 * its name added here, or the page's call to setSelectedTile no longer compiles.
 */
export type DashboardTileKey = 'entrepreneur' | 'college' | 'school' | 'competitive';

/**
 * `as const` keeps each key as a literal type instead of string, which is what lets a tapped
 * tile's key be stored as a DashboardTileKey. `screen` is the route name that the page pushes.
 */
export const DASHBOARD_TILES = [
  {
    key: 'entrepreneur',
    caption: 'Entrepreneurs',
    picture: 'assets/images/entreprenuer-dashboard.svg',
    screen: 'EntrepreneurDashBoardViews',
  },
  {
    key: 'college',
    caption: 'College Youth',
    picture: 'assets/images/college-dashboard.svg',
    screen: 'CollegeDashBoardViews',
  },
  {
    key: 'school',
    caption: 'School Students',
    picture: 'assets/images/school-dashboard.svg',
    screen: 'SchoolDashBoardViews',
  },
  {
    key: 'competitive',
    caption: 'Competitive Preparation',
    picture: 'assets/images/competitive-dashboard.svg',
    screen: 'CompetitiveDashBoardViews',
  },
] as const;

/**
 * A union of the entries' own types, so a new tile in the table is included without an edit here.
 */
export type DashboardTile = (typeof DASHBOARD_TILES)[number];

/**
 * Joins this table to the shared tile row and keeps no selection of its own. The tap reports the
 * whole tile because the page needs both its key, for the highlight, and its screen, for the push.
 */
export function DashboardTiles({
  selected,
  onTap,
}: {
  selected: DashboardTileKey;
  onTap: (tile: DashboardTile) => void;
}) {
  return <DashboardTileRow tiles={DASHBOARD_TILES} selected={selected} onTap={onTap} />;
}

/** Three tiles a row: the vertical's icon, whitened, over its label in capitals. */
export function VerticalGrid({
  verticals,
  onTap,
}: {
  /**
   * Drawn in the given order and keyed by position; a fourth entry starts a second row, and an
   * empty list leaves only the padding.
   */
  verticals: CourseVerticle[];
  onTap: (v: CourseVerticle) => void;
}) {
  // Spacing follows the screen: at 400 by 800 the gap is 10 pixels, the padding 12 on each side
  // and the icons 36 high.
  const { width, height } = useScreenSize();
  // The icon filter works in two steps: brightness(0) turns each visible pixel black, then
  // invert(1) turns black into white. Transparent parts stay transparent, so an icon without a
  // transparent background would become a white block.
  return (
    <div
      role="list"
      aria-label="Entrepreneur services"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr 1fr',
        gap: 0.025 * width,
        padding: `${0.015 * height}px ${0.03 * width}px`,
      }}
    >
      {verticals.map((v, i) => (
        <ButtonBase
          key={i}
          role="listitem"
          aria-label={(v.contents ?? '').toUpperCase()}
          onClick={() => onTap(v)}
          style={{
            background: cssColor(withOpacity(SharedHelper.appBackColor, 0.5)),
            borderRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            gap: 6,
            padding: '12px 4px',
            color: '#fff',
            fontWeight: 700,
            fontSize: 11,
            textAlign: 'center',
          }}
        >
          <NetImage
            src={v.icons}
            style={{ height: 0.045 * height, filter: 'brightness(0) invert(1)' }}
          />
          <span>{(v.contents ?? '').toUpperCase()}</span>
        </ButtonBase>
      ))}
    </div>
  );
}

/** A tappable picture with rounded corners. */
export function Banner({
  label,
  src,
  onTap,
  style,
}: {
  /**
   * The button's accessible name; it is not drawn on the picture.
   */
  label: string;
  /**
   * Undefined while no address is known; the button is still drawn, so a caller wanting nothing
   * there must leave out the whole banner.
   */
  src: string | undefined;
  /**
   * Leaving it out disables the button. The subscription banner uses this to stay untappable until
   * its picture address is known.
   */
  onTap?: () => void;
  /**
   * Spread after the defaults, so it can override the width, margin and display.
   */
  style?: React.CSSProperties;
}) {
  // The 20px taken off the width equals the two side margins of 10px; change one without the other
  // and the banner overflows or sits off centre.
  return (
    <ButtonBase
      aria-label={label}
      disabled={!onTap}
      onClick={onTap}
      style={{ display: 'block', width: 'calc(100% - 20px)', margin: '10px', ...style }}
    >
      <NetImage src={src} style={{ width: '100%', display: 'block', borderRadius: 10 }} />
    </ButtonBase>
  );
}

/**
 * Matched with STEP_ICONS by position, so both lists need the same length and order. The card
 * draws a connector after the first two steps only (`i < 2`), which also assumes three entries.
 */
export const STEP_LABELS = ['ENROLL', 'LEARN', 'GET CERTIFICATE'] as const;
/**
 * Read with `STEP_ICONS[i]!`, which silences the compiler, so an icon missing for a label would
 * show up only at run time.
 */
export const STEP_ICONS = [
  'assets/images/Intrepreneur/earn.svg',
  'assets/images/Intrepreneur/learn.svg',
  'assets/images/Intrepreneur/certificate.svg',
] as const;

/** The EDP card: its three steps and "See More". */
export function EdpCard({ onSeeMore }: { onSeeMore: () => void }) {
  const { width, height } = useScreenSize();
  // Everything in the step row scales with the width. At 400 a badge is 60, its icon 33, a step
  // column 96 and a connector 20, so the row takes 3 × 96 + 2 × 20 = 328 of the 358 pixels inside
  // the card. The connector's top margin of minus half a badge lifts it from the middle of the
  // column towards the circles.
  const badge = 0.15 * width;
  return (
    <div
      data-testid="edp-card"
      style={{
        margin: '10px',
        minHeight: 0.25 * height,
        background: '#fff',
        border: '1px solid #ddd',
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-around',
        padding: 10,
        boxSizing: 'border-box',
      }}
    >
      <strong style={{ fontSize: 16 }}>Entrepreneurship Development Program</strong>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
        {STEP_LABELS.map((label, i) => (
          <div key={label} style={{ display: 'flex', alignItems: 'center' }}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                width: 0.24 * width,
              }}
            >
              <span
                style={{
                  width: badge,
                  height: badge,
                  borderRadius: '50%',
                  background: '#fff',
                  border: `3px solid ${theme()}`,
                  outline: '3px solid #fff',
                  boxShadow: '0 0 6px rgba(0,0,0,0.25)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <TintedPicture
                  asset={STEP_ICONS[i]!}
                  color={SharedHelper.appBackColor}
                  height={badge * 0.55}
                />
              </span>
              <span style={{ fontSize: 11, fontWeight: 600, marginTop: 4 }}>{label}</span>
            </div>
            {i < 2 ? (
              <TriTagPaint width={0.05 * width} height={14} style={{ marginTop: -badge / 2 }} />
            ) : null}
          </div>
        ))}
      </div>
      <ButtonBase
        onClick={onSeeMore}
        style={{
          background: theme(),
          color: '#fff',
          fontWeight: 700,
          borderRadius: 20,
          padding: '6px 18px',
        }}
      >
        See More
      </ButtonBase>
    </div>
  );
}

/** The two blended-programme pictures; before their reply they are empty and cannot be tapped. */
export function BlendedRow({
  data,
  onEdp,
  onIndustry,
}: {
  data: JsonMap;
  onEdp: () => void;
  onIndustry: () => void;
}) {
  const { width } = useScreenSize();
  // The addresses are nested under 'data'. A reply without a map there is treated like no reply:
  // both pictures stay grey and disabled.
  const d = isMap(data['data']) ? data['data'] : undefined;
  // Builds one tile; `key` names its address inside the nested map. Tapping depends on that map
  // being there, not on this address, so a tile lacking its own picture can still be opened.
  const picture = (label: string, key: string, onTap: () => void) => (
    <ButtonBase
      aria-label={label}
      disabled={!d}
      onClick={onTap}
      style={{
        flex: 'none',
        width: 0.8 * width,
        aspectRatio: '3 / 1',
        borderRadius: 10,
        overflow: 'hidden',
        background: '#eee',
      }}
    >
      <NetImage
        src={imageOf(d, key)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </ButtonBase>
  );
  // Each picture takes 80% of the width and may not shrink, so the row scrolls sideways. At 400
  // the first is 320 wide and 60 pixels remain beside it, 10 of them gap, in which the second
  // shows. The fixed 3 to 1 shape keeps the row's height steady while pictures load.
  return (
    <div style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '8px 10px' }}>
      {picture('Entrepreneurship training programme', 'edp', onEdp)}
      {picture('Industrial training programme', 'industry', onIndustry)}
    </div>
  );
}

/**
 * The order here is the order on screen, while `tab` is an id: Live comes first but has id 1. The
 * page relies on these ids, starting with 1 and switching to 2 when the first list is empty.
 * `type` is sent to the server as the webinarType.
 */
export const WORKSHOP_TABS: readonly { label: string; tab: number; type: string }[] = [
  { label: 'Live', tab: 1, type: 'live' },
  { label: 'Upcoming', tab: 0, type: 'upcoming' },
  { label: 'Completed', tab: 2, type: 'completed' },
];

/** Cards shown before the "View All" card takes the sixth place. */
export const WORKSHOP_CARDS = 5;

/**
 * Holds no state: the page owns the tab and the list, and a tap only reports the tab's id and
 * type. "View All" in the heading is offered even when the list is empty.
 */
export function Workshops({
  selectedTab,
  onTab,
  listEmpty,
  webinars,
  workshopData,
  onViewAll,
  onCard,
}: {
  selectedTab: number;
  onTab: (tab: number, type: string) => void;
  /**
   * Takes precedence over `webinars`: while it is true the message box is drawn whatever the list
   * holds.
   */
  listEmpty: boolean;
  webinars: Webinar[];
  /**
   * The raw reply that `webinars` was decoded from. Card i asks rawWebinar for entry i, so
   * filtering or sorting the list beforehand would give cards the data of another workshop.
   * Slicing from the start keeps the positions intact.
   */
  workshopData: JsonMap;
  onViewAll: () => void;
  onCard: (w: Webinar) => void;
}) {
  const { width, height } = useScreenSize();
  // Two thirds of the screen, so that part of the next card shows and hints at scrolling: at 390 a
  // card is 260 wide.
  const cardWidth = (2 / 3) * width;
  // Shared by the workshop cards and the "View All" card to keep them equally wide; `flex: 'none'`
  // stops the row from squeezing them to fit.
  const frame: React.CSSProperties = { flex: 'none', width: cardWidth };
  // Built in a loop because separators go between the tabs but not before the first. The
  // `white-space: pre` on their container keeps the double spaces around each bar, which would
  // otherwise collapse.
  const tabs: ReactNode[] = [];
  WORKSHOP_TABS.forEach((t, i) => {
    if (i > 0) tabs.push(<span key={'sep' + i}>{'  |  '}</span>);
    tabs.push(
      <ButtonBase
        key={t.label}
        aria-pressed={selectedTab === t.tab}
        onClick={() => onTab(t.tab, t.type)}
        style={{ fontWeight: 700, color: selectedTab === t.tab ? theme() : '#000' }}
      >
        {t.label}
      </ButtonBase>,
    );
  });
  // Up to five workshops are shown as they are. With seven, the first five are followed by the
  // "View All" card, and the other two are reached through it.
  return (
    <section aria-label="Workshops">
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '8px 10px',
        }}
      >
        <strong style={{ fontSize: 16 }}>Workshops</strong>
        <ButtonBase
          onClick={onViewAll}
          style={{ color: cssColor(withOpacity(SharedHelper.appBackColor, 0.7)) }}
        >
          View All
        </ButtonBase>
      </div>
      <div style={{ padding: '0 10px 8px', whiteSpace: 'pre' }}>{tabs}</div>
      {listEmpty ? (
        <div
          style={{
            margin: '0 10px',
            height: height / 3,
            background: '#fff',
            border: '1px solid #ddd',
            borderRadius: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          No Workshop Available
        </div>
      ) : (
        <div
          role="list"
          aria-label="Workshop cards"
          style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 10px 8px' }}
        >
          {webinars.slice(0, WORKSHOP_CARDS).map((w, i) => (
            <WorkshopCard
              key={i}
              webinar={w}
              raw={rawWebinar(workshopData, i)}
              pictureHeight={0.16 * height}
              topicLines={2}
              showLive
              wholeCard
              onView={() => onCard(w)}
              style={frame}
            />
          ))}
          {webinars.length > WORKSHOP_CARDS ? (
            <div
              data-testid="view-all-card"
              style={{
                ...frame,
                background: '#fff',
                border: '1px solid #e0e0e0',
                borderRadius: 10,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ButtonBase
                onClick={onViewAll}
                style={{
                  background: WORKSHOP_ORANGE,
                  color: '#fff',
                  borderRadius: 6,
                  padding: '8px 16px',
                }}
              >
                View All
              </ButtonBase>
            </div>
          ) : null}
        </div>
      )}
    </section>
  );
}
