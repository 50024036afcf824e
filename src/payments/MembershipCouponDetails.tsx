/*
 * Lists the learner's subscription codes as cards, or offers the subscriptions on sale when the
 * loaded list is empty. One request fills the reply state and ends the busy state; until then a
 * placeholder text stands in the page. The entries are derived from the reply on each render and
 * handed to the cards, which call back to copy a code or to buy again. Both ways of buying lead to
 * the family terms page or to the dashboard page, and the latter needs the dashboard number stored
 * in the session before the navigation.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { isMap, valueText, type JsonMap } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import { platform } from '../platform';
import { assetUrl } from '../ui/TintedPicture';
import { decodeBody, listOf, PaymentTopBar } from './paymentParts';

export const WAIT_TEXT = 'Please Wait ...';
export const NO_RECORD_TEXT = 'No record found';
/**
 * How long the waiting text stands before it changes to the no-record text, in milliseconds.
 */
export const PLACEHOLDER_MS = 5000;
/**
 * How long the copy control must be held, in milliseconds, before the code is copied.
 */
const LONG_PRESS_MS = 500;

/**
 * One tile of the sale list. The type decides where a tap leads and is also the tile's React key,
 * so no two offers may share one.
 */
export interface Offer {
  picture: string;
  lines: string[];
  type: 'member' | 'entrepreneur' | 'collage' | 'school' | 'competitive';
  color: string;
}

/**
 * The tiles appear in this order. The texts in lines are each shown on a row of their own and used
 * as keys, so they must differ within one offer.
 */
export const OFFERS: Offer[] = [
  {
    picture: 'assets/images/subscription/familySub.svg',
    lines: ['Family Subscription '],
    type: 'member',
    color: '#7e57c2',
  },
  {
    picture: 'assets/images/subscription/entSub.svg',
    lines: ['Entrepreneur Dashboard ', 'Subscription '],
    type: 'entrepreneur',
    color: '#ef6c00',
  },
  {
    picture: 'assets/images/subscription/collegeSub.svg',
    lines: ['College Dashboard ', 'Subscription '],
    type: 'collage',
    color: '#00897b',
  },
  {
    picture: 'assets/images/subscription/schoolSub.svg',
    lines: ['School Dashboard ', 'Subscription '],
    type: 'school',
    color: '#1e88e5',
  },
  {
    picture: 'assets/images/subscription/comSub.svg',
    lines: ['Competitive Dashboard ', 'Subscription '],
    type: 'competitive',
    color: '#c2185b',
  },
];

/**
 * The dashboard number stored for an offer, in the same text form that typeName reads: the offer
 * "collage" gives "2", which typeName shows as the college subscription. "member" has no entry
 * because openOffer handles it before the lookup; a new offer type needs either an entry here or
 * such a branch.
 */
const DASHBOARD_OF_OFFER = { school: '1', collage: '2', competitive: '3', entrepreneur: '4' };

/** Compared with the number 0: a text "0" is a valid code. */
export const isExpired = (entry: JsonMap) => entry.is_coupon_valid === 0;

/** Compared as text: the number 0 is not a family entry. */
export const isFamily = (entry: JsonMap) => entry.dashboard === '0';

/** The subscription's type name from its "dashboard" text. */
export function typeName(dashboard: unknown): string {
  // The cases match text strictly. "4" has no case of its own and takes the default, as does any
  // other value, including an absent one.
  switch (dashboard) {
    case '0':
      return 'Family Subscription';
    case '1':
      return 'School Dashboard Subscription';
    case '2':
      return 'College Dashboard Subscription';
    case '3':
      return 'Competitive Dashboard Subscription';
    default:
      return 'Entrepreneur Dashboard Subscription';
  }
}

/** A value's text form, as the card writes it ("null" when absent). */
const t = (v: unknown) => valueText(v) ?? 'null';

function Pair({ left, right, color }: { left: string; right: string; color?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', color, marginTop: 4 }}>
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/**
 * Draws one subscription. Expiry and family are independent: expiry decides the colours and
 * whether the card offers copying or buying again, while family decides which pair of figures
 * closes the card. An expired family entry therefore shows the "Buy Again" button and still lists
 * its coupon limits.
 */
function CodeCard({
  entry,
  onBuyAgain,
  onCopy,
}: {
  entry: JsonMap;
  onBuyAgain: () => void;
  onCopy: () => void;
}) {
  const expired = isExpired(entry);
  const family = isFamily(entry);
  // Expiry is tested first, so an expired family entry gets the expired picture and not the family
  // one. The label colour below follows the same order.
  const background = expired
    ? 'assets/images/expired-subscription-bg.svg'
    : family
      ? 'assets/images/family-subscription-bg.svg'
      : 'assets/images/dashboard-subscription-bg.svg';
  const labels = expired ? 'grey' : family ? '#f57c00' : '#1e88e5';
  const values = expired ? 'grey' : '#000';
  // The timer of the running press is kept in a ref, so it survives a re-render between pressing
  // and releasing, and changing it causes no render.
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const startPress = () => {
    // A second pointer may go down before the first is lifted. Without this the first timer's id
    // would be overwritten, and that timer could no longer be cancelled.
    clearTimeout(press.current);
    // The copy runs when the time is up, not on release: letting go after 300 ms cancels it, while
    // holding for 500 ms copies even if the finger stays down.
    press.current = setTimeout(onCopy, LONG_PRESS_MS);
  };
  // Used for lifting the pointer and for leaving the control, so sliding off also cancels the
  // copy. Clearing a timer that has already fired does nothing.
  const endPress = () => clearTimeout(press.current);
  // A card that is removed during a press must not copy afterwards.
  useEffect(() => () => clearTimeout(press.current), []);
  return (
    <div
      data-testid="code-card"
      data-expired={expired}
      style={{
        background: `url("${assetUrl(background)}") center / cover, #fafafa`,
        borderRadius: 12,
        padding: 12,
        margin: '8px 0',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontWeight: 600, fontSize: 20, color: values }}>
          {t(entry.membership_coupon)}
        </span>
        {expired ? (
          <span
            style={{ border: '1px solid red', color: 'red', borderRadius: 6, padding: '0 6px' }}
          >
            Expired
          </span>
        ) : (
          <span
            role="button"
            tabIndex={0}
            aria-label="Press long to copy"
            onPointerDown={startPress}
            onPointerUp={endPress}
            onPointerLeave={endPress}
            onContextMenu={(e) => e.preventDefault()}
            style={{ textAlign: 'center', userSelect: 'none', touchAction: 'none' }}
          >
            <ContentCopy />
            <div style={{ fontSize: 10, fontWeight: 'bold' }}>Press long to copy</div>
          </span>
        )}
      </div>
      {expired ? (
        <div style={{ textAlign: 'right' }}>
          <Button
            size="small"
            onClick={onBuyAgain}
            sx={{ background: '#f57c00', color: '#fff', border: '1px solid #fff' }}
          >
            Buy Again
          </Button>
        </div>
      ) : null}
      <Pair left="Purchase On" right="Expiry" color={labels} />
      <Pair
        left={t(entry.transaction_date)}
        right={
          entry.code_validity === null || entry.code_validity === undefined
            ? 'NA'
            : t(entry.code_validity)
        }
        color={values}
      />
      <Pair left="Type" right="Purchase Price" color={labels} />
      <Pair
        left={typeName(entry.dashboard)}
        right={'Rs. ' + t(entry.transaction_amount)}
        color={values}
      />
      {family ? (
        <>
          <Pair left="Max Coupon Allowed" right="Coupon Used" color={labels} />
          <Pair left={t(entry.max_coupon_limit)} right={t(entry.use_coupon_limit)} color={values} />
        </>
      ) : (
        <>
          <Pair left="Total Limits" right="Duration" color={labels} />
          <Pair
            left={valueText(entry.purchased_limit) ?? ''}
            right={
              entry.subscription_month === null || entry.subscription_month === undefined
                ? ''
                : t(entry.subscription_month) + ' months'
            }
            color={values}
          />
        </>
      )}
    </div>
  );
}

/** The learner's subscriptions and their codes; without any, the subscriptions on sale. */
export default function MembershipCouponDetails() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const { width, height } = useScreenSize();
  // Set before the first paint, so no empty list shows while the load runs.
  const [busy, setBusy] = useState(true);
  // Shown only while busy. The timer changes this text but never ends the busy state, so a late
  // reply can still replace the no-record text with the list.
  const [placeholder, setPlaceholder] = useState(WAIT_TEXT);
  const [reply, setReply] = useState<JsonMap>({});

  useEffect(() => {
    setBusy(true);
    // With a reply after 2 seconds the learner sees only the waiting text; with none after 5
    // seconds the text changes to "No record found".
    const timer = setTimeout(() => setPlaceholder(NO_RECORD_TEXT), PLACEHOLDER_MS);
    void HttpHelpers.get(
      URL.baseurl + 'get-membership-coupon-new/' + enc(session.currentUserId),
    ).then((res) => {
      // A failed request, another status, a closed page or a body that does not decode leaves busy
      // set. The sale list therefore appears only after a reply that was read and holds no
      // entries, not after a failure.
      if (!res || res.status !== 200 || !alive()) return;
      const json = decodeBody(res.body);
      if (!json) return;
      setReply(json);
      setBusy(false);
    });
    // Stops the placeholder timer when the page goes away. The request itself runs on, which is
    // why its handler asks alive().
    return () => clearTimeout(timer);
  }, [alive]);

  const openOffer = (offer: Offer) => {
    // The family offer needs no dashboard number and has its own page. Returning here also narrows
    // the type, so the lookup below accepts the remaining offers.
    if (offer.type === 'member') {
      void nav.replaceRoute(route.id, page('MembershipTerms'));
      return;
    }
    // Set before the navigation, so the number is already in the session when the next page is
    // built.
    session.currentDashboardNumber = DASHBOARD_OF_OFFER[offer.type];
    void nav.replaceRoute(route.id, page('DashBoardSubscription'));
  };

  // Pushes where openOffer replaces: the learner who buys again can come back to the list of
  // codes, while the sale list gives way to the chosen page.
  const buyAgain = (entry: JsonMap) => {
    if (isFamily(entry)) {
      void nav.push(page('MembershipTerms'));
      return;
    }
    // The entry carries its own dashboard number, so no lookup by offer type is needed: an entry
    // with "3" reopens the competitive dashboard's subscription.
    session.currentDashboardNumber = valueText(entry.dashboard);
    void nav.push(page('DashBoardSubscription'));
  };

  const copy = async (entry: JsonMap) => {
    // The message appears only when the clipboard reports success; a refused write stays silent.
    if (await platform.clipboard.write(t(entry.membership_coupon))) {
      await platform.toast.show('copied successfully');
    }
  };

  // Elements that are not maps are dropped, so the cards can read fields without checks. If
  // nothing remains, the page shows the sale list.
  const entries = listOf(reply, 'courseMember').filter(isMap);

  return (
    <div className="page">
      <div style={{ minHeight: 0.08 * height, display: 'flex', flexDirection: 'column' }}>
        <PaymentTopBar title="My Subscription" onBack={() => route.close()} />
      </div>
      <div className="page-body" style={{ borderRadius: '16px 16px 0 0', padding: 12 }}>
        {busy ? (
          <p style={{ textAlign: 'center', marginTop: '30%' }}>{placeholder}</p>
        ) : entries.length === 0 ? (
          <div style={{ textAlign: 'center' }}>
            <img
              src={assetUrl('assets/images/subscription/no found img.svg')}
              alt=""
              style={{ width: '60%' }}
            />
            <p style={{ fontWeight: 'bold', margin: '8px 0 0' }}>No Subscription Found !</p>
            <p style={{ fontWeight: 300, margin: '0 0 8px' }}>Available Subscription</p>
            {OFFERS.map((offer) => (
              <ButtonBase
                key={offer.type}
                data-testid="offer-tile"
                onClick={() => openOffer(offer)}
                style={{
                  display: 'flex',
                  width: '100%',
                  background: offer.color,
                  borderRadius: 12,
                  margin: '6px 0',
                  padding: 8,
                  justifyContent: 'flex-start',
                  textAlign: 'left',
                }}
              >
                <img src={assetUrl(offer.picture)} alt="" style={{ width: 0.3 * width }} />
                <span style={{ flex: 1, color: '#fff', paddingLeft: 8 }}>
                  <span style={{ display: 'block', fontSize: 11 }}>Kelvra Durod</span>
                  {offer.lines.map((l) => (
                    <span key={l} style={{ display: 'block', fontWeight: 'bold' }}>
                      {l}
                    </span>
                  ))}
                  <span
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      background: '#000',
                      borderRadius: 12,
                      padding: '2px 8px',
                      marginTop: 4,
                      fontSize: 12,
                    }}
                  >
                    Know More <ArrowForward sx={{ fontSize: 14 }} />
                  </span>
                </span>
              </ButtonBase>
            ))}
          </div>
        ) : (
          entries.map((entry, i) => (
            <CodeCard
              key={i}
              entry={entry}
              onBuyAgain={() => buyAgain(entry)}
              onCopy={() => void copy(entry)}
            />
          ))
        )}
      </div>
    </div>
  );
}
