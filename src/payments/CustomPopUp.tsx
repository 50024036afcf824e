/*
 * Shows the learner's first special offer in a pop-up and lets it be closed or paid for. The
 * offers are fetched on mount and held back for a short delay, during which an animation plays;
 * the stored reply then switches the pop-up to the offer card. Closing reports the offer as seen
 * and shuts the pop-up once the server accepts that. Paying keeps the chosen payment in a ref,
 * opens the checkout, and on success records the payment before marking the offer seen and moving
 * to the offers page.
 */
import HighlightOff from '@mui/icons-material/HighlightOff';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import type { JsonMap } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { webAddress } from '../core/URL';
import { useAction } from '../ui/action';
import { LottieAsset } from '../ui/LottieAsset';
import { usePaymentConfirmation, usePaymentSession } from '../ui/paymentConfirmation';
import { assetUrl } from '../ui/TintedPicture';
import {
  offerPayment,
  OfferPrice,
  offersAddress,
  offersOf,
  offerState,
  seenStatusAddress,
  sendOfferPayment,
  type OfferPayment,
} from './offers';
import { Colors, decodeBody, messageOf, notify, textOf } from './paymentParts';

/** The offers are shown this long after their reply arrived. */
export const POPUP_DELAY_MS = 2000;

const ORANGE = '#f57c00';

/**
 * The dashboards' pop-up of the learner's first special offer: the close mark marks it seen, and
 * an open offer that is not bought can be paid on the spot.
 */
export default function CustomPopUp() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  // An empty map stands for "nothing to show yet". A failed request, an unreadable body or an
  // empty reply leaves it so, and the animation stays.
  const [offersReply, setOffersReply] = useState<JsonMap>({});
  // Links the tap to the later success callback. The ref is written just before the checkout
  // opens, so the recorded payment is the one whose amount was passed to it.
  const paying = useRef<OfferPayment | null>(null);
  const closing = useAction();
  const confirmation = usePaymentConfirmation();

  const { openCheckout } = usePaymentSession({
    onSuccess: (paymentId) => {
      const p = paying.current;
      if (!p) return;
      // The payment record goes first: a failed seen status must not hold it back.
      void confirmation.confirm(
        paymentId,
        () => sendOfferPayment(p, paymentId),
        (reply) => {
          // On a refusal the pop-up stays open and the offer is not marked as seen.
          if (reply.status !== 200) {
            notify('Error: ', messageOf(reply.json), Colors.failure);
            return;
          }
          // Not awaited: the payment is already recorded, so the notice and the page change do not
          // depend on this request.
          void HttpHelpers.get(seenStatusAddress(p.offerItemId), { noStore: true });
          notify('Success: ', messageOf(reply.json), Colors.offerSuccess);
          void nav.replaceRoute(route.id, page('MyOfferPage'));
        },
      );
    },
  });

  useEffect(() => {
    // Declared outside the promise so that the cleanup can reach a timer that is set only after
    // the reply arrives. Before that it is undefined, which clearTimeout accepts.
    let timer: ReturnType<typeof setTimeout> | undefined;
    void HttpHelpers.get(offersAddress()).then((res) => {
      // The alive check must come before the timer is set. If the pop-up has gone by then, its
      // cleanup has already run and would not clear a timer started afterwards.
      if (!res || res.status !== 200 || !alive()) return;
      const json = decodeBody(res.body);
      if (!json) return;
      timer = setTimeout(() => setOffersReply(json), POPUP_DELAY_MS);
    });
    return () => clearTimeout(timer);
  }, [alive]);

  // Three cases: undefined while there is no reply, which shows the animation; the first offer; or
  // an empty map when the reply holds no offers. The last still draws the card, so the close mark
  // remains within reach.
  const first = Object.keys(offersReply).length > 0 ? (offersOf(offersReply)[0] ?? {}) : undefined;

  const close = () =>
    closing.run(async ({ alive: open }) => {
      // The pop-up closes only after a 200. Any other answer leaves it open, and the close mark
      // can be tapped again.
      const res = await HttpHelpers.get(seenStatusAddress(first?.item_id), { noStore: true });
      if (res?.status === 200 && open()) route.close();
    });

  const pay = () => {
    if (!first) return;
    // Nothing opens when no payment can be made from the offer or an earlier confirmation is
    // unsettled. The ref is written only after both checks, so a refused tap does not replace the
    // payment it holds.
    const p = offerPayment(first);
    if (!p || confirmation.isUnsettled()) return;
    paying.current = p;
    openCheckout(p.offerAmount);
  };

  // Undefined until an offer is there; the picture is left out when no address results.
  const image = first ? webAddress(textOf(first.image)) : undefined;

  return (
    <div
      data-testid="offer-popup"
      style={{
        background: '#fff',
        borderRadius: 16,
        height: 600,
        maxHeight: '100%',
        width: 'min(400px, calc(100vw - 80px))',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {!first ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LottieAsset asset="assets/images/offer.json" height={160} />
        </div>
      ) : (
        <>
          <div style={{ textAlign: 'right' }}>
            <IconButton aria-label="Close" onClick={() => void close()} sx={{ color: ORANGE }}>
              <HighlightOff />
            </IconButton>
          </div>
          {image ? (
            <img
              src={image}
              alt=""
              style={{ width: '100%', maxHeight: 180, objectFit: 'contain' }}
            />
          ) : null}
          <div style={{ color: ORANGE, fontSize: 28, fontWeight: 'bold', textAlign: 'center' }}>
            Special Offer
          </div>
          <div style={{ background: '#e3f2fd', borderRadius: 10, padding: 10, margin: '10px 0' }}>
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <div
                style={{
                  flex: 1,
                  fontWeight: 'bold',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {textOf(first.title)}
              </div>
              <span style={{ background: '#ffe0c6', borderRadius: 8, padding: 6 }}>
                <img src={assetUrl('assets/images/bookIcon.svg')} alt="" style={{ height: 28 }} />
              </span>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
              <div>
                <div style={{ fontSize: 12 }}>Expiring in</div>
                <span
                  style={{
                    background: ORANGE,
                    color: '#fff',
                    borderRadius: 10,
                    padding: '2px 8px',
                    fontSize: 13,
                  }}
                >
                  {'🕐 ' + textOf(first.remain_time)}
                </span>
              </div>
              <OfferPrice offer={first} label="price" />
            </div>
          </div>
          {offerState(first) === 'open' ? (
            <Button
              variant="contained"
              onClick={pay}
              sx={{ color: '#fff', background: ORANGE, '&:hover': { background: ORANGE } }}
            >
              PAY NOW
            </Button>
          ) : null}
        </>
      )}
      {confirmation.notice}
    </div>
  );
}
