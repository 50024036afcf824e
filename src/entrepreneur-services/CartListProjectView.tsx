// The report cart: its lines and the totals the backend computed, and its checkout, through the
// payment gateway or, when nothing is to be paid, without it.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Language from '@mui/icons-material/Language';
import Logout from '@mui/icons-material/Logout';
import MoreVert from '@mui/icons-material/MoreVert';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FAILED_TO_LOAD, HttpHelpers } from '../core/HttpHelpers';
import { parseJson, parseMap } from '../core/json';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { useAction } from '../ui/action';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useLatest } from '../ui/load';
import { NetImage } from '../ui/NetImage';
import { usePaymentConfirmation, usePaymentSession } from '../ui/paymentConfirmation';
import { assetUrl } from '../ui/TintedPicture';
import { CartProjectListModel, type CartList } from './projectReportModel';
import {
  messageOf,
  notify,
  reportCartAddress,
  reportPaymentAddress,
  StoreColors,
  textOf,
} from './projectReportStore';
import { Sheet } from './serviceParts';

/** The first post of a paid checkout: the cart's lines as last read, as texts. */
export const initiateBody = (lineIds: string[]) => ({
  status: 'initiate',
  cart_dashboard: 'entrepreneur',
  type: 'project-report',
  data: lineIds,
});

/** What the gateway's outcome is reported with: the cart's amounts as held now. */
export const outcomeBody = (
  cart: CartProjectListModel | undefined,
  status: 'success' | 'fail',
  cartMasterId: number | undefined,
  paymentId: string,
) => ({
  discount_amount: cart?.discountprice ?? null,
  payableamount: cart?.payableamount ?? null,
  status,
  cart_master_id: cartMasterId ?? null,
  payment_id: paymentId,
});

function HeaderMenu() {
  // The clicked button serves as both the menu's position and its open state: null means closed,
  // so no separate flag can disagree with it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        aria-label="More"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ color: '#fff' }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem onClick={close}>
          <ListItemIcon>
            <Language fontSize="small" />
          </ListItemIcon>
          lang
        </MenuItem>
        <MenuItem onClick={close}>
          <ListItemIcon>
            <Logout fontSize="small" />
          </ListItemIcon>
          LOGOUT
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * Draws one line and leaves the removal to the parent through onRemove. Missing texts are drawn as
 * empty, and a missing price leaves just the currency sign. The title is part of the remove
 * button's accessible name, which tells the buttons of several lines apart.
 */
function CartLine({ line, onRemove }: { line: CartList; onRemove: () => void }) {
  return (
    <div
      data-testid="cart-line"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 8,
        margin: '6px 0',
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
      }}
    >
      <NetImage src={line.thumbnail} style={{ width: 64, height: 64, objectFit: 'cover' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontWeight: 'bold',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {line.title ?? ''}
        </div>
        <div
          style={{
            color: '#757575',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {line.item_type ?? ''}
        </div>
        <div style={{ color: 'green', fontWeight: 600 }}>{'₹ ' + String(line.price ?? '')}</div>
      </div>
      <IconButton
        aria-label={'Remove ' + (line.title ?? '')}
        onClick={onRemove}
        sx={{ background: '#F5CAD8', borderRadius: '8px' }}
      >
        <img src={assetUrl('assets/images/bin.svg')} alt="" style={{ height: 22 }} />
      </IconButton>
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0' }}>
      <span>{label}</span>
      <span style={{ fontWeight: 600 }}>{value}</span>
    </div>
  );
}

/**
 * The cart is kept twice: as state for drawing, and in refs for the payment posts, which are sent
 * from callbacks that may run long after the render that created them. Three things hold back a
 * new paid checkout: one is starting, one has been confirmed, or a confirmation is still
 * unsettled.
 */
export default function CartListProjectView() {
  const nav = useNavigator();
  const route = useRoute();
  // Each read takes its own check from next, so a slow reply can tell that a newer read has begun.
  const next = useLatest();
  const [cart, setCart] = useState<CartProjectListModel>();
  // The cart as last read, for the payment posts; the master id of the last accepted initiate.
  const held = useRef<CartProjectListModel>(undefined);
  // Written together with held from the same reply, so the ids sent by the initiate and the
  // amounts sent with the outcome describe the same read.
  const lineIds = useRef<string[]>([]);
  const cartMasterId = useRef<number>(undefined);
  // A ref, not state, because it changes at once: the second tap of a double tap may come before a
  // new render and would still see the old state.
  const starting = useRef(false);
  // Set once a payment of this cart is confirmed: the cart never starts another.
  const paid = useRef(false);
  // Removal and free checkout have no in-flight flag of their own in this component; running them
  // through an action is what makes a double tap send one request.
  const removal = useAction();
  const freeCheckout = useAction();
  // Used in three ways: confirm sends the success post, isUnsettled blocks new checkouts until
  // that is resolved, and notice is the element with the payment id and the "Send again" button.
  const confirmation = usePaymentConfirmation();

  // Reads the cart on mount, after a removal and after a confirmed payment. A failed read leaves
  // the last good cart in place; if there was none, the progress indicator stays.
  const getCourseList = useCallback(async () => {
    const isLatest = next();
    const res = await HttpHelpers.get(reportCartAddress());
    // Ends quietly when there is no reply or a later read has started. Without the second test, a
    // slow reply from before a removal could put the removed line back, along with its old total.
    if (!res || !isLatest()) return;
    if (res.status !== 200) {
      console.error(FAILED_TO_LOAD);
      return;
    }
    let loaded: CartProjectListModel;
    // Nothing is stored until the whole reply has been read, so an unreadable one cannot leave the
    // refs and the drawn cart at odds.
    try {
      loaded = CartProjectListModel.fromJson(parseJson(res.body));
    } catch (e) {
      console.error('cart reply could not be read:', e instanceof Error ? e.message : e);
      return;
    }
    // The refs are set before the state, so by the time the new totals are drawn with their
    // button, the posts already use the same cart.
    held.current = loaded;
    // A reply without a list counts as an empty cart. Ids become texts here, so 11 is posted as
    // "11".
    lineIds.current = (loaded.cartList ?? []).map((l) => textOf(l.id));
    setCart(loaded);
  }, [next]);

  const handlePaymentSuccess = (paymentId: string) => {
    // Built once, outside the sending function, so that a resend repeats the same body. If it were
    // built inside, a cart read in between could change the amounts reported for a payment already
    // made.
    const body = outcomeBody(held.current, 'success', cartMasterId.current, paymentId);
    void confirmation.confirm(
      paymentId,
      () => HttpHelpers.postRequest(reportPaymentAddress(), body),
      (reply) => {
        // Any other status that reaches this callback leaves paid unset and shows the backend's
        // message on the cart.
        if (reply.status === 200) {
          // Set before the cart is read again and the dashboard opens, so the cart left beneath
          // can no longer start a checkout.
          paid.current = true;
          // Read again beneath My Dashboard, so that coming back shows what is left to pay.
          void getCourseList();
          void nav.push(page('UserDashboardViewNew'));
        } else notify('Alert', messageOf(reply.json), StoreColors.failure);
      },
    );
  };

  // Reports a failed payment with the same amounts and master id as a success would carry, under a
  // fixed payment id. Unlike a success, it is posted once and not offered for resending. The cart
  // stays open and paid stays unset, so the learner can try again.
  const handlePaymentError = async () => {
    const body = outcomeBody(held.current, 'fail', cartMasterId.current, 'pay_0000');
    const res = await HttpHelpers.postRequest(reportPaymentAddress(), body);
    // The notice is shown only while the cart is still the active route; the failure has been
    // posted either way.
    if (!res || !route.isActive()) return;
    if (res.status === 200) notify('Error: ', 'Your payment is failed.', StoreColors.failure);
    else notify('Error: ', 'Server side error', StoreColors.failure);
  };

  // The gateway answers some time after openCheckout, possibly after further renders. Both
  // handlers take the cart and master id from refs, so they report the values current at that
  // moment.
  const { openCheckout } = usePaymentSession({
    onSuccess: handlePaymentSuccess,
    onError: () => void handlePaymentError(),
  });

  // getCourseList keeps its identity as long as next does, so this does not read the cart again on
  // every render.
  useEffect(() => {
    void getCourseList();
  }, [getCourseList]);

  /** "PAY NOW": the initiate post, then the gateway for the payable amount. */
  const paymentNow = async (amount: number) => {
    // Checked before the first await, in the same step that sets starting; a check made after the
    // post would let both taps of a double tap through.
    if (starting.current || paid.current || confirmation.isUnsettled()) return;
    starting.current = true;
    try {
      const res = await HttpHelpers.postRequest(
        reportPaymentAddress(),
        initiateBody(lineIds.current),
      );
      // Parsed before the status is looked at, because both outcomes need it: an accepted initiate
      // for its master id, a refused one for its message.
      const json = res ? parseMap(res.body) : undefined;
      if (!res || !json || !route.isActive()) return;
      if (res.status === 200) {
        const id = json.cart_master_id;
        // The field is untyped, so just a whole number is kept: 77 stays 77, while "77" or 7.5
        // becomes undefined and is later posted as null. Assigning undefined also clears the id of
        // an earlier attempt.
        cartMasterId.current = typeof id === 'number' && Number.isInteger(id) ? id : undefined;
        // The amount is handed over in rupees as displayed; the tests see 250 reach the gateway as
        // 25000 paise.
        openCheckout(amount);
      } else {
        notify('Error: ', messageOf(json), StoreColors.failure);
      }
    } finally {
      // Runs on the early returns and on a throw as well; otherwise one lost reply would leave
      // "PAY NOW" dead until the page is reopened. It is cleared once the gateway has been opened,
      // without waiting for the payment to end.
      starting.current = false;
    }
  };

  /** "PAY TO CHECKOUT": nothing to pay, so no gateway. */
  const freeCheckOut = () =>
    freeCheckout.run(async ({ alive }) => {
      // Shares the guards of the paid checkout, so a cart with a confirmed or unsettled payment
      // cannot also be checked out for free.
      if (paid.current || confirmation.isUnsettled()) return;
      // This GET completes the enrolment, so it has to reach the backend; noStore is passed to
      // keep a stored reply from standing in for it.
      const res = await HttpHelpers.get(URL.freePayURL + enc(session.currentUserId), {
        noStore: true,
      });
      if (!res || !alive()) return;
      if (res.status === 200) {
        // Replaces the stack instead of pushing, so the checked-out cart is not left beneath the
        // success page.
        void nav.pushAndRemoveUntil(page('PaymentSucces'));
        notify('Congratulations,', 'Your enrollment is done successfully.', StoreColors.success);
        return;
      }
      // A refusal is titled with the bare status, such as "400". A body that yields no map gives
      // no message to show, so nothing is reported.
      const json = parseMap(res.body);
      if (json) notify(String(res.status), messageOf(json), StoreColors.freeRefused, true);
    });

  // Removes a line on the backend and then reads the cart again instead of dropping the line
  // locally, because the discount and payable amount are computed there. The line stays on screen
  // until that read arrives.
  const cartRemoveItem = (id: number | undefined) =>
    removal.run(async ({ alive }) => {
      const res = await HttpHelpers.get(
        URL.removeProjectItemURL + enc(textOf(id)) + '/' + enc(session.currentUserId),
        { noStore: true },
      );
      if (!res || !alive()) return;
      if (res.status !== 200) {
        console.error(FAILED_TO_LOAD);
        return;
      }
      notify('Delete,', 'Your Cart Item is delete successfully.', StoreColors.success);
      // Awaited so that the removal counts as running until the fresh cart is in, which also
      // covers a tap on the line that is about to vanish.
      await getCourseList();
    });

  const theme = cssColor(SharedHelper.appBackColor);
  const lines = cart?.cartList ?? [];
  // The empty object lets the totals be taken apart before the first read; all three are then
  // undefined.
  const { totalprice, discountprice, payableamount } = cart ?? {};
  // Compared with undefined because 0 is a valid amount. A plain truth test would hide the totals
  // of a fully discounted cart, the very case that needs the free checkout button.
  const hasTotals =
    totalprice !== undefined && discountprice !== undefined && payableamount !== undefined;

  // The sheet has three states: progress until a cart has been read, a picture for an empty cart,
  // and otherwise the lines. The totals, and the pay button inside them, appear only when
  // hasTotals holds. A payable amount of exactly 0 selects both the label "PAY TO CHECKOUT" and
  // freeCheckOut; any other amount goes through the gateway. The confirmation notice sits outside
  // the sheet, so it is drawn whatever state the cart is in.
  return (
    <div className="page" style={{ background: theme, position: 'relative' }}>
      <header style={{ display: 'flex', alignItems: 'center', color: '#fff', minHeight: 52 }}>
        <IconButton aria-label="Back" onClick={() => route.close()} sx={{ color: '#fff' }}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ flex: 1, margin: 0, fontSize: 19, fontWeight: 600 }}>Checkout</h1>
        <HeaderMenu />
      </header>
      <Sheet handle={cart !== undefined && lines.length > 0}>
        {!cart ? (
          <CenteredProgress />
        ) : lines.length === 0 ? (
          <img
            src={assetUrl('assets/images/empty-cart.png')}
            alt="Your cart is empty"
            style={{ width: '100%' }}
          />
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 24px' }}>
            {lines.map((line, i) => (
              <CartLine
                key={line.id ?? i}
                line={line}
                onRemove={() => void cartRemoveItem(line.id)}
              />
            ))}
            {hasTotals ? (
              <section
                aria-label="Cart Totals"
                style={{ marginTop: 12, padding: 12, borderRadius: 10, border: '1px solid #ddd' }}
              >
                <h2 style={{ fontSize: 17, margin: '0 0 6px' }}>Cart Totals</h2>
                <Row label="Total" value={'₹ ' + String(totalprice)} />
                <Row label="Discount" value={'₹ -' + String(discountprice)} />
                <Row label="Payable Amount" value={'₹ ' + String(payableamount)} />
                <ButtonBase
                  onClick={() =>
                    payableamount === 0 ? void freeCheckOut() : void paymentNow(payableamount)
                  }
                  sx={{
                    width: '100%',
                    marginTop: '10px',
                    padding: '12px',
                    borderRadius: '8px',
                    background: theme,
                    color: '#fff',
                    fontWeight: 'bold',
                  }}
                >
                  {payableamount === 0 ? 'PAY TO CHECKOUT' : 'PAY NOW'}
                </ButtonBase>
              </section>
            ) : null}
          </div>
        )}
      </Sheet>
      {confirmation.notice}
    </div>
  );
}
