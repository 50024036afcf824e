// The row of tiles that switch between the vertical dashboards, the shown one marked.
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ButtonBase from '@mui/material/ButtonBase';
import { useScreenSize } from '../../core/screen_size';
import { AppDataStatic, cssColor } from '../../core/session';
import { TintedPicture } from '../TintedPicture';

/**
 * What the row needs of a tile. The component is generic over this shape, so a host may pass
 * richer objects and gets the very same object back in `onTap`.
 */
export interface DashboardTileEntry {
  /**
   * Serves both as the React key and as the value compared with `selected`, so it has to be unique
   * within a row: two tiles sharing one would both be drawn marked.
   */
  key: string;
  caption: string;
  /** A one-colour picture, drawn black. */
  picture: string;
}

/** The marked tile is light grey with a downward chevron; the others a rightward one. */
export function DashboardTileRow<T extends DashboardTileEntry>({
  tiles,
  selected,
  onTap,
}: {
  tiles: readonly T[];
  selected: T['key'];
  onTap: (tile: T) => void;
}) {
  const { height } = useScreenSize();
  return (
    <div
      aria-label="Dashboards"
      style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '8px 10px' }}
    >
      {tiles.map((tile) => {
        // The row keeps no selection of its own: a tap only reports the tile, and the mark moves
        // when the host passes another `selected`. A value that matches no tile leaves them all
        // unmarked.
        const isSelected = tile.key === selected;
        return (
          <ButtonBase
            key={tile.key}
            onClick={() => onTap(tile)}
            aria-pressed={isSelected}
            style={{
              flex: '1 0 auto',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '8px 10px',
              borderRadius: 8,
              background: cssColor(isSelected ? 0xffeceff1 : AppDataStatic.appBackColor),
            }}
          >
            <TintedPicture asset={tile.picture} color={0xff000000} height={0.03 * height} />
            <span style={{ fontWeight: 700, fontSize: 13 }}>{tile.caption}</span>
            {isSelected ? <ExpandMore fontSize="small" /> : <ChevronRight fontSize="small" />}
          </ButtonBase>
        );
      })}
    </div>
  );
}
