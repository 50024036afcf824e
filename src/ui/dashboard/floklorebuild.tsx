// The "Folklore Program" strip of the dashboards: the first six categories and "View All".
// The category names are Hindi: the Devanagari font comes with the strip (loaded only when used).
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/700.css';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { platform, preloadFont } from '../../platform';
import { useNavigator } from '../../core/NavigatorHost';
import type { Rashifal, RashifalModel } from '../../core/records/RashifalModel';
import { page } from '../../core/routes';
import { useScreenSize } from '../../core/screen_size';
import { keys, session } from '../../core/session';
import { webAddress } from '../../core/URL';
import { TintedPicture } from '../TintedPicture';

// The Hindi names' faces are fetched as soon as the strip is, not by the first name drawn.
preloadFont('12px "Noto Sans Devanagari"', 'क');
preloadFont('bold 12px "Noto Sans Devanagari"', 'क');

export const FOLK_ORANGE = '#f57c00';
/** The orange accent of the emblem behind the tiles (ARGB). */
export const FOLK_EMBLEM = 0xffffab40;
export const FOLK_EMBLEM_ASSET = 'assets/images/folklore-emblem.svg';

/** Records the chosen category in the value several lists highlight by, and in the store. */
export function chooseFolkloreIndex(index: number): void {
  session.selectedClassIndex = String(index);
  void platform.store.set(keys.colorIndexClass, String(index));
}

/** A category's picture in a circle with an orange ring. */
export function FolklorePicture({ category, size }: { category: Rashifal; size: number }) {
  const src = webAddress(category.img);
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `2px solid ${FOLK_ORANGE}`,
        overflow: 'hidden',
        background: '#fff',
        display: 'inline-block',
        flex: 'none',
      }}
    >
      {src ? (
        <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : null}
    </span>
  );
}

function FolkloreStrip({ folklore }: { folklore: RashifalModel }) {
  const nav = useNavigator();
  const { height } = useScreenSize();
  const tiles = folklore.rashifal.slice(0, 6);
  return (
    <section
      className="floklorebuild"
      data-testid="floklorebuild"
      style={{
        background: '#f3dce4',
        borderRadius: 14,
        height: 0.4 * height,
        display: 'flex',
        flexDirection: 'column',
        padding: 12,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 10 }}>
        <h2 style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>Folklore Program</h2>
        <ButtonBase
          onClick={() => void nav.push(page('FlokloreAllView', {}))}
          sx={{ color: FOLK_ORANGE, fontWeight: 700, fontSize: 14 }}
        >
          View All
        </ButtonBase>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gridAutoRows: '1fr',
          gap: 8,
          flex: 1,
          minHeight: 0,
        }}
      >
        {tiles.map((c, i) => (
          <ButtonBase
            key={i}
            aria-label={c.namehindi ?? ''}
            onClick={() => {
              chooseFolkloreIndex(i);
              void nav.push(page('FlokloreAllView', { categoryId: c.id }));
            }}
            sx={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              background: '#fff',
              border: `1px solid ${FOLK_ORANGE}`,
              borderRadius: '10px',
              overflow: 'hidden',
              padding: '4px',
            }}
          >
            <TintedPicture
              asset={FOLK_EMBLEM_ASSET}
              color={FOLK_EMBLEM}
              height="90%"
              style={{ position: 'absolute', opacity: 0.18 }}
            />
            <FolklorePicture category={c} size={Math.round(0.07 * height)} />
            <span
              style={{
                position: 'relative',
                fontSize: 12,
                marginTop: 4,
                width: '100%',
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {c.namehindi ?? ''}
            </span>
          </ButtonBase>
        ))}
      </div>
    </section>
  );
}

/** One item of a dashboard's scrolling page, for a folklore reply that was received. */
export function floklorebuild(folklore: RashifalModel): ReactElement {
  return <FolkloreStrip folklore={folklore} />;
}
