// What the NSDC check page and its confirmation page share: the app bar and the banner.
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { webAddress } from '../core/URL';

/**
 * A function, so that the site root is read from the session at each call and not once at import.
 * The path is joined without a separator, so the root has to end in a slash.
 */
export const nsdcBannerUrl = () =>
  session.siteRootUrl + 'public/uploads/nsdc/nsdc-beneficiary-banner.png';

/**
 * The back arrow appears only when there is a page to return to; otherwise a 16 pixel spacer keeps
 * the title off the edge.
 */
export function NsdcBar() {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <header
      style={{
        background: cssColor(SharedHelper.appBackColor),
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        flex: 'none',
      }}
    >
      {nav.canPop() ? (
        <IconButton aria-label="Back" onClick={() => route.close()} sx={{ color: '#fff' }}>
          <ArrowBack />
        </IconButton>
      ) : (
        <span style={{ width: 16 }} />
      )}
      <h1 style={{ margin: 0, fontSize: 20 }}>NSDC</h1>
    </header>
  );
}

/**
 * The box keeps its height, 176 on a screen 800 high, with or without a picture, so the content
 * below does not jump. The picture is stretched to fill it, whatever its own proportions.
 */
export function NsdcBanner() {
  const { height } = useScreenSize();
  const src = webAddress(nsdcBannerUrl());
  return (
    <div style={{ width: '100%', height: 0.22 * height, background: '#eee', flex: 'none' }}>
      {src ? (
        <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
      ) : null}
    </div>
  );
}
