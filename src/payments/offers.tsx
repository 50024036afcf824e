// The special-discount offers: the reply both the offers page and the offer pop-up read, the paying
// of one offer, and the price column they both draw.
import { HttpHelpers, type HttpResponse } from '../core/HttpHelpers';
import { isMap, type JsonMap } from '../core/json';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import { textOf } from './paymentParts';

export const offersAddress = () => URL.baseurl + 'course-discount/' + enc(session.currentUserId);

export const seenStatusAddress = (itemId: unknown) =>
  URL.baseurl + 'seen_status/' + enc(session.currentUserId) + '/' + enc(textOf(itemId));

/** The offers of the reply, in the order received; entries that are not objects are left out. */
export function offersOf(reply: JsonMap): JsonMap[] {
  const list = reply.All_Offers;
  return Array.isArray(list) ? list.filter(isMap) : [];
}

export type OfferState = 'expired' | 'open' | 'bought';

/** Compared with the number 0: a text "0" is not 0. */
export function offerState(offer: JsonMap): OfferState {
  if (offer.expiry_status === 0) return 'expired';
  return offer.enroll === 0 ? 'open' : 'bought';
}

/** The offer being paid, taken from its entry when "pay" is tapped. */
export interface OfferPayment {
  offerAmount: number;
  offerType: string;
  offerItemId: string;
  offerCartDashboard: string;
  offerProgramType: string;
}

/** The payment of an offer; undefined when its price is not a whole number above 0. */
export function offerPayment(offer: JsonMap): OfferPayment | undefined {
  const amount = offer.payment_amt;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount === 0) return undefined;
  return {
    offerAmount: amount,
    offerType: textOf(offer.type),
    offerItemId: textOf(offer.item_id),
    offerCartDashboard: textOf(offer.cart_dashboard),
    offerProgramType: textOf(offer.program_type),
  };
}

/** The payment record of a paid offer. */
export function sendOfferPayment(
  p: OfferPayment,
  paymentId: string,
): Promise<HttpResponse | undefined> {
  return HttpHelpers.postRequest(URL.baseurl + 'special-discount-payment', {
    user_id: session.currentUserId,
    course_id: p.offerItemId,
    price: p.offerAmount,
    type: p.offerType,
    payment_id: paymentId,
    status: 'success',
    cart_dashboard: p.offerCartDashboard,
    program_type: p.offerProgramType,
  });
}

/** "20% OFF" beside the struck list price, then the price to pay. */
export function OfferPrice({
  offer,
  muted,
  label = 'Price',
}: {
  offer: JsonMap;
  muted?: boolean;
  label?: string;
}) {
  return (
    <div style={{ textAlign: 'right', minWidth: 96 }}>
      <div style={{ fontSize: 12, color: muted ? 'grey' : '#555' }}>{label}</div>
      <div style={{ fontSize: 12 }}>
        <span style={{ color: muted ? 'grey' : 'red' }}>{textOf(offer.discount) + '% OFF'}</span>{' '}
        <span
          data-testid="list-price"
          style={{
            textDecoration: 'line-through',
            textDecorationColor: muted ? 'grey' : 'darkred',
            color: muted ? 'grey' : undefined,
          }}
        >
          {'Rs ' + textOf(offer.actual_amt)}
        </span>
      </div>
      <div style={{ fontWeight: 'bold', fontSize: 18, color: muted ? 'grey' : 'green' }}>
        {'Rs ' + textOf(offer.payment_amt)}
      </div>
    </div>
  );
}
