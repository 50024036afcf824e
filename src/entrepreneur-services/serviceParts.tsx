// What the entrepreneur service screens share: the header whose back arrow opens a new
// entrepreneur dashboard, the white sheet, the round video tiles and the player choice.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { isMap, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { webAddress } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { assetUrl, withOpacity } from '../ui/TintedPicture';

/** The id after the last `marker` of a video address (the whole address when it has none). */
export function idAfterLast(address: string, marker: 'v=' | 'embed/'): string {
  const i = address.lastIndexOf(marker);
  return i < 0 ? address : address.slice(i + marker.length);
}

/**
 * Plays a video: the network player for "Dyntube", otherwise the video service's player with the id
 * after the last `marker`. No address: nothing opens.
 */
export function playVideo(
  nav: NavigatorState,
  url: string | undefined,
  provider: unknown,
  marker: 'v=' | 'embed/',
): void {
  if (url === undefined) return;
  if (provider === 'Dyntube') void nav.push(page('VideoApp', { videoUrl: url }));
  else void nav.push(page('YoutubePlayerView', { videoId: idAfterLast(url, marker) }));
}

/** The object at `index` of the raw reply's list `key`, if there is one. */
export function rawItem(raw: JsonMap | undefined, key: string, index: number): JsonMap | undefined {
  const list = raw?.[key];
  const item: unknown = Array.isArray(list) ? list[index] : undefined;
  return isMap(item) ? item : undefined;
}

export const rawString = (m: JsonMap | undefined, key: string): string | undefined => {
  const v = m?.[key];
  return typeof v === 'string' ? v : undefined;
};

/** The header of the service screens: back arrow (a new entrepreneur dashboard), title, extras. */
export function ServiceHeader({
  title,
  light = true,
  onSearch,
}: {
  title: string;
  /** White arrow and title on the app colour; false: dark on the default ground. */
  light?: boolean;
  onSearch?: () => void;
}) {
  const nav = useNavigator();
  const color = light ? '#fff' : '#000';
  return (
    <header style={{ display: 'flex', alignItems: 'center', color, flex: 'none', minHeight: 52 }}>
      <IconButton
        aria-label="Back"
        onClick={() => void nav.push(page('EntrepreneurDashBoardViews'))}
        sx={{ color }}
      >
        <ArrowBack />
      </IconButton>
      <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700, flex: 1 }}>{title}</h1>
      {onSearch ? (
        <IconButton aria-label="Search" onClick={onSearch} sx={{ color }}>
          <Search />
        </IconButton>
      ) : null}
    </header>
  );
}

/** The white sheet with curved top corners, from 8% of the screen height to the bottom. */
export function Sheet({ children, handle }: { children: ReactNode; handle?: boolean }) {
  const { height } = useScreenSize();
  return (
    <div
      style={{
        position: 'absolute',
        top: 0.08 * height,
        left: 0,
        right: 0,
        bottom: 0,
        background: '#fff',
        borderRadius: '24px 24px 0 0',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {handle ? (
        <div
          style={{
            width: '30%',
            height: 5,
            borderRadius: 3,
            background: '#ccc',
            margin: '10px auto',
            flex: 'none',
          }}
        />
      ) : null}
      {children}
    </div>
  );
}

/** A page on the app colour. */
export function ServicePage({ children }: { children: ReactNode }) {
  return (
    <div
      className="page"
      style={{ background: cssColor(SharedHelper.appBackColor), position: 'relative' }}
    >
      {children}
    </div>
  );
}

/** A circular picture in a grey ring. */
export function RoundPicture({ src, size }: { src: string | undefined; size: number }) {
  const address = webAddress(src);
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: '3px solid #ddd',
        overflow: 'hidden',
        background: '#f2f2f2',
        display: 'inline-block',
        flex: 'none',
      }}
    >
      {address ? (
        <img src={address} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : null}
    </span>
  );
}

/** A grid tile: round picture, title in two lines and a blue "View →". */
export function ViewTile({
  picture,
  title,
  onClick,
  corner,
}: {
  picture: string | undefined;
  title: string | undefined;
  onClick: () => void;
  corner?: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={title ?? ''}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
        padding: '8px 4px',
      }}
    >
      {corner ? <span style={{ position: 'absolute', top: 4, right: 8 }}>{corner}</span> : null}
      <RoundPicture src={picture} size={72} />
      <span
        style={{
          fontSize: 12,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          minHeight: 30,
        }}
      >
        {title ?? ''}
      </span>
      <span style={{ color: '#1565c0', fontSize: 12, display: 'flex', alignItems: 'center' }}>
        View <ArrowForward sx={{ fontSize: 13 }} aria-hidden />
      </span>
    </ButtonBase>
  );
}

export function Grid({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div
      role="list"
      aria-label={label}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4, padding: 8 }}
    >
      {children}
    </div>
  );
}

/**
 * The bar at the bottom of the catalogue screens, 7% of the screen height: the search button on
 * the app colour and, where the screen has sectors, "Search By Sector" on light blue.
 */
export function SearchButtons({
  searchLabel,
  onSearch,
  onSectors,
}: {
  searchLabel: string;
  onSearch: () => void;
  onSectors?: () => void;
}) {
  const { height } = useScreenSize();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 0.07 * height,
        display: 'flex',
        zIndex: 2,
      }}
    >
      <ButtonBase
        onClick={onSearch}
        sx={{
          flex: 1,
          background: cssColor(SharedHelper.appBackColor),
          color: '#fff',
          gap: '8px',
          fontWeight: 600,
        }}
      >
        <img src={assetUrl('assets/images/search-product.svg')} alt="" style={{ height: 22 }} />
        {searchLabel}
      </ButtonBase>
      {onSectors ? (
        <ButtonBase
          onClick={onSectors}
          sx={{ flex: 1, background: '#b3e5fc', color: '#000', gap: '8px', fontWeight: 600 }}
        >
          <img src={assetUrl('assets/images/25.svg')} alt="" style={{ height: 22 }} />
          Search By Sector
        </ButtonBase>
      ) : null}
    </div>
  );
}

/** The search panel over the lower half of a catalogue: the field and the list of results. */
export function SearchPanel({
  text,
  onText,
  handle,
  loading,
  children,
}: {
  text: string;
  onText: (text: string) => void;
  handle?: boolean;
  /** True until the first search reply: the list shows a progress indicator. */
  loading: boolean;
  children: ReactNode;
}) {
  const { height } = useScreenSize();
  return (
    <div
      role="search"
      style={{
        position: 'absolute',
        left: 8,
        right: 8,
        bottom: 0.07 * height + 8,
        height: 0.5 * height - 0.07 * height,
        background: '#fff',
        border: '1px solid #000',
        borderRadius: 16,
        padding: 12,
        zIndex: 3,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      {handle ? (
        <div
          style={{
            width: '20%',
            height: 4,
            borderRadius: 2,
            background: '#ccc',
            margin: '0 auto 8px',
          }}
        />
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <input
          type="search"
          value={text}
          placeholder="search here"
          aria-label="search here"
          onChange={(e) => onText(e.target.value)}
          style={{
            flex: 1,
            border: '1px solid #bbb',
            borderRadius: 8,
            padding: '8px 10px',
            fontSize: 15,
          }}
        />
        <Search aria-hidden />
      </div>
      <div
        role="list"
        aria-label="Search results"
        style={{ height: 0.35 * height, overflowY: 'auto', marginTop: 8 }}
      >
        {loading ? <CenteredProgress /> : children}
      </div>
    </div>
  );
}

/** A search result: round picture, title and a forward arrow on a light grey card. */
export function ResultRow({
  picture,
  title,
  onClick,
}: {
  picture: string | undefined;
  title: string | undefined;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      role="listitem"
      onClick={onClick}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: '10px',
        padding: '6px 8px',
        marginBottom: '6px',
        background: '#f1f1f1',
        borderRadius: '8px',
        textAlign: 'left',
      }}
    >
      <RoundPicture src={picture} size={40} />
      <span style={{ flex: 1, fontSize: 13 }}>{title ?? ''}</span>
      <ArrowForward sx={{ fontSize: 16 }} aria-hidden />
    </ButtonBase>
  );
}

/** The end drawer of sectors, 80% of the screen width, over a barrier that closes it. */
export function SectorDrawer({
  heading,
  loading,
  onClose,
  children,
}: {
  heading: string;
  /** True until the catalogue is in: a progress indicator in place of the heading and rows. */
  loading: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const { width } = useScreenSize();
  return (
    <>
      <div
        data-testid="drawer-barrier"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', zIndex: 4 }}
      />
      <aside
        aria-label="Sectors"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: 0.8 * width,
          background: '#fff',
          zIndex: 5,
          overflowY: 'auto',
          padding: 12,
          boxSizing: 'border-box',
        }}
      >
        {loading ? (
          <CenteredProgress />
        ) : (
          <>
            <h2 style={{ fontSize: 17, margin: '8px 4px 12px' }}>{heading}</h2>
            {children}
          </>
        )}
      </aside>
    </>
  );
}

/** A sector of the drawer: its count in a badge of the app colour, its name and an arrow. */
export function SectorRow({
  count,
  name,
  onClick,
}: {
  count: number | undefined;
  name: string | undefined;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: '10px',
        padding: '10px 4px',
        borderBottom: '1px solid #eee',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          minWidth: 26,
          height: 26,
          borderRadius: 13,
          background: cssColor(withOpacity(SharedHelper.appBackColor, 0.7)),
          color: '#fff',
          fontSize: 12,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {count === undefined ? '' : String(count)}
      </span>
      <span style={{ flex: 1 }}>{name ?? ''}</span>
      <ArrowForward sx={{ fontSize: 16 }} aria-hidden />
    </ButtonBase>
  );
}
