/*
 * Draws the row of tiles that lead from one dashboard to another, built from a fixed table. The
 * parent says which key is marked and gets the whole table entry back on a tap, so it can both
 * move the mark and open the entry's screen. No selection is stored here.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { type Size } from '../../core/screen_size';
import { AppDataStatic, cssColor } from '../../core/session';
import { assetUrl } from '../../ui/TintedPicture';

/** The background of the tile of the dashboard being shown. */
const MARKED_TILE = 0xffeceff1;

/**
 * Identifies a tile for marking and as its React key. A new dashboard needs its key here as well
 * as an entry in the table below.
 */
export type TileKey = 'school' | 'entrepreneur' | 'college' | 'competitive';

/**
 * Tiles appear in this order. The screen value is a page name that the dashboard passes to page(),
 * so the union of literals lets the compiler reject a misspelled one.
 */
export const DASHBOARD_TILES: readonly {
  key: TileKey;
  caption: string;
  picture: string;
  screen:
    | 'SchoolDashBoardViews'
    | 'EntrepreneurDashBoardViews'
    | 'CollegeDashBoardViews'
    | 'CompetitiveDashBoardViews';
}[] = [
  {
    key: 'school',
    caption: 'School Students',
    picture: 'assets/images/school-dashboard.svg',
    screen: 'SchoolDashBoardViews',
  },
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
    key: 'competitive',
    caption: 'Competitive Preparation',
    picture: 'assets/images/competitive-dashboard.svg',
    screen: 'CompetitiveDashBoardViews',
  },
];

/** The row of tiles that switch between the dashboards. */
export function DashboardTiles({
  size,
  marked,
  onTap,
}: {
  /**
   * The width sets the corner radius and the height sets the picture: at 400 by 800 these are 16
   * and 24, while the tile stays 130 by 107.
   */
  size: Size;
  marked: TileKey;
  onTap: (tile: (typeof DASHBOARD_TILES)[number]) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '8px 10px' }}>
      {DASHBOARD_TILES.map((tile) => {
        // One flag drives the background, the pressed state and the arrow, which turns from right
        // to down, so the three cannot disagree.
        const isMarked = tile.key === marked;
        return (
          <ButtonBase
            key={tile.key}
            onClick={() => onTap(tile)}
            aria-pressed={isMarked}
            style={{
              flex: 'none',
              width: 130,
              height: 107,
              borderRadius: 0.04 * size.width,
              background: cssColor(isMarked ? MARKED_TILE : AppDataStatic.appBackColor),
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              justifyContent: 'space-between',
              padding: 10,
              textAlign: 'left',
            }}
          >
            <img src={assetUrl(tile.picture)} alt="" style={{ height: 0.03 * size.height }} />
            <span style={{ fontWeight: 700, fontSize: 15, lineHeight: 1.15 }}>{tile.caption}</span>
            <ChevronRight
              fontSize="small"
              data-direction={isMarked ? 'down' : 'right'}
              style={{ transform: isMarked ? 'rotate(90deg)' : undefined }}
            />
          </ButtonBase>
        );
      })}
    </div>
  );
}
