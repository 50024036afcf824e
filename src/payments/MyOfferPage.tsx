/*
 * Fetches the learner's discount offers once on mount and draws a card for each, with the buttons
 * its state allows. The raw reply stays in state, and the list and card states are derived from it
 * on every render. Paying runs from the card to payNow, which stores the payment in a ref and
 * opens the checkout. The checkout's success callback reads that ref and sends the payment record
 * through the confirmation helper. A 200 reply then swaps this route for a new instance of the
 * page, which loads the offers afresh.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import type { JsonMap } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { appConfig, session } from '../core/session';
import { webAddress } from '../core/URL';
import { usePaymentConfirmation, usePaymentSession } from '../ui/paymentConfirmation';
import { assetUrl } from '../ui/TintedPicture';
import {
  offerPayment,
  OfferPrice,
  offersAddress,
  offersOf,
  offerState,
  sendOfferPayment,
  type OfferPayment,
} from './offers';
import { Colors, decodeBody, messageOf, notify, textOf } from './paymentParts';

export const WAIT_TEXT = 'Please Wait ...';
export const NO_OFFER_TEXT = 'SORRY! Offer is not available at this time';
/** The no-offer view replaces the waiting text this long after the page opened. */
export const OFFER_WAIT_MS = 5000;

/**
 * Also given as the pay button's hover background, because a contained MUI button otherwise
 * changes shade under the pointer.
 */
const ORANGE = '#f57c00';

/**
 * Colours, status line and button all follow from the one state worked out by offerState. An
 * expired offer gets no button even if it was bought: expiry_status 0 with enroll 1 gives
 * 'expired', since expiry is tested first.
 */
function OfferCard({
  offer,
  onPay,
  onStart,
}: {
  offer: JsonMap;
  onPay: () => void;
  onStart: () => void;
}) {
  const state = offerState(offer);
  const muted = state === 'expired';
  return (
    <div
      data-testid="offer-card"
      data-state={state}
      style={{
        background: muted ? '#eeeeee' : '#fff',
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
        padding: 10,
        margin: '8px 0',
      }}
    >
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <span
          style={{
            background: '#ffe0c6',
            borderRadius: 8,
            padding: 8,
            display: 'inline-flex',
            filter: muted ? 'grayscale(1)' : undefined,
          }}
        >
          <img src={assetUrl('assets/images/bookIcon.svg')} alt="" style={{ height: 32 }} />
        </span>
        <div style={{ flex: 1, minWidth: 0, color: muted ? 'grey' : undefined }}>
          <div
            style={{
              fontWeight: 'bold',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {textOf(offer.title)}
          </div>
          <div style={{ color: muted ? 'grey' : ORANGE, fontSize: 13 }}>
            {state === 'expired'
              ? 'Offer Expired'
              : state === 'open'
                ? '🕐 Expiry in :'
                : '☑ Redeem'}
          </div>
          {state === 'open' ? (
            <div style={{ fontSize: 13 }}>{textOf(offer.remain_time)}</div>
          ) : null}
        </div>
        <OfferPrice offer={offer} muted={muted} />
      </div>
      {state === 'open' ? (
        <Button
          fullWidth
          variant="contained"
          onClick={onPay}
          sx={{ mt: 1, color: '#fff', background: ORANGE, '&:hover': { background: ORANGE } }}
        >
          Pay Now
        </Button>
      ) : state === 'bought' ? (
        <Button
          fullWidth
          variant="contained"
          onClick={onStart}
          sx={{
            mt: 1,
            color: '#fff',
            background: 'darkslateblue',
            '&:hover': { background: 'darkslateblue' },
          }}
        >
          Start Learning
        </Button>
      ) : null}
    </div>
  );
}

/** The learner's special-discount offers: an open one is paid here, a bought one opens its course. */
export default function MyOfferPage() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  // An empty object stands for "no usable reply yet", and hasReply below depends on that.
  const [offersReply, setOffersReply] = useState<JsonMap>({});
  const [waitOver, setWaitOver] = useState(false);
  // Held in a ref because the success callback runs long after the tap and must read the payment
  // as it is then; writing it causes no render.
  const paying = useRef<OfferPayment | null>(null);
  const confirmation = usePaymentConfirmation();

  // The gateway's success is not the end of a purchase: the backend must still record it, so the
  // outcome shown to the learner comes from the reply to that record.
  const { openCheckout } = usePaymentSession({
    onSuccess: (paymentId) => {
      const p = paying.current;
      if (!p) return;
      // The sender is passed as a function, so the confirmation helper decides when it runs. It
      // closes over p, not the ref, so a later change of paying.current cannot alter which offer
      // is recorded.
      void confirmation.confirm(
        paymentId,
        () => sendOfferPayment(p, paymentId),
        (reply) => {
          // Success means exactly 200. The new route starts with empty state and requests the
          // offers again, which is how the paid offer can come back as bought. With another status
          // this page stays and shows the backend's message.
          if (reply.status === 200) {
            notify('Success: ', messageOf(reply.json), Colors.offerSuccess);
            void nav.replaceRoute(route.id, page('MyOfferPage'));
          } else {
            notify('Error: ', messageOf(reply.json), Colors.failure);
          }
        },
      );
    },
  });

  // Timer and request start together, and the reply does not stop the timer. waitOver therefore
  // turns true after 5000 ms even when offers are on screen, which is harmless because the render
  // looks at hasReply first. A failed request or undecodable body leaves the state empty, so the
  // waiting text gives way to the no-offer view.
  useEffect(() => {
    const timer = setTimeout(() => setWaitOver(true), OFFER_WAIT_MS);
    void HttpHelpers.get(offersAddress()).then((res) => {
      // The request is not cancelled when the page goes away, so alive() is asked after the reply
      // arrives and before state is set.
      if (!res || res.status !== 200 || !alive()) return;
      const json = decodeBody(res.body);
      if (json) setOffersReply(json);
    });
    return () => clearTimeout(timer);
  }, [alive]);

  // Does nothing when offerPayment finds no payable price, such as 0, the text "799" or 799.5, or
  // while an earlier confirmation is unsettled. The ref must be filled before the checkout opens,
  // because onSuccess returns without recording anything when it is null.
  const payNow = (offer: JsonMap) => {
    const p = offerPayment(offer);
    if (!p || confirmation.isUnsettled()) return;
    paying.current = p;
    openCheckout(p.offerAmount);
  };

  // The course page gets its values as text: lectures 9 and item_id 503 arrive there as "9" and
  // "503".
  const startLearning = (offer: JsonMap) =>
    void nav.push(
      page('FourPageDetails', {
        lectureCount: textOf(offer.lectures),
        courseId: textOf(offer.item_id),
        headerImageUrl: textOf(offer.course_image),
        title: textOf(offer.title),
        logoUrl: '',
      }),
    );

  // With the session flag set, the page simply closes and uncovers the route below. Otherwise the
  // splash page takes its place, and the flag is set first so that the next use of this arrow
  // closes normally.
  const back = () => {
    if (session.openDashboardAtStart) {
      route.close();
      return;
    }
    session.openDashboardAtStart = true;
    void nav.replaceRoute(route.id, page('SplashViewStaticData'));
  };

  // Closing first keeps this page from lying under the dashboard, where going back would uncover
  // it again.
  const goToDashboard = () => {
    route.close();
    void nav.pushNamed('/userDashboard');
  };

  // Tells "nothing usable arrived" from "no offers". A reply of {} has no keys and keeps the
  // waiting or no-offer view, whereas { All_Offers: [] } has one key and leads to the empty-list
  // text.
  const hasReply = Object.keys(offersReply).length > 0;
  const offers = offersOf(offersReply);
  const logo = webAddress(appConfig.appLogoUrl);

  return (
    <div className="page">
      <header
        style={{
          flex: 'none',
          background: `url("${assetUrl('assets/images/myofferbanner.svg')}") center / cover`,
          color: '#000',
          padding: '4px 12px 16px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="Back" onClick={back}>
            <ArrowBack />
          </IconButton>
          <h1 style={{ fontSize: 19, margin: 0, flex: 1 }}>OFFER</h1>
          {logo ? <img src={logo} alt="Logo" style={{ height: 36 }} /> : null}
        </div>
        <div style={{ color: ORANGE, fontSize: 28, fontWeight: 'bold', marginTop: 8 }}>
          Special Offer
        </div>
        <div>Choose an offer &amp; start learning</div>
      </header>
      <div
        className="page-body"
        style={{ background: '#fff', borderRadius: '20px 20px 0 0', padding: 12 }}
      >
        <h2 style={{ fontSize: 18, margin: '0 0 6px' }}>{hasReply ? 'My Offers' : ''}</h2>
        {!hasReply ? (
          <div style={{ textAlign: 'center' }}>
            {waitOver ? (
              <img
                src={assetUrl('assets/images/no-offer-found.svg')}
                alt="No offer found"
                style={{ width: '70%' }}
              />
            ) : null}
            <p style={{ color: ORANGE }}>{waitOver ? NO_OFFER_TEXT : WAIT_TEXT}</p>
            {waitOver ? (
              <Button variant="contained" onClick={goToDashboard}>
                Go to Dashboard
              </Button>
            ) : null}
          </div>
        ) : offers.length === 0 ? (
          <p style={{ textAlign: 'center' }}>Currently no offer avilable</p>
        ) : (
          offers.map((offer, i) => (
            <OfferCard
              key={i}
              offer={offer}
              onPay={() => payNow(offer)}
              onStart={() => startLearning(offer)}
            />
          ))
        )}
      </div>
      {confirmation.notice}
    </div>
  );
}
