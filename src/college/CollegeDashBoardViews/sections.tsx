// The sections of the college dashboard, top to bottom; each draws what its value holds.
import { cartListAddress } from '../../core/screenAddresses';
import { pressAhead } from '../../ui/pressAhead';
import ArrowForward from '@mui/icons-material/ArrowForward';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Search from '@mui/icons-material/Search';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { Course } from '../../core/records/CollegeCourseModel';
import { useScreenSize } from '../../core/screen_size';
import { appConfig, cssColor, SharedHelper } from '../../core/session';
import { webAddress } from '../../core/URL';
import { NetImage } from '../../ui/NetImage';
import { assetUrl, TintedPicture, withOpacity } from '../../ui/TintedPicture';
import type { PCategoryCollage } from './CollegeIndexModel';
import type { DashboardJob } from './jobs';
import { DashboardTileRow } from '../../ui/dashboard/DashboardTileRow';

/**
 * Reads the colour on each call instead of once at module load, so a value set in `SharedHelper`
 * later is picked up by the next render.
 */
const theme = () => SharedHelper.appBackColor;
/**
 * The tinted theme colour as a CSS string, for use in `style` objects. `TintedPicture` is given
 * the colour before `cssColor`, which is why `CategoryGrid` calls `withOpacity(theme(), 0.5)`
 * itself for its semicircle.
 */
const themeAt = (opacity: number) => cssColor(withOpacity(theme(), opacity));

/** Logo, search and the cart with its badge (`badge` undefined: no badge). */
export function CollegeHeader({
  badge,
  onSearch,
  onCart,
}: {
  /**
   * Only `undefined` hides the badge. Any string draws the black circle, so "0" shows a zero and
   * an empty string shows a blank circle; the caller has to decide when there is nothing to show.
   */
  badge: string | undefined;
  onSearch: () => void;
  onCart: () => void;
}) {
  // The logo and the cart icon scale with the screen height, while the search icon and the badge
  // have fixed sizes. On a screen 800 high the logo is 40 and the cart icon 32.
  const { height } = useScreenSize();
  // When this gives nothing usable, an empty span takes the logo's place. As a flex item it still
  // honours its height, so the row keeps the space that the logo would have filled.
  const logo = webAddress(appConfig.appLogoUrl);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '5px 10px 0' }}>
      {logo ? (
        <img src={logo} alt="Logo" style={{ height: 0.05 * height }} />
      ) : (
        <span style={{ height: 0.05 * height }} />
      )}
      <span style={{ flex: 1 }} />
      <IconButton aria-label="Search" onClick={onSearch}>
        <Search sx={{ fontSize: 30, color: 'rgba(0, 0, 0, 0.87)' }} />
      </IconButton>
      <IconButton
        aria-label="Cart"
        onClick={onCart}
        {...pressAhead(() => [cartListAddress()])}
        sx={{ position: 'relative' }}
      >
        <ShoppingCartOutlined sx={{ fontSize: 0.04 * height, color: 'rgba(0, 0, 0, 0.87)' }} />
        {badge !== undefined ? (
          <span
            data-testid="cart-badge"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              minWidth: 18,
              height: 18,
              borderRadius: 9,
              background: '#000',
              color: '#fff',
              fontSize: 11,
              fontWeight: 700,
              lineHeight: '18px',
              textAlign: 'center',
            }}
          >
            {badge}
          </span>
        ) : null}
      </IconButton>
    </div>
  );
}

/**
 * Written by hand and not derived from `DASHBOARD_TILES`, so the key of a new tile must be added
 * here too before a screen can pass it as `selected`.
 */
export type DashboardTileKey = 'college' | 'entrepreneur' | 'school' | 'competitive';

/**
 * The array order is the order in which the tiles are handed to the row. `as const` keeps each key
 * and screen name as a literal type, which `DashboardTile` below depends on; without it they would
 * widen to plain strings.
 */
export const DASHBOARD_TILES = [
  {
    key: 'college',
    caption: 'College Youth',
    picture: 'assets/images/college-dashboard.svg',
    screen: 'CollegeDashBoardViews',
  },
  {
    key: 'entrepreneur',
    caption: 'Entrepreneurs',
    picture: 'assets/images/entreprenuer-dashboard.svg',
    screen: 'EntrepreneurDashBoardViews',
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
 * Indexing the constant tuple by `number` gives the union of its entries. A check on one property
 * therefore narrows the others: once `tile.key === 'school'` holds, `tile.screen` has the type
 * 'SchoolDashBoardViews'.
 */
export type DashboardTile = (typeof DASHBOARD_TILES)[number];

/**
 * Binds the fixed table to the shared row. It keeps no state of its own, so the highlighted tile
 * follows the caller's `selected` and does not change here on a tap.
 */
export function DashboardTiles({
  selected,
  onTap,
}: {
  selected: DashboardTileKey;
  /**
   * Gets the whole tile, so a handler can read the target from `screen` without a lookup by key.
   */
  onTap: (tile: DashboardTile) => void;
}) {
  return <DashboardTileRow tiles={DASHBOARD_TILES} selected={selected} onTap={onTap} />;
}

/**
 * Fills two equal columns row by row, so five categories make three rows with the last cell empty.
 * Cards are keyed by position, which means that a changed list reuses the card already standing at
 * each place.
 */
export function CategoryGrid({
  categories,
  onTap,
}: {
  categories: PCategoryCollage[];
  onTap: (c: PCategoryCollage) => void;
}) {
  // Gaps, side padding and the icon circle follow the width, the card height follows the height.
  // At 400 by 800 that is 12, 12, 40 and 64. The 64 is a minimum, so a card may grow with its
  // caption, which is clamped to two lines.
  const { width, height } = useScreenSize();
  return (
    <div
      aria-label="Categories"
      role="list"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 0.03 * width,
        padding: `0 ${0.03 * width}px`,
      }}
    >
      {categories.map((c, i) => (
        <ButtonBase
          key={i}
          role="listitem"
          aria-label={c.contents ?? ''}
          onClick={() => onTap(c)}
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            minHeight: 0.08 * height,
            padding: '6px 6px 6px 14px',
            background: '#fff',
            borderRadius: '20px 4px 4px 20px',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
            justifyContent: 'flex-start',
          }}
        >
          <TintedPicture
            asset="assets/images/college/college-dashboard-semi-circle.svg"
            color={withOpacity(theme(), 0.5)}
            height="100%"
            width={10}
            style={{ position: 'absolute', left: 0, top: 0 }}
          />
          <span
            style={{
              flex: 'none',
              width: 0.1 * width,
              height: 0.1 * width,
              borderRadius: '50%',
              background: themeAt(0.5),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <NetImage src={c.icons} style={{ width: '60%', height: '60%' }} />
          </span>
          <span
            style={{
              flex: 1,
              fontSize: 13,
              fontWeight: 600,
              textAlign: 'left',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {c.contents ?? ''}
          </span>
          <ArrowForwardIos sx={{ fontSize: 12 }} />
        </ButtonBase>
      ))}
    </div>
  );
}

/** " 12 Lectures" beside the lectures icon. */
export function LectureCount({ count }: { count: number | undefined }) {
  // `??` replaces only a missing count, so 0 is shown as "0 Lectures", while `undefined` leaves
  // just the word "Lectures".
  const { height } = useScreenSize();
  return (
    <span style={{ display: 'flex', alignItems: 'center', fontSize: 12 }}>
      <img src={assetUrl('assets/images/17.svg')} alt="" style={{ height: 0.02 * height }} />
      <span>{' ' + String(count ?? '') + ' Lectures'}</span>
    </span>
  );
}

/**
 * Draws a card for every course it is given, without a limit of its own, so the caller decides how
 * many appear. The heading and "View All" stay even when the list is empty.
 */
export function CareerCounselling({
  courses,
  onViewAll,
  onCourse,
}: {
  courses: Course[];
  onViewAll: () => void;
  onCourse: (c: Course) => void;
}) {
  // At 400 by 800 the picture box is 88 by 64. `objectFit: 'cover'` crops the picture to that box,
  // so images of other proportions keep the cards aligned.
  const { width, height } = useScreenSize();
  return (
    <section aria-label="Career Counselling" style={{ padding: `0 ${0.03 * width}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', margin: '16px 0 8px' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 16 }}>Career Counselling</h2>
        <ButtonBase onClick={onViewAll} style={{ color: cssColor(theme()), fontWeight: 600 }}>
          View All
        </ButtonBase>
      </div>
      {courses.map((c, i) => (
        <ButtonBase
          key={i}
          onClick={() => onCourse(c)}
          aria-label={c.title ?? ''}
          style={{
            display: 'flex',
            width: '100%',
            gap: 10,
            alignItems: 'center',
            justifyContent: 'flex-start',
            padding: 6,
            marginBottom: 8,
            background: '#fff',
            borderRadius: 8,
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
          }}
        >
          <NetImage
            src={c.image}
            style={{
              width: 0.22 * width,
              height: 0.08 * height,
              objectFit: 'cover',
              borderRadius: 8,
            }}
          />
          <span style={{ flex: 1, textAlign: 'left' }}>
            <strong style={{ display: 'block', fontSize: 14 }}>{c.title ?? ''}</strong>
            <LectureCount count={c.videoCount} />
          </span>
          <span
            style={{
              width: 28,
              height: 28,
              borderRadius: '50%',
              background: '#e0e0e0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ArrowForward sx={{ fontSize: 16 }} />
          </span>
        </ButtonBase>
      ))}
    </section>
  );
}

/**
 * Lays the jobs out in one row that scrolls sideways. The cards have `flex: 'none'`; if they could
 * shrink, a long list would be squeezed into the width instead of overflowing into the scroll.
 */
export function GovernmentJobs({
  jobs,
  onViewAll,
  onJob,
}: {
  /**
   * The shape that `decodeJobs` returns. A job whose raw "created_date" was not a string arrives
   * with `createdDate` undefined, and its card then shows an empty date line.
   */
  jobs: DashboardJob[];
  onViewAll: () => void;
  onJob: (j: DashboardJob) => void;
}) {
  // At a width of 400 the padding leaves 376 and a card takes 240. After the gap of 10, the first
  // 126 of the second card are visible, which shows that the row can be scrolled.
  const { width } = useScreenSize();
  return (
    <section aria-label="Government Jobs" style={{ padding: `0 ${0.03 * width}px` }}>
      <div style={{ fontSize: 12, color: '#666', marginTop: 16 }}>Explore More</div>
      <div style={{ display: 'flex', alignItems: 'center', margin: '4px 0 8px' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 16 }}>Government Jobs</h2>
        <ButtonBase
          onClick={onViewAll}
          style={{ background: '#ff9800', color: '#fff', borderRadius: 14, padding: '4px 10px' }}
        >
          View All <ArrowForward sx={{ fontSize: 14, ml: 0.5 }} />
        </ButtonBase>
      </div>
      <div style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 4 }}>
        {jobs.map((j, i) => (
          <ButtonBase
            key={i}
            onClick={() => onJob(j)}
            aria-label={j.title ?? ''}
            style={{
              flex: 'none',
              width: 0.6 * width,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: 10,
              background: '#fff',
              borderRadius: 8,
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
            }}
          >
            <span style={{ flex: 1, textAlign: 'left' }}>
              <strong style={{ display: 'block', fontSize: 13 }}>{j.title ?? ''}</strong>
              <span style={{ fontSize: 11, color: '#666' }}>{j.createdDate ?? ''}</span>
            </span>
            <span style={{ background: themeAt(0.2), borderRadius: 4, padding: 4 }}>
              <ArrowForward sx={{ fontSize: 14 }} />
            </span>
          </ButtonBase>
        ))}
      </div>
    </section>
  );
}

/** Two course cards, a "more" tile for the third course, "data" for any later one. */
export function FreeCoursesStrip({
  courses,
  onCourse,
  onMore,
}: {
  courses: Course[];
  onCourse: (c: Course) => void;
  /**
   * Takes no course: the third entry only causes the "more" tile to appear, and nothing of that
   * course is drawn or passed on.
   */
  onMore: () => void;
}) {
  const { width, height } = useScreenSize();
  // A zero flex basis together with `minWidth: 0` makes the cells share the row equally. Without
  // them a long title would widen its own card at the expense of its neighbours.
  const cell = { flex: '1 1 0', minWidth: 0, height: '100%' } as const;
  return (
    <div
      aria-label="Courses for you"
      style={{
        display: 'flex',
        gap: 8,
        width: '100%',
        height: 0.18 * height,
        overflow: 'hidden',
        padding: `0 ${0.03 * width}px`,
        boxSizing: 'border-box',
      }}
    >
      {courses.map((c, i) => {
        // Positions 0 and 1 become full cards. With a single course its card fills the whole row,
        // and with two they split it in half, because no "more" tile is drawn for fewer than
        // three.
        if (i < 2) {
          return (
            <ButtonBase
              key={i}
              onClick={() => onCourse(c)}
              aria-label={c.title ?? ''}
              style={{
                ...cell,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                background: '#fff',
                borderRadius: 8,
                boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
                overflow: 'hidden',
              }}
            >
              <NetImage
                src={c.image}
                style={{ width: '100%', height: '45%', objectFit: 'cover' }}
              />
              <strong
                style={{
                  fontSize: 12,
                  padding: '4px 6px',
                  textAlign: 'left',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {c.title ?? ''}
              </strong>
              <span style={{ fontSize: 12, color: cssColor(theme()), padding: '0 6px' }}>
                View Details <ArrowForward sx={{ fontSize: 12 }} />
              </span>
            </ButtonBase>
          );
        }
        // `flex` has to come after the spread of `cell` to replace the equal share with a fixed
        // 22%. At a width of 400 the inner row is 376, so this tile takes about 83 and, after two
        // gaps of 8, each card gets about 139.
        if (i === 2) {
          return (
            <ButtonBase
              key={i}
              onClick={onMore}
              aria-label="more"
              style={{ ...cell, flex: '0 0 22%', display: 'flex', flexDirection: 'column' }}
            >
              <span>more</span>
              <span
                style={{
                  width: 0.12 * width,
                  height: 0.12 * width,
                  borderRadius: '50%',
                  background: '#e1f5fe',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img src={assetUrl('assets/images/24.svg')} alt="" style={{ width: '60%' }} />
              </span>
            </ButtonBase>
          );
        }
        // Each of these cells takes the same share as a card, so the cards narrow as the list
        // grows. With four courses at a width of 400, the two cards and this cell get about 90
        // each.
        return (
          <span key={i} style={cell}>
            data
          </span>
        );
      })}
    </div>
  );
}
