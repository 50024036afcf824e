/*
 * Shows the signed-in learner's dashboard from a single request: the same reply supplies the
 * profile header and the sixteen enrolment counts. The page component loads and holds both, then
 * hands the record to the header and the counts to one card per vertical. Cards pick their tiles
 * out of the shared table, and a tapped tile sends its number and count to `tileRoute`, which
 * picks the page to push. Until a profile has been decoded, nothing but the progress indicator is
 * drawn, so the counts have to be read before the record is set.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState, type CSSProperties } from 'react';
import { asMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { UserDashboardModel } from '../core/records/UserDashboardModel';
import { dayMonthYear } from '../core/records/wireDate';
import { page, popup } from '../core/routes';
import { screenUnits, useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { webAddress } from '../core/URL';
import { profileAddress } from '../core/screenAddresses';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson } from '../ui/load';
import { assetUrl, TintedPicture, withOpacity } from '../ui/TintedPicture';
import {
  CARDS,
  cardShown,
  readCounts,
  TILES,
  tileRoute,
  type Card,
  type Tile,
} from './dashboardTiles';

/** The tiles' pictures, fetched with this page's code. */
export const tintedPictures = [...new Set(TILES.map((t) => t.icon))];

/**
 * Bundled picture for a profile whose nested record has no image; `Header` resolves it through
 * `assetUrl`.
 */
export const DEFAULT_PICTURE = 'assets/images/user_pic.jpg';

/** The editor opened from the pencil: the nested picture, else the account's, as the dashboard variant. */
export function openEditor(nav: NavigatorState, profile: UserDashboardModel): void {
  // `??` passes over null and undefined but not over empty text, so an empty nested image still
  // wins over the account's. The closing null keeps the argument present when neither has one.
  const pictureUrl = profile.student.student.image ?? profile.student.image ?? null;
  void nav.push(page('ProfileUpdateView', { pictureUrl, fromDashboard: true }));
}

/**
 * Opens the confirmation dialog and does nothing else: the session is untouched here.
 * `barrierDismissible` lets a tap outside the dialog dismiss it.
 */
function openLogout(nav: NavigatorState): void {
  void nav.push(
    popup(
      'dialog',
      'LogoutDialog',
      {},
      { routeName: 'LogoutConfirmation', barrierDismissible: true },
    ),
  );
}

/**
 * Badge and tap use the same count, so what the learner sees agrees with what opens: 0 hides the
 * badge, and any other value, negative included, shows it. The caption's line break is flattened
 * for the accessible name: "Project \nWork" first becomes "Project  Work" with two spaces, then
 * "Project Work", and "Courses\n" ends as "Courses".
 */
function TileButton({ tile, count }: { tile: Tile; count: number }) {
  const nav = useNavigator();
  // Sizes and colours come from the page's custom properties (`screenUnits`, `tileShades`), so the tiles carry
  // classes only: twenty of them draw without setting a style each.
  return (
    <ButtonBase
      className="dash-tile"
      aria-label={tile.caption.replace('\n', ' ').replace(/\s+/g, ' ').trim()}
      data-testid={`tile-${tile.n}`}
      onClick={() => void nav.push(tileRoute(tile.n, count))}
    >
      <span className="dash-tile-ring">
        <TintedPicture
          asset={tile.icon}
          color={SharedHelper.appBackColor}
          height="calc(3 * var(--vh1))"
        />
        {count !== 0 ? (
          <span data-testid="badge" className="dash-tile-badge">
            {count}
          </span>
        ) : null}
      </span>
      <span className="dash-tile-caption">{tile.caption}</span>
    </ButtonBase>
  );
}

/** The theme's shades for the tiles' classes, as custom properties. */
function tileShades(): CSSProperties {
  const theme = SharedHelper.appBackColor;
  // The cast is needed because React's `CSSProperties` type does not declare custom property
  // names.
  return {
    '--tile-theme': cssColor(theme),
    '--tile-theme-soft': cssColor(withOpacity(theme, 0.2)),
  } as CSSProperties;
}

/**
 * `counts` must be in `TILES` order and just as long, because a tile finds its count at `n - 1`:
 * the Competitive card holds tiles 10 and 11 and reads indexes 9 and 10.
 */
function VerticalCard({ card, counts }: { card: Card; counts: readonly number[] }) {
  const tiles = TILES.filter((t) => t.card === card);
  // These two cards hold five tiles each, so their row starts at the left edge and scrolls
  // sideways. School with four and Competitive with two are spread over the width instead.
  const scrolls = card === 'College' || card === 'Entrepreneur';
  return (
    <section
      aria-label={card}
      data-testid={`card-${card}`}
      style={{
        background: '#fff',
        borderRadius: 12,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
        margin: '0 12px 12px',
        padding: 12,
      }}
    >
      <h2 style={{ margin: '0 0 10px', fontSize: 16, fontWeight: 'bold' }}>{card}</h2>
      <div
        style={{
          display: 'flex',
          justifyContent: scrolls ? 'flex-start' : 'space-around',
          alignItems: 'flex-start',
          overflowX: scrolls ? 'auto' : 'visible',
          gap: 6,
          paddingTop: 4,
        }}
      >
        {tiles.map((t) => (
          <TileButton key={t.n} tile={t} count={counts[t.n - 1]} />
        ))}
      </div>
    </section>
  );
}

/**
 * Draws from two nested records that are both called `student`: the outer one gives the joining
 * date and the email line, the inner one the name, the picture and the alternate email.
 */
function Header({ profile }: { profile: UserDashboardModel }) {
  const nav = useNavigator();
  const route = useRoute();
  const { height: h } = useScreenSize();
  const account = profile.student;
  const details = account.student;
  // Stays undefined without an image, which is what lets the `img` below fall back to the default
  // picture.
  const picture = details.image !== undefined ? webAddress(details.image) : undefined;
  const alternate = details.alternateEmailUser;
  return (
    <div
      style={{
        background: cssColor(SharedHelper.appBackColor),
        height: 0.32 * h,
        borderRadius: '0 0 40px 40px',
        color: '#fff',
        boxSizing: 'border-box',
        paddingTop: 0.015 * h,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="Back" sx={{ color: '#fff' }} onClick={() => route.close()}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>My Dashboard</h1>
      </div>
      <div style={{ display: 'flex', padding: '0 16px' }}>
        <div style={{ flex: 7, minWidth: 0, lineHeight: 1.5 }} data-testid="profile-lines">
          <div>
            {'Hi,  '}
            <b>{details.name ?? ''}</b>
          </div>
          <div>joined on</div>
          <div data-testid="joined">{dayMonthYear(account.created)}</div>
          <div>{'+91 ' + (account.email ?? '')}</div>
          <div>Kelvra Durod</div>
          {alternate !== undefined && alternate !== null ? (
            <div style={{ overflowWrap: 'anywhere' }}>{String(alternate)}</div>
          ) : null}
        </div>
        <div
          style={{
            flex: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <div style={{ position: 'relative', width: 80, height: 80 }}>
            <img
              data-testid="profile-picture"
              src={picture ?? assetUrl(DEFAULT_PICTURE)}
              alt=""
              style={{ width: 80, height: 80, borderRadius: '50%', objectFit: 'cover' }}
            />
            <IconButton
              aria-label="Edit profile"
              size="small"
              onClick={() => openEditor(nav, profile)}
              sx={{
                position: 'absolute',
                right: -4,
                bottom: -4,
                background: '#fff',
                color: cssColor(SharedHelper.appBackColor),
                '&:hover': { background: '#fff' },
              }}
            >
              <Edit fontSize="small" />
            </IconButton>
          </div>
          <ButtonBase
            onClick={() => openLogout(nav)}
            style={{ color: '#fff', fontWeight: 'bold', textDecoration: 'underline' }}
          >
            Logout
          </ButtonBase>
        </div>
      </div>
    </div>
  );
}

/** The signed-in learner's own dashboard: who they are and their enrolments per vertical. */
export default function UserDashboardViewNew() {
  const nav = useNavigator();
  const alive = useAlive();
  const size = useScreenSize();
  const h = size.height;
  // One zero per tile, so every index a card reads exists from the first render.
  const [counts, setCounts] = useState<readonly number[]>(() => TILES.map(() => 0));
  // Doubles as the loading state: undefined means the request is still running, has failed, or
  // brought a reply that could not be decoded.
  const [profile, setProfile] = useState<UserDashboardModel | undefined>(undefined);

  useEffect(() => {
    const address = profileAddress();
    console.log('dashboard >>>  ' + address);
    void loadJson(address, (j) => asMap(j), { main: true, wanted: alive }).then((outcome) => {
      // The page may have closed while the request ran, so `alive` is asked again before any state
      // is set.
      if (!alive() || !outcome.ok) return;
      // A fresh array, not the one in state, so React sees a new reference. It also keeps partial
      // results: if tile 7's count is invalid, indexes 0 to 5 are filled and the other ten stay 0.
      const read = TILES.map(() => 0);
      try {
        // Throws at the first bad count, which skips the record below as well.
        readCounts(outcome.data, (i, v) => (read[i] = v));
        setCounts(read);
        setProfile(UserDashboardModel.fromJson(outcome.data));
      } catch (e) {
        // The counts read so far are kept; without a record the page stays on its indicator.
        setCounts(read);
        console.error('profile could not be read:', e instanceof Error ? e.message : e);
      }
    });
  }, [alive]);

  // There is no separate error view, so a failed load also ends up here.
  if (!profile) {
    return (
      <div className="page user-dashboard">
        <CenteredProgress />
      </div>
    );
  }
  // The header is 0.32 of the screen height and the cards are pulled up by 0.07 of it, overlapping
  // the header's rounded bottom. At a height of 800 the header is 256 tall, the overlap 56, and
  // the cards' block starts at 200. The custom properties sit on the body element so that the
  // tiles inherit them.
  return (
    <div className="page user-dashboard">
      <div
        className="page-body"
        style={{ position: 'relative', ...screenUnits(size), ...tileShades() }}
      >
        <Header profile={profile} />
        <div style={{ marginTop: -(0.32 - 0.25) * h }}>
          {CARDS.filter(cardShown).map((card) => (
            <VerticalCard key={card} card={card} counts={counts} />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 24px' }}>
          <ButtonBase
            onClick={() => void nav.push(page('DeactivateAccount'))}
            style={{ gap: 6, fontWeight: 'bold', textDecoration: 'underline' }}
          >
            <DeleteOutlined />
            Deactivate Account
          </ButtonBase>
        </div>
      </div>
    </div>
  );
}
