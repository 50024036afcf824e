/*
 * Sells the subscription plans of the dashboard whose number the session holds. One request on
 * mount brings the key highlights, the guide, the terms and the plans, and until it yields a
 * non-empty reply the page shows a progress mark with a back arrow. Choosing a plan stores its
 * months and price in a ref and opens the checkout; the success callback reads that ref, posts the
 * subscription and opens a pop-up when the post is accepted. Months paid for are remembered while
 * the page lives, so the same plan cannot be bought twice from the list already on screen.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowDropDownCircleOutlined from '@mui/icons-material/ArrowDropDownCircleOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { isMap, valueText, type JsonMap } from '../core/json';
import { useAlive, useBackHandler, useNavigator, useRoute } from '../core/NavigatorHost';
import { page, popup } from '../core/routes';
import { appConfig, session } from '../core/session';
import { enc, URL, webAddress } from '../core/URL';
import { platform } from '../platform';
import { CenteredProgress } from '../ui/CenteredProgress';
import { usePaymentConfirmation, usePaymentSession } from '../ui/paymentConfirmation';
import { assetUrl } from '../ui/TintedPicture';
import { Colors, decodeBody, listOf, messageOf, notify, textOf } from './paymentParts';

const ORANGE = '#f57c00';

/**
 * The paragraph that shows this text uses white-space pre-wrap, so the doubled and outer spaces
 * are visible on the page; trimming them changes the layout.
 */
export const BENEFITS_TEXT =
  ' Subscription Benefits applicable in  all or any of the following domains  ';

/** The title of a dashboard number; any other value is the entrepreneur dashboard. */
export function dashboardTitle(n: string | undefined): string {
  // The number is compared as text. An undefined value falls through to the last title just as "4"
  // would.
  return n === '1'
    ? 'School Dashboard'
    : n === '2'
      ? 'College Dashboard'
      : n === '3'
        ? 'Competitive Dashboard'
        : 'Entrepreneur Dashboard';
}

/** The dashboard the back arrow leads to. */
export function dashboardPage(n: string | undefined) {
  // Uses the same numbers and the same fallback as dashboardTitle. Change both together, or the
  // heading and the back arrow will disagree about the dashboard.
  return n === '1'
    ? 'SchoolDashBoardViews'
    : n === '2'
      ? 'CollegeDashBoardViews'
      : n === '3'
        ? 'CompetitiveDashBoardViews'
        : 'EntrepreneurDashBoardViews';
}

/** The "Free" mark's text: the value's text form, empty for null. */
export const freeMarkOf = (v: unknown): string => valueText(v) ?? '';

/** A key-highlight tile: the icon beside the description, with "Free" when marked "1". */
export function MyContent({
  iconUrl,
  description,
  freeMark,
}: {
  iconUrl: string;
  description: string;
  freeMark: string;
}) {
  // When no address results, an empty span 50 wide keeps room for the icon, so the description
  // does not slide to the edge.
  const icon = webAddress(iconUrl);
  return (
    <div
      data-testid="key-highlight"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 4px' }}
    >
      {icon ? <img src={icon} alt="" style={{ height: 50 }} /> : <span style={{ width: 50 }} />}
      <span style={{ flex: 1 }}>{description}</span>
      {freeMark === '1' ? (
        <span style={{ background: 'green', color: '#fff', borderRadius: 6, padding: '1px 6px' }}>
          Free
        </span>
      ) : null}
    </div>
  );
}

/**
 * Holds no state of its own: the parent decides whether it is open and flips that in onToggle. A
 * closed tile does not render its children at all, rather than hiding them.
 */
function ExpandableTile({
  title,
  picture,
  expanded,
  turned,
  onToggle,
  children,
}: {
  title: string;
  picture: string;
  expanded: boolean;
  /**
   * Turns the arrow only. It is independent of expanded, which controls the content and the
   * aria-expanded value.
   */
  turned: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <section style={{ border: '1px solid #e0e0e0', borderRadius: 8, margin: '8px 0' }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          background: 'none',
          border: 0,
          padding: 8,
          font: 'inherit',
          fontWeight: 600,
          textAlign: 'left',
        }}
      >
        <img src={assetUrl(picture)} alt="" style={{ height: 28 }} />
        <span style={{ flex: 1 }}>{title}</span>
        <ArrowDropDownCircleOutlined
          data-turned={turned}
          sx={{ color: 'grey', transform: turned ? 'rotate(270deg)' : undefined }}
        />
      </button>
      {expanded ? <div style={{ padding: '0 12px 8px' }}>{children}</div> : null}
    </section>
  );
}

/**
 * The index starts at 0, so 1 is added: the first two entries are led by "1." and "2.". The index
 * also serves as the key, which suits a list that is shown as received and not reordered.
 */
const numbered = (items: unknown[]) =>
  items.map((item, i) => <p key={i} style={{ margin: '4px 0' }}>{`${i + 1}. ${textOf(item)}`}</p>);

/**
 * Validity and coupon are judged separately. A validity date replaces the struck-out price and
 * turns the button into "Subscribed"; a coupon replaces the selling price with a code that can be
 * copied. A plan with neither shows both prices and the subscribe button.
 */
function PlanCard({
  plan,
  onSubscribe,
  onCopy,
}: {
  plan: JsonMap;
  onSubscribe: () => void;
  onCopy: (code: string) => void;
}) {
  const validity = plan.code_validity;
  const code = plan.membership_coupon;
  // Only null and undefined mean "not bought". An empty text would count as bought, because the
  // test is for presence and not for truth.
  const bought = validity !== null && validity !== undefined;
  return (
    <div
      data-testid="plan-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: '#fff',
        borderRadius: 10,
        padding: 8,
        margin: '6px 0',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      <img src={assetUrl('assets/images/Commercial.svg')} alt="" style={{ height: 40 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 600 }}>
          {'Subscrption for ' + textOf(plan.subscription_month) + ' months'}
        </div>
        {bought ? (
          <div>{'Valid till : ' + textOf(validity)}</div>
        ) : (
          <div style={{ color: 'grey', textDecoration: 'line-through' }}>
            {'INR ' + textOf(plan.actual_price)}
          </div>
        )}
        {code === null || code === undefined ? (
          <div style={{ fontWeight: 'bold' }}>{'INR ' + textOf(plan.sell_price)}</div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontWeight: 'bold' }}>{textOf(code)}</span>
            <IconButton aria-label="Copy code" size="small" onClick={() => onCopy(textOf(code))}>
              <ContentCopy fontSize="small" />
            </IconButton>
          </div>
        )}
      </div>
      {bought ? (
        <span style={{ color: ORANGE, fontWeight: 600 }}>Subscribed</span>
      ) : (
        <Button
          variant="contained"
          onClick={onSubscribe}
          sx={{ color: '#fff', background: ORANGE, '&:hover': { background: ORANGE } }}
        >
          Subscribe Now
        </Button>
      )}
    </div>
  );
}

/** The plans of one dashboard's subscription (the dashboard is `currentDashboardNumber`). */
export default function DashBoardSubscription() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const [termsReply, setTermsReply] = useState<JsonMap>({});
  // One flag serves both tiles, so tapping either one turns both arrows, while each tile keeps its
  // own open state.
  const [tilesTurned, setTilesTurned] = useState(false);
  const [howOpen, setHowOpen] = useState(true);
  const [termsOpen, setTermsOpen] = useState(false);
  // A ref rather than state: nothing on screen depends on it, and the success callback needs the
  // value current when the payment ends, not the one from an earlier render.
  const plan = useRef<{ planMonths: string; planPrice: number }>({ planMonths: '', planPrice: 0 });
  const confirmation = usePaymentConfirmation();
  // The plans whose payment was confirmed: none is paid for a second time.
  const paid = useRef(new Set<string>());
  // An empty map counts as not loaded, so a failed request, an unreadable body and an empty reply
  // all keep the progress mark and its back arrow on screen.
  const loaded = Object.keys(termsReply).length > 0;

  const { openCheckout } = usePaymentSession({
    onSuccess: (paymentId) => {
      // Copied out of the ref first. The months added to the paid set further down are then those
      // of this payment, even if another plan is tapped while the confirmation is running.
      const { planMonths, planPrice } = plan.current;
      const body = {
        user_id: session.currentUserId,
        subscription_month: planMonths,
        price: planPrice,
        transaction_amount: planPrice,
        transaction_id: paymentId,
        transaction_status: 'success',
        transaction_via: 'Razorpay',
        dashboard: session.currentDashboardNumber,
      };
      void confirmation.confirm(
        paymentId,
        () => HttpHelpers.postRequest(URL.baseurl + 'dashboard-subscription', body),
        (reply) => {
          if (reply.status === 200) {
            // The plans are not fetched again after a payment, so the card still offers "Subscribe
            // Now". This entry is what makes subscribe refuse it. The set is keyed by the months
            // text, so two plans of equal length count as one.
            paid.current.add(planMonths);
            void nav.push(popup('dialog', 'DisplayPopUpScreen', {}, { barrierDismissible: false }));
          } else {
            notify('Error: ', messageOf(reply.json), Colors.failure);
          }
        },
      );
    },
  });

  useEffect(() => {
    const address =
      URL.baseurl +
      'dashboard-member-subscription/' +
      enc(session.currentUserId) +
      '?type=term&dashboard=' +
      enc(session.currentDashboardNumber);
    // The reply is dropped if the page has gone in the meantime; otherwise the stored map switches
    // the page from the progress mark to its content.
    void HttpHelpers.get(address).then((res) => {
      if (!res || res.status !== 200 || !alive()) return;
      const json = decodeBody(res.body);
      if (json) setTermsReply(json);
    });
  }, [alive]);

  // Replaces this page's own route instead of closing it, so the arrow leads to the matching
  // dashboard wherever the learner came from.
  const back = () =>
    void nav.replaceRoute(route.id, page(dashboardPage(session.currentDashboardNumber)));
  // The loaded page ignores the system back; while it loads (or after a failed load) it leaves.
  useBackHandler(loaded ? () => {} : back);

  // The return sits below the last hook, since React needs the same hooks in the same order on
  // each render, loading or loaded. Code further down can rely on a non-empty reply.
  if (!loaded) {
    return (
      <div className="page" style={{ position: 'relative' }}>
        <IconButton aria-label="Back" onClick={back} sx={{ position: 'absolute', top: 8, left: 4 }}>
          <ArrowBack />
        </IconButton>
        <CenteredProgress />
      </div>
    );
  }

  const turn = () => setTilesTurned((t) => !t);
  // Entries that are not maps are dropped here, so PlanCard and subscribe can read fields without
  // checking. If none remain, the plans panel is not drawn.
  const plans = listOf(termsReply, 'subscrptions').filter(isMap);
  const logo = webAddress(appConfig.appLogoUrl);

  const subscribe = (p: JsonMap) => {
    // The price starts at 0 and is filled in only after the checks below pass, so a refused tap
    // never leaves a chargeable price in the ref.
    plan.current = { planMonths: textOf(p.subscription_month), planPrice: 0 };
    const price = p.sell_price;
    // The price must be a non-zero whole number of number type: 499 goes on, while "499", 499.5, 0
    // and a missing price end the tap without opening a checkout.
    if (typeof price !== 'number' || !Number.isSafeInteger(price) || price === 0) return;
    // Blocks a new checkout while an earlier payment is unconfirmed, and blocks months already
    // paid for on this page. This has to come before openCheckout, as that is where the payment
    // begins.
    if (confirmation.isUnsettled() || paid.current.has(plan.current.planMonths)) return;
    plan.current.planPrice = price;
    openCheckout(price);
  };

  const copy = async (code: string) => {
    // The message depends on the result of the clipboard write, so a copy that did not succeed is
    // not announced as one.
    if (await platform.clipboard.write(code)) await platform.toast.show('copied successfully');
  };

  return (
    <div className="page" style={{ position: 'relative' }}>
      <div className="page-body">
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
          <IconButton aria-label="Back" onClick={back}>
            <ArrowBack />
          </IconButton>
          {logo ? <img src={logo} alt="Logo" style={{ height: 40 }} /> : null}
          <div>
            <h1 style={{ fontSize: 19, margin: 0 }}>
              {dashboardTitle(session.currentDashboardNumber)}
            </h1>
            <div>Subscription</div>
          </div>
        </header>
        <p style={{ textAlign: 'center', whiteSpace: 'pre-wrap', fontWeight: 600 }}>
          {BENEFITS_TEXT}
        </p>
        <div style={{ padding: '0 10px' }}>
          {listOf(termsReply, 'key_highlights').map((h, i) =>
            isMap(h) && typeof h.image_icon === 'string' && typeof h.description === 'string' ? (
              <MyContent
                key={i}
                iconUrl={h.image_icon}
                description={h.description}
                freeMark={freeMarkOf(h.c_free)}
              />
            ) : null,
          )}
          <ExpandableTile
            title="How it Works?"
            picture="assets/images/useGuide.svg"
            expanded={howOpen}
            turned={tilesTurned}
            onToggle={() => {
              // Both updates use the updater form, so each flips the latest value even when
              // several taps are handled before a redraw.
              setHowOpen((o) => !o);
              turn();
            }}
          >
            {numbered(listOf(termsReply, 'how_it_works'))}
          </ExpandableTile>
          <ExpandableTile
            title="Terms & Condition"
            picture="assets/images/T&C.svg"
            expanded={termsOpen}
            turned={tilesTurned}
            onToggle={() => {
              setTermsOpen((o) => !o);
              turn();
            }}
          >
            {numbered(listOf(termsReply, 'terms_conditions'))}
          </ExpandableTile>
        </div>
        <div style={{ height: 250 }} />
      </div>
      {plans.length > 0 ? (
        <section
          aria-label="Subscription Plans"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            maxHeight: '45%',
            overflowY: 'auto',
            background: '#fff3e0',
            borderRadius: '16px 16px 0 0',
            padding: 10,
            boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.2)',
          }}
        >
          <h2 style={{ fontSize: 17, margin: '0 0 4px' }}>Subscription Plans</h2>
          {plans.map((p, i) => (
            <PlanCard
              key={i}
              plan={p}
              onSubscribe={() => subscribe(p)}
              onCopy={(code) => void copy(code)}
            />
          ))}
        </section>
      ) : null}
      {confirmation.notice}
    </div>
  );
}
