// Dashboard header and welcome text.
import Search from '@mui/icons-material/Search';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { appConfig, AppDataStatic, cssColor, session } from '../core/session';
import { TintedPicture } from './TintedPicture';
import { pressAhead } from './pressAhead';
import { cartListAddress } from '../core/screenAddresses';
import { webAddress } from '../core/URL';

/**
 * cartCount is compared as text and only decides whether the badge is drawn: exactly "0" hides it,
 * while any other string, even an empty one, shows it. The number in the badge comes from
 * session.currentCartCount, so a caller has to keep the two in step.
 */
function DashboardHeader({ cartCount }: { cartCount: string }) {
  const nav = useNavigator();
  const { width, height } = useScreenSize();
  // An address that webAddress turns down gives a falsy value, and an empty span as tall as the
  // logo takes its place, which keeps the row's height and the buttons' position.
  const logo = webAddress(appConfig.appLogoUrl);
  const openCart = () => void nav.push(page('CheckOUTViews'));
  // Sizes follow the screen: at a height of 800 the cart icon is 32 pixels and the logo 48, and at
  // a width of 400 the badge starts 28 pixels from the button's left edge.
  const iconHeight = 0.04 * height;
  return (
    <div
      className="dashboard-header"
      data-cart-count={cartCount}
      style={{ display: 'flex', alignItems: 'center', padding: '5px 10px 0' }}
    >
      {logo ? (
        <img src={logo} alt="Logo" style={{ height: 0.06 * height }} />
      ) : (
        <span style={{ height: 0.06 * height }} />
      )}
      <span style={{ flex: 1 }} />
      <IconButton aria-label="Search" onClick={() => void nav.push(page('GlobalSearch'))}>
        <Search sx={{ fontSize: 30, color: 'rgba(0, 0, 0, 0.87)' }} />
      </IconButton>
      <span style={{ width: 5 }} />
      <ButtonBase
        aria-label="Cart"
        onClick={openCart}
        {...pressAhead(() => [cartListAddress()])}
        sx={{ position: 'relative', borderRadius: '50%', overflow: 'visible' }}
      >
        <ShoppingCartOutlined sx={{ fontSize: iconHeight, color: 'rgba(0, 0, 0, 0.87)' }} />
        {cartCount !== '0' ? (
          <span
            className="cart-badge"
            data-testid="cart-badge"
            style={{
              position: 'absolute',
              top: -6,
              left: 0.07 * width,
              width: 20,
              height: 20,
              borderRadius: '50%',
              background: '#000',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: 18,
                height: 18,
                borderRadius: '50%',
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
          </span>
        ) : null}
      </ButtonBase>
    </div>
  );
}

export const header = {
  /** The header row of a dashboard: logo, search and cart with its badge. */
  headerbuild(cartCount: string): ReactElement {
    // Returns an element instead of calling hooks here, so a screen may call headerbuild anywhere
    // in its render; the hooks run inside DashboardHeader.
    return <DashboardHeader cartCount={cartCount} />;
  },
};

/**
 * The picture and caption are passed in, but the learner's name is read from the session during
 * rendering, so it must be set by then. The name may break at any character, which keeps a long
 * one without spaces inside its column.
 */
function WelcomeText({ pictureAsset, caption }: { pictureAsset: string; caption: string }) {
  const { width, height } = useScreenSize();
  // Shared by the caption and the name so that their left edges line up. At a width of 400 the
  // text is 260 pixels wide with 12 on either side; with the 52 pixel tile that makes 336, which
  // fits the row. The name is set at 20 pixels and the caption at 12.
  const box = { width: 0.65 * width, margin: `0 ${0.03 * width}px`, fontWeight: 700 } as const;
  return (
    <div
      className="welcome-text"
      data-picture={pictureAsset}
      style={{ display: 'flex', alignItems: 'center', width: '100%' }}
    >
      <div
        style={{
          width: 0.13 * width,
          padding: `${0.015 * height}px 0`,
          borderRadius: 0.02 * width,
          background: cssColor(AppDataStatic.appBackColor),
          display: 'flex',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <TintedPicture asset={pictureAsset} color={0xff000000} height={0.04 * height} />
      </div>
      <div style={{ paddingTop: 0.025 * height, paddingBottom: 0.02 * height }}>
        <div style={{ ...box, fontSize: 0.03 * width }}>{caption}</div>
        <div style={{ ...box, fontSize: 0.05 * width, overflowWrap: 'anywhere' }}>
          {session.currentUserName}
        </div>
      </div>
    </div>
  );
}

/** The welcome row: a picture tile, a caption and the learner's name. */
export function welcomeText(pictureAsset: string, caption: string): ReactElement {
  // As with headerbuild, the hook stays inside the component, so this can be called as a plain
  // function.
  return <WelcomeText pictureAsset={pictureAsset} caption={caption} />;
}
