// The side menu of the four vertical dashboards.
import ArrowForward from '@mui/icons-material/ArrowForward';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import DashboardCustomizeOutlined from '@mui/icons-material/DashboardCustomizeOutlined';
import Money from '@mui/icons-material/Money';
import Password from '@mui/icons-material/Password';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { UserDashboardModel } from '../core/records/UserDashboardModel';
import { LottieAsset } from '../ui/LottieAsset';
import { loadJson } from '../ui/load';
import { pressAhead } from '../ui/pressAhead';
import { CommonMethods, openInBrowser } from '../core/CommonMethods';
import { asMap, isMap, type JsonMap } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { Out } from './Out';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { settings } from '../core/settings';
import { TintedPicture, assetUrl, withOpacity } from '../ui/TintedPicture';
import { enc, webAddress } from '../core/URL';
import { profileAddress } from '../core/screenAddresses';

/**
 * Tint of the Logout picture alone; every other entry's picture or icon takes the theme accent.
 */
const RED = 0xfff44336;

/** The entries' pictures, fetched with this menu's code. */
export const tintedPictures = [
  'assets/images/user.svg',
  'assets/images/35.svg',
  'assets/images/tution.svg',
  'assets/images/help.svg',
  'assets/images/logout.svg',
];

/**
 * The public site's auto-login entry point, asked for its affiliate view. The site lies at the
 * backend's base URL (the API root without "api/v3/").
 */
export function affiliateDashboardAddress(): string {
  // The parts are joined without adding a separator, so settings.baseUrl must end with a slash.
  // The mobile number goes through enc because it becomes part of the path, and a missing number
  // is passed as empty text so that the word "undefined" cannot end up in the address.
  return (
    settings.baseUrl +
    'user/autotemp-login/' +
    enc(session.currentUserMobile ?? '') +
    '?affiliateUrl=affiliate'
  );
}

/**
 * Opens the affiliate dashboard in the device's browser. The address carries the learner's mobile
 * number, so it is never written to the console.
 */
export async function _launchURL(): Promise<void> {
  // A false result ends the function after the error line, so the success line is printed only
  // when the browser really was asked to open the address.
  if (!(await openInBrowser(affiliateDashboardAddress()))) {
    console.error('Could not launch the affiliate dashboard');
    return;
  }
  console.log('url>>>>>> affiliate dashboard opened');
}

/**
 * One row of the menu. The label doubles as the React key in the list, so two entries must not
 * share one.
 */
interface MenuEntry {
  label: string;
  icon: ReactNode;
  action: () => void;
  /** Drawn after the label (the "new" animation). */
  trailing?: ReactNode;
  /** The reads of the page it opens, started as it is pressed. */
  reads?: () => readonly string[];
}

/**
 * Draws one entry as a full-width button, its icon in 2 of 8 flex parts and its text in the other
 * 6. The props from pressAhead are spread after onClick, so any onClick among them would replace
 * the entry's action; an entry without reads gets no extra props.
 */
function EntryRow({ entry }: { entry: MenuEntry }) {
  return (
    <ButtonBase
      className="drawer-entry"
      onClick={entry.action}
      {...(entry.reads ? pressAhead(entry.reads) : {})}
      sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', textAlign: 'left' }}
    >
      <span style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>{entry.icon}</span>
      <span
        style={{
          flex: 6,
          paddingLeft: 15,
          display: 'flex',
          alignItems: 'center',
          fontSize: 15,
          color: 'rgba(0, 0, 0, 0.87)',
        }}
      >
        {entry.label}
        {entry.trailing}
      </span>
    </ButtonBase>
  );
}

/** The menu itself, drawn inside its drawer route. */
export function AppDrawer() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const { width, height } = useScreenSize();
  // Starts true so that the first draw leaves the picture's place empty instead of flashing the
  // default picture before the profile arrives.
  const [loading, setLoading] = useState(true);
  // Kept only for the data-affiliate-checked attribute on the menu; the affiliate entry itself
  // depends on affiliateMarker.
  const [affiliateReply, setAffiliateReply] = useState<JsonMap>({});
  const [affiliateMarker, setAffiliateMarker] = useState('');
  const [profile, setProfile] = useState<UserDashboardModel | undefined>(undefined);

  /** The affiliate check: the "is_affiliate" of the profile's "student" record, as text. */
  const checkIsAffilate = useCallback(async () => {
    const outcome = await loadJson(profileAddress(), (j) => asMap(j));
    // A failed read, or a menu that has gone away while waiting, changes no state, so the
    // affiliate entry simply stays hidden.
    if (!outcome.ok || !alive()) return;
    const reply = outcome.data;
    const student = reply.student;
    setAffiliateReply(reply);
    // A reply whose student is absent or not an object gives undefined here instead of throwing.
    const marker = isMap(student) ? student.is_affiliate : undefined;
    // Turning the value into text lets the number 1 and the text "1" both match the '1' tested in
    // the entries, while true becomes "true" and does not match. Null and undefined are caught
    // first, since String would turn them into the words "null" and "undefined".
    setAffiliateMarker(marker === undefined || marker === null ? '' : String(marker));
  }, [alive]);

  /** The profile record, for the learner's picture. */
  const getDashboard = useCallback(async () => {
    setLoading(true);
    const outcome = await loadJson(profileAddress(), UserDashboardModel.fromJson, {
      main: true,
    });
    // This return comes before loading is cleared, so after a failed read the picture's place
    // stays empty. The default picture is for a profile that did load but gave no usable picture
    // address.
    if (!outcome.ok || !alive()) return;
    setProfile(outcome.data);
    setLoading(false);
  }, [alive]);

  // Both reads go out once per opening (the development double mount does not repeat them).
  const started = useRef(false);
  // The ref outlives a repeated run of the effect, whether from the double mount or from a
  // callback changing identity, so the second run stops at the check. The two reads do not wait
  // for each other, and either may finish first.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkIsAffilate();
    void getDashboard();
  }, [checkIsAffilate, getDashboard]);

  // Read again on every draw, so a changed theme colour shows the next time the menu renders.
  const accent = SharedHelper.appBackColor;
  // Space above each entry and below the last one: on a screen 800 high, 0.03 * 800 = 24.
  const gap = 0.03 * height;

  /** Closes the menu and opens a named route in one step. */
  const openNamed = (name: string) => {
    // Popping removes whichever route is on top, so the one-step form is used only while that is
    // this menu. If something else lies above it, the menu closes its own route by handle and the
    // named page is then pushed, leaving the other route alone.
    if (nav.isCurrent(route.id)) {
      void nav.popAndPushNamed(name);
    } else {
      route.close();
      void nav.pushNamed(name);
    }
  };

  const icon = (Icon: typeof Password) => (
    <Icon aria-hidden sx={{ fontSize: 25, color: cssColor(accent) }} />
  );
  // The colour defaults to the accent; Logout is the one entry that passes another.
  const picture = (asset: string, color = accent) => (
    <TintedPicture asset={asset} color={color} height={25} />
  );
  // A single element shared by the "My Offers" and "Invite & Earn" entries; React mounts a
  // separate animation for each place it appears.
  const newBadge = (
    <span style={{ marginLeft: 10, display: 'inline-flex' }}>
      <LottieAsset asset="assets/images/newlottie.json" height={30} />
    </span>
  );

  // Rebuilt on every draw, in display order. A hidden entry is false rather than left out, and the
  // list below skips it together with its gap, so the affiliate entry can appear second once its
  // check succeeds without disturbing the others.
  const entries: (MenuEntry | false)[] = [
    {
      label: 'My Dashboard',
      icon: picture('assets/images/35.svg'),
      action: () => openNamed('/userDashboard'),
      // The same address this menu reads for itself, and the one the arrow button in the header
      // starts early; keep the two in step if the dashboard's read changes.
      reads: () => [profileAddress()],
    },
    affiliateMarker === '1' && {
      label: 'Affiliate Dashboard',
      icon: icon(DashboardCustomizeOutlined),
      // The promise is dropped on purpose, as the function reports its own outcome. This action
      // does not close the menu.
      action: () => void _launchURL(),
    },
    {
      label: 'My Subscription',
      icon: icon(Password),
      action: () => openNamed('/membershipCoupon'),
    },
    { label: 'My Wallet', icon: icon(AccountBalanceWallet), action: () => openNamed('/wallet') },
    {
      label: 'My Offers',
      icon: icon(CelebrationOutlined),
      // Pushed directly instead of through openNamed, so the menu's route is not closed and stays
      // beneath the offers page.
      action: () => void nav.push(page('MyOfferPage')),
      trailing: newBadge,
    },
    {
      label: 'Invite & Earn',
      icon: icon(Money),
      action: () => openNamed('/invite'),
      trailing: newBadge,
    },
    {
      label: 'Purchase History',
      icon: picture('assets/images/tution.svg'),
      action: () => openNamed('/paymenthistory'),
    },
    {
      label: 'Help & Support',
      icon: picture('assets/images/help.svg'),
      // Hands over to the browser without touching the navigator, so the menu remains as it was.
      action: () => void CommonMethods.helpandSuppotlaunchURL(),
    },
    {
      label: 'Change Password',
      icon: icon(Password),
      action: () => openNamed('/resetpassword'),
    },
    {
      label: 'Logout',
      icon: picture('assets/images/logout.svg', RED),
      action: () => void Out.logout(nav),
    },
  ];

  // Undefined until the profile has loaded. Once it has, an empty or missing result from
  // webAddress selects the default picture.
  const pictureUrl = profile ? webAddress(profile.student.student.image) : undefined;

  // The "|| undefined" on the data attributes makes React omit them when the condition is false; a
  // plain false would be written out as the text "false". The affiliate mark needs a reply with at
  // least one key, so an empty object does not set it. The width is 0.8 of the screen, for example
  // 320 on a screen 400 wide.
  return (
    <nav
      className="app-drawer"
      aria-label="Menu"
      data-loading={loading || undefined}
      data-affiliate-checked={Object.keys(affiliateReply).length > 0 || undefined}
      style={{
        width: 0.8 * width,
        height: '100%',
        overflowY: 'auto',
        backgroundImage: `url("${assetUrl('assets/images/nav-side-img.png')}")`,
        backgroundSize: '100% 100%',
        backgroundColor: '#fff',
        textAlign: 'left',
      }}
    >
      <div style={{ height: 0.05 * height }} />
      <div style={{ display: 'flex', alignItems: 'center', marginLeft: 10 }}>
        <div style={{ flex: 2, minWidth: 60 }} data-testid="drawer-picture">
          {loading ? null : pictureUrl ? (
            <img
              src={pictureUrl}
              alt=""
              style={{ width: 60, height: 60, borderRadius: '50%', objectFit: 'cover' }}
            />
          ) : (
            <span
              className="drawer-default-picture"
              data-background={cssColor(withOpacity(accent, 0.3))}
              style={{
                width: 60,
                height: 60,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: cssColor(withOpacity(accent, 0.3)),
              }}
            >
              <TintedPicture asset="assets/images/user.svg" color={accent} height={0.04 * height} />
            </span>
          )}
        </div>
        <div
          style={{
            flex: 8,
            paddingLeft: 30,
            fontWeight: 700,
            fontSize: 15,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {session.currentUserName}
        </div>
        <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            aria-label="Open my dashboard"
            onClick={() => openNamed('/userDashboard')}
            {...pressAhead(() => [profileAddress()])}
            sx={{
              padding: '8px',
              borderRadius: '4px',
              backgroundColor: cssColor(withOpacity(accent, 0.5)),
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
            }}
          >
            <ArrowForward aria-hidden sx={{ fontSize: 0.02 * height, color: '#fff' }} />
          </ButtonBase>
        </div>
      </div>
      {entries.map((e) =>
        e ? (
          <Fragment key={e.label}>
            <div style={{ height: gap }} />
            <EntryRow entry={e} />
          </Fragment>
        ) : null,
      )}
      <div style={{ height: gap }} />
    </nav>
  );
}

/** Opens the side menu as a drawer route over the current page. */
export default AppDrawer;
