import Check from '@mui/icons-material/Check';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Button from '@mui/material/Button';
import { useRef, useState, type ReactNode } from 'react';
import { HttpHelpers } from '../../core/HttpHelpers';
import { parseMap, valueText } from '../../core/json';
import { useNavigator } from '../../core/NavigatorHost';
import { page } from '../../core/routes';
import { useScreenSize } from '../../core/screen_size';
import { cssColor, session, SharedHelper } from '../../core/session';
import { enc, URL } from '../../core/URL';
import { useAction } from '../../ui/action';
import { usePaymentConfirmation, usePaymentSession } from '../../ui/paymentConfirmation';
import { snackbar, SnackColors } from '../../ui/snackbar';
import { SubscriptionCodeEntry } from '../subscriptionCode';
import type { PwSingleCourse } from '../ProjectWorkFullModel';

/** Feedback of the purchase: a black tick whatever the outcome. */
export function notify(title: string, message: string, background: number): void {
  snackbar.show({ title, message, background, icon: <Check sx={{ color: '#000' }} /> });
}

/** The programme type the free checkouts send: the catalogue's, in capitals. */
const programType = (): string => (session.currentProgramType ?? 'project-work').toUpperCase();

/** The free checkout's address; with a code for the redemption by subscription code. */
export function freeCheckoutAddress(
  courseId: number | undefined,
  membershipCoupon?: string,
): string {
  return (
    URL.projectWorkFreeCheckoutURL +
    enc(session.currentUserId ?? '') +
    '&id=' +
    enc(courseId ?? '') +
    '&cart_dashboard=' +
    enc(session.currentDashboardName ?? '') +
    '&program_type=' +
    enc(programType()) +
    (membershipCoupon === undefined ? '' : '&membership_coupon=' + enc(membershipCoupon))
  );
}

/** The payment record sent once the gateway has taken the money, keys in the backend's order. */
export function paymentBody(course: PwSingleCourse, paymentId: string) {
  return {
    type: 'project-work',
    payment_id: paymentId,
    status: 'success',
    price: course.sellPrice,
    id: course.id ?? null,
    cart_dashboard: session.currentDashboardName ?? null,
    program_type: 'PROJECT-WORK',
    user_id: session.currentUserId ?? null,
  };
}

export interface Purchase {
  /** "CHECKOUT": the free checkout, single-flight; the detail is loaded again afterwards. */
  freeCheckout: () => void;
  /** "ENROLL": the gateway's checkout for the sell price. */
  enroll: () => void;
  /** A purchase request or an unconfirmed payment is under way. */
  busy: boolean;
  /** The notice of a payment whose record did not go through, with "Send again". */
  notice: ReactNode;
}

/**
 * The page's purchase roads. The gateway session lives as long as the page; `course` is read at
 * the moment of each action.
 */
export function usePurchase(
  course: () => PwSingleCourse | undefined,
  reloadDetail: () => void,
): Purchase {
  const nav = useNavigator();
  const { run, running } = useAction();
  const confirmation = usePaymentConfirmation();
  // Set once a payment of this page is confirmed: the page never starts another.
  const paid = useRef(false);
  const { openCheckout } = usePaymentSession({
    onSuccess: (paymentId) => {
      const c = course();
      if (!c) return;
      void confirmation.confirm(
        paymentId,
        () =>
          HttpHelpers.postRequest(
            URL.projectWorkPaymentURL + enc(session.currentUserId ?? ''),
            paymentBody(c, paymentId),
          ),
        (reply) => {
          const message = valueText(reply.json.message) ?? '';
          if (reply.status === 200) {
            paid.current = true;
            notify(valueText(reply.json.status) ?? '', message, SnackColors.successAlt);
            // Read again beneath My Dashboard, so that coming back shows the enrolment.
            reloadDetail();
            void nav.push(page('UserDashboardViewNew'));
          } else {
            notify('Error: ', message, SnackColors.failure);
          }
        },
      );
    },
  });

  const freeCheckout = () =>
    void run(async ({ alive }) => {
      const res = await HttpHelpers.postEmpty(freeCheckoutAddress(course()?.id));
      const reply = res ? parseMap(res.body) : undefined;
      if (!res || !reply) {
        console.log('free checkout: no readable reply');
      } else if (alive()) {
        const message = valueText(reply.message) ?? '';
        if (res.status === 200) {
          notify(valueText(reply.status) ?? '', message, SnackColors.successAlt);
          void nav.push(page('UserDashboardViewNew'));
        } else {
          notify('Error: ', message, SnackColors.failure);
        }
      }
      if (alive()) reloadDetail();
    });

  const enroll = () => {
    const c = course();
    // A taken payment whose record is not yet confirmed is settled before paying again.
    if (!c || paid.current || confirmation.isUnsettled()) return;
    openCheckout(c.sellPrice);
  };

  return {
    freeCheckout,
    enroll,
    busy: running || confirmation.unsettled,
    notice: confirmation.notice,
  };
}

/**
 * The price panel of a learner who is not enrolled: the prices, "CHECKOUT" (free) or "ENROLL"
 * (the gateway), and the subscription code for a paid project work.
 */
export function PricePanel({
  course,
  projectWorkId,
  purchase,
  redeemCode,
}: {
  course: PwSingleCourse;
  projectWorkId: string;
  purchase: Purchase;
  /** Runs the free checkout with a confirmed subscription code. */
  redeemCode: (membershipCoupon: string) => void;
}) {
  const { width: w, height: h } = useScreenSize();
  const [collapsed, setCollapsed] = useState(false);
  const sell = course.sellPrice;
  const price = course.price;
  const isFree = String(sell) === '0';
  return (
    <div
      data-testid="price-panel"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label={collapsed ? 'Show price' : 'Hide price'}
          onClick={() => setCollapsed((c) => !c)}
          style={{
            background: '#000',
            color: '#fff',
            border: 0,
            width: 36,
            height: 28,
            marginBottom: collapsed ? 0.02 * h : 0,
            borderRadius: '6px 6px 0 0',
            cursor: 'pointer',
          }}
        >
          {collapsed ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        </button>
      </div>
      {collapsed ? null : (
        <div
          style={{
            background: '#fff',
            borderRadius: '16px 16px 0 0',
            boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.2)',
            padding: `${0.015 * h}px ${0.04 * w}px`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              {price !== undefined && sell < price ? (
                <div
                  data-testid="list-price"
                  style={{ textDecoration: 'line-through', color: 'grey' }}
                >
                  {'Rs. ' + price + '.00'}
                </div>
              ) : null}
              {sell !== 0 ? (
                <div data-testid="sell-price" style={{ fontWeight: 'bold', fontSize: 0.022 * h }}>
                  {'Rs. ' + sell + '.00'}
                </div>
              ) : (
                <span
                  style={{
                    background: 'green',
                    color: '#fff',
                    borderRadius: 6,
                    padding: '4px 12px',
                    fontWeight: 'bold',
                  }}
                >
                  FREE
                </span>
              )}
            </div>
            <Button
              variant="contained"
              disabled={purchase.busy}
              onClick={isFree ? purchase.freeCheckout : purchase.enroll}
              sx={{ background: cssColor(SharedHelper.appBackColor), fontWeight: 'bold' }}
            >
              {isFree ? 'CHECKOUT' : 'ENROLL'}
            </Button>
          </div>
          {sell >= 1 ? (
            <>
              <hr style={{ border: 0, borderTop: '1px solid #e0e0e0', margin: '10px 0' }} />
              <SubscriptionCodeEntry
                query={() => '&id=' + enc(projectWorkId) + '&type=pw-course'}
                onConfirmed={redeemCode}
              />
            </>
          ) : null}
        </div>
      )}
    </div>
  );
}
