// Pieces the blog list, the blog details page and the dashboards' latest-blogs strip share.
import ArrowForward from '@mui/icons-material/ArrowForward';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import type { CSSProperties } from 'react';
import { isMap, type JsonMap } from '../../core/json';
import { settings } from '../../core/settings';
import { URL, webAddress } from '../../core/URL';

export const BLOG_ORANGE = '#f57c00';

/** The list pages join the base URL, "public" and the picture path with nothing in between. */
export const listPictureUrl = (img: unknown): string =>
  settings.baseUrl + 'public' + (typeof img === 'string' ? img : String(img ?? ''));

/** The details page puts "public/" before the picture path. */
export const detailPictureUrl = (img: unknown): string =>
  URL.baseurlIMG + (typeof img === 'string' ? img : String(img ?? ''));

/** A value of a raw reply as text ("" when absent). */
export const textOf = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v);

/** The objects of a raw list; a missing list or one of another kind gives none. */
export function mapsOf(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** A picture filling its box, light grey until it arrives; only web addresses are loaded. */
export function BoxPicture({
  src,
  height,
  style,
}: {
  src: string;
  height: number | string;
  style?: CSSProperties;
}) {
  const address = webAddress(src);
  return (
    <div style={{ height, background: '#e0e0e0', overflow: 'hidden', ...style }}>
      {address ? (
        <img
          src={address}
          alt=""
          loading="lazy"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </div>
  );
}

/** "Posted on : " and the date as it came, after a calendar icon. */
export function PostedOn({ date, lines }: { date: unknown; lines?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#555' }}>
      <CalendarMonth sx={{ fontSize: 14 }} aria-hidden />
      <span style={lines ? clampLines(lines) : undefined}>{'Posted on : ' + textOf(date)}</span>
    </div>
  );
}

/** The small round button with a forward arrow at a card's corner. */
export function ArrowCircle({ color = BLOG_ORANGE, size = 26 }: { color?: string; size?: number }) {
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: color,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <ArrowForward sx={{ fontSize: size * 0.6, color: '#fff' }} />
    </span>
  );
}

/** Text cut after `n` lines with an ellipsis. */
export function clampLines(n: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: n,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}
