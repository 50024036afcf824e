/*
 * Draws the learner's course cart and takes payment for it, either through the payment gateway or
 * through a free checkout when nothing is left to pay. The cart is fetched on mount and again
 * after a line is removed; totals come from that reply, and the wallet split is worked out anew on
 * each render. A gateway payment runs in a fixed order: the attempt is frozen in a ref, an
 * "initiate" post obtains the cart master id, the checkout opens, and a success or fail post
 * reports the outcome. The refs carry these values across the wait, so the payment callbacks do
 * not depend on what the screen shows by then.
 */
import Checkbox from '@mui/material/Checkbox';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState } from 'react';
import { storeCartItem } from '../core/checkdashboard';
import { FAILED_TO_LOAD, HttpHelpers } from '../core/HttpHelpers';
import { asMap, parseJson, type JsonMap } from '../core/json';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { CartListModel, emptyCart, type CartList } from '../core/records/CartListModel';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL, webAddress } from '../core/URL';
import { cartListAddress } from '../core/screenAddresses';
import { useAction } from '../ui/action';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useLatest } from '../ui/load';
import { usePaymentConfirmation, usePaymentSession, wholeRupees } from '../ui/paymentConfirmation';
import { assetUrl } from '../ui/TintedPicture';
import { Colors, decodeBody, messageOf, notify, PaymentTopBar, WhitePanel } from './paymentParts';

/** A cart line's remove picture, fetched with this page's code. */
export const pictures = ['assets/images/bin.svg'];

export const CHECKOUT_NOTE =
  'Note: Dear user after successful payment, you will directly navigate to Dashboard. Kindly do not press back button manually on the next page, the process might took time. ';

/**
 * Both fields come from one body, so the wallet amount read from the reply always belongs to the
 * same load as the lines and totals in the model.
 */
interface Cart {
  model: CartListModel;
  /** The whole decoded reply (for "wallet_amount"). */
  reply: JsonMap;
}

/** An empty body is an empty cart. */
export function decodeCart(body: string): Cart {
  // A blank body never reaches the JSON parser. Its reply is an empty map, so "wallet_amount" is
  // absent.
  if (body.trim() === '') return { model: emptyCart(), reply: {} };
  const reply = asMap(parseJson(body));
  return { model: CartListModel.fromJson(reply), reply };
}

/**
 * These figures are derived, not stored: the screen recomputes them from the cart and the tick
 * box. Read amountToPay only together with the box's state, because it is also 0 when the box is
 * clear and the full amount is due.
 */
export interface WalletFigures {
  payableAmount: number;
  walletMoney: number;
  amountToPay: number;
}

/**
 * The wallet arithmetic of every redraw, in its order. With the box ticked the gateway takes
 * max(payable − wallet, 0) and `walletMoney` is what is left of the wallet; with it clear the
 * wallet money is whole and `amountToPay` is not used.
 */
export function walletFigures(payable: number, wallet: number, useWallet: boolean): WalletFigures {
  const payableAmount = payable;
  let walletMoney = wallet;
  let amountToPay = 0;
  // Covers a wallet that is used up. Payable 500 with wallet 200 gives 300 to pay and 0 left;
  // payable 500 with wallet 500 gives 0 and 0.
  if (payableAmount >= walletMoney && useWallet) {
    amountToPay = payableAmount - walletMoney;
    walletMoney = 0;
  }
  // Covers a wallet that is enough by itself: payable 300 with wallet 500 leaves 200 and nothing
  // to pay. It tests the walletMoney the block above may just have zeroed, so for payable 500 and
  // wallet 200 the test is 0 >= 500, which fails, and the 300 stands.
  if (walletMoney >= payableAmount && useWallet) {
    walletMoney = walletMoney - payableAmount;
    amountToPay = 0;
  }
  if (payableAmount === 0 && useWallet) amountToPay = 0;
  return { payableAmount, walletMoney, amountToPay };
}

/**
 * "free" needs a payable of 0, or a ticked box with nothing left to pay. Payable 300 with wallet
 * 500 is "free" when ticked but "gateway" when clear, although amountToPay is 0 in both cases. A
 * gateway payment therefore never starts with an amount of 0.
 */
export type PayButton = 'free' | 'gateway';

/** Which pay button the cart offers. */
export const payButton = (f: WalletFigures, useWallet: boolean): PayButton =>
  f.payableAmount === 0 || (useWallet && f.amountToPay === 0) ? 'free' : 'gateway';

/** Whether the wallet row is shown. */
export const showsWalletRow = (walletAmount: number, payable: number): boolean =>
  walletAmount !== 0 && payable !== 0;

/**
 * A function rather than a constant, so the session is read at the time of each post. The
 * initiate, success and fail posts share this address and differ by their "status" field.
 */
const paymentAddress = () =>
  URL.baseurl + 'course/payment/' + session.organisationId + '/' + enc(session.currentUserId);

/** What the success post needs, taken when "PAY NOW" is tapped. */
interface Attempt {
  /**
   * Missing figures are held as null rather than undefined, since JSON.stringify keeps a null
   * field but drops an undefined one.
   */
  discount: number | null;
  payable: number | null;
  amountToPay: number;
  useWallet: boolean;
  walletMoney: number;
}

function CartLine({ line, onRemove }: { line: CartList; onRemove: () => void }) {
  // Without a usable address a grey square of the same 64 by 64 size is drawn, so the text column
  // does not shift.
  const image = webAddress(line.image);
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
      {image ? (
        <img src={image} alt="" style={{ width: 64, height: 64, objectFit: 'cover' }} />
      ) : (
        <span style={{ width: 64, height: 64, background: '#eee' }} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 'bold' }}>{line.title ?? ''}</div>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {line.categoryName ?? ''}
        </div>
        <div style={{ color: 'green', fontWeight: 600 }}>{'₹ ' + String(line.price ?? '')}</div>
      </div>
      <IconButton aria-label={'Remove ' + (line.title ?? '')} onClick={onRemove}>
        <img src={assetUrl('assets/images/bin.svg')} alt="" style={{ height: 24 }} />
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

/** The learner's course cart: its lines, totals, wallet money, and the payment. */
export default function CheckOUTViews() {
  const nav = useNavigator();
  const route = useRoute();
  const next = useLatest();
  const [cart, setCart] = useState<Cart>();
  const [useWallet, setUseWallet] = useState(false);
  // A ref changes at once, while state would show the change only after a redraw. A second tap in
  // between is therefore still stopped.
  const paymentInProgress = useRef(false);
  // Filled from the initiate reply before the checkout opens, then sent back with the success or
  // fail post to tie it to that cart.
  const cartMasterId = useRef<number | null>(null);
  const attempt = useRef<Attempt | null>(null);
  const removal = useAction();
  const freeCheckout = useAction();
  const confirmation = usePaymentConfirmation();

  const getCourseList = useCallback(async () => {
    // Taken before the request and asked after it, so a reply that is no longer the latest cannot
    // replace the cart or the stored item count.
    const isLatest = next();
    const res = await HttpHelpers.get(cartListAddress());
    if (!res || !isLatest()) return;
    // A refused or unreadable reply leaves the current cart in place; it is only logged.
    if (res.status !== 200) {
      console.error(FAILED_TO_LOAD);
      return;
    }
    let loaded: Cart;
    try {
      loaded = decodeCart(res.body);
    } catch (e) {
      console.error('cart reply could not be read:', e instanceof Error ? e.message : e);
      return;
    }
    // Stored after both the latest check and the decoding have passed, so the count matches the
    // cart that is about to be shown.
    storeCartItem(loaded.model.cartList.length);
    setCart(loaded);
  }, [next]);

  const handlePaymentSuccess = (paymentId: string) => {
    // Uses the figures frozen at the tap. The box or the cart may have changed since then, and the
    // render's own values would no longer describe what was charged.
    const a = attempt.current;
    if (!a) return;
    const body = {
      discount_amount: a.discount,
      payableamount: a.useWallet ? a.amountToPay : a.payable,
      status: 'success',
      cart_master_id: cartMasterId.current,
      payment_id: paymentId,
      is_wallet: a.useWallet,
      wallet_transaction_amount: a.walletMoney,
    };
    // The body is built once, before this call, so the posting function sends the same figures
    // whenever it is run.
    void confirmation.confirm(
      paymentId,
      () => HttpHelpers.postRequest(paymentAddress(), body),
      (reply) => {
        if (reply.status === 200) void nav.push(page('UserDashboardViewNew'));
        else notify('Alert', messageOf(reply.json), Colors.failure);
      },
    );
  };

  const handlePaymentError = async () => {
    const a = attempt.current;
    const res = await HttpHelpers.postRequest(paymentAddress(), {
      discount_amount: a?.discount ?? null,
      payableamount: a?.payable ?? null,
      status: 'fail',
      cart_master_id: cartMasterId.current,
      payment_id: 'pay_0000',
    });
    // The lock is released and the notice shown only if an answer came and this route is still the
    // active one.
    if (!res || !route.isActive()) return;
    paymentInProgress.current = false;
    if (res.status === 200) notify('Error: ', 'Your payment is failed.', Colors.failure);
    else notify('Error: ', 'Server side error', Colors.failure);
  };

  const { openCheckout } = usePaymentSession({
    onSuccess: handlePaymentSuccess,
    onError: () => void handlePaymentError(),
  });

  useEffect(() => {
    void getCourseList();
  }, [getCourseList]);

  // React needs the same hooks in the same order on each render, so all hooks stay above this
  // return. The payment handlers are declared up there too, where the cart may be undefined, which
  // is why they read refs.
  if (!cart) return <CenteredProgress />;

  const lines = cart.model.cartList;
  const payable = cart.model.payableamount;
  // A missing or unreadable wallet amount counts as 0, and that hides the wallet row.
  const walletAmount = wholeRupees(cart.reply.wallet_amount) ?? 0;
  // An undefined payable is counted as 0 here, which would select the "free" button. The markup
  // prevents that by drawing a pay button only when payable itself is defined.
  const figures = walletFigures(payable ?? 0, walletAmount, useWallet);
  const button = payButton(figures, useWallet);
  const theme = cssColor(SharedHelper.appBackColor);

  const paymentNow = async (amount: number) => {
    // Ids travel as text, and a line without one is sent as the word null: ids 7 and undefined
    // become "7" and "null".
    const res = await HttpHelpers.postRequest(paymentAddress(), {
      status: 'initiate',
      data: lines.map((l) => String(l.id ?? 'null')),
    });
    const json = res ? decodeBody(res.body) : undefined;
    if (!res || !json || !route.isActive()) return;
    if (res.status === 200) {
      const id = json.cart_master_id;
      // Only a whole number is accepted: 42 is kept, while "42" or 42.5 becomes null. The id must
      // be set before openCheckout, because the outcome posts read it.
      cartMasterId.current = typeof id === 'number' && Number.isInteger(id) ? id : null;
      openCheckout(amount);
    } else {
      paymentInProgress.current = false;
      notify('Error: ', messageOf(json), Colors.failure);
    }
  };

  const payNow = () => {
    // Two separate guards: the first covers an attempt still under way, the second an earlier
    // payment whose confirmation has not settled.
    if (paymentInProgress.current || confirmation.isUnsettled()) return;
    paymentInProgress.current = true;
    // Frozen before the first request goes out. With payable 500 and wallet 200 ticked, it holds
    // amountToPay 300 and walletMoney 0, and 300 is also the amount passed on to the checkout.
    attempt.current = {
      discount: cart.model.discountprice ?? null,
      payable: payable ?? null,
      amountToPay: figures.amountToPay,
      useWallet,
      walletMoney: figures.walletMoney,
    };
    void paymentNow(useWallet ? figures.amountToPay : figures.payableAmount);
  };

  const freeCheckOut = () =>
    freeCheckout.run(async ({ alive }) => {
      // The wallet query is added only when the box is ticked; otherwise the address ends with the
      // user id.
      const address =
        URL.freePayURL +
        enc(session.currentUserId) +
        (useWallet
          ? '?is_wallet=' + 'true' + '&wallet_transaction_amount=' + figures.walletMoney
          : '');
      const res = await HttpHelpers.get(address, { noStore: true });
      if (!res || !alive()) return;
      if (res.status === 200) {
        // The push is not awaited, so the notice appears straight away instead of waiting for the
        // push to settle.
        void nav.push(page('PaymentSucces'));
        notify('Congratulations,', 'Your enrollment is done successfully.', Colors.success);
        return;
      }
      const json = decodeBody(res.body);
      if (json) notify(String(res.status), messageOf(json), Colors.freeRefused);
    });

  const cartRemoveItem = (id: number | undefined) =>
    removal.run(async ({ alive }) => {
      const res = await HttpHelpers.get(
        URL.removeItemURL + enc(id) + '/' + enc(session.currentUserId),
        { noStore: true },
      );
      if (!res || !alive()) return;
      if (res.status !== 200) {
        console.error(FAILED_TO_LOAD);
        return;
      }
      notify('Delete,', 'Your Cart Item is delete successfully.', Colors.success);
      // The totals and discount come from the server, so the cart is fetched again rather than
      // edited locally. Awaiting it keeps the removal action running until the reload has ended.
      await getCourseList();
    });

  const onPay = () => (button === 'free' ? void freeCheckOut() : payNow());

  return (
    <div className="page">
      <PaymentTopBar title="Checkout" onBack={() => route.close()} />
      <WhitePanel testId="checkout-panel">
        {lines.length === 0 ? (
          <img
            src={assetUrl('assets/images/empty-cart.svg')}
            alt="Your cart is empty"
            style={{ width: '100%' }}
          />
        ) : (
          <>
            {lines.map((line, i) => (
              <CartLine
                key={line.id ?? i}
                line={line}
                onRemove={() => void cartRemoveItem(line.id)}
              />
            ))}
            <section
              aria-label="Cart Totals"
              style={{ marginTop: 12, padding: 12, borderRadius: 10, border: '1px solid #ddd' }}
            >
              <h2 style={{ fontSize: 17, margin: '0 0 6px' }}>Cart Totals</h2>
              <Row label="Total" value={'₹ ' + String(cart.model.totalprice ?? '')} />
              <Row label="Discount" value={'₹ -' + String(cart.model.discountprice ?? '')} />
              {showsWalletRow(walletAmount, figures.payableAmount) ? (
                <label
                  data-testid="wallet-row"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    background: useWallet ? '#e1f5fe' : '#fce4ec',
                    borderRadius: 6,
                    padding: '0 0 0 8px',
                  }}
                >
                  <span>
                    {'Use Wallet ₹ ' + String(useWallet ? figures.walletMoney : walletAmount)}
                  </span>
                  <Checkbox
                    checked={useWallet}
                    onChange={(e) => setUseWallet(e.target.checked)}
                    slotProps={{ input: { 'aria-label': 'Use Wallet' } }}
                  />
                </label>
              ) : null}
              <Row
                label="Payable Amount"
                value={'₹ ' + String(useWallet ? figures.amountToPay : (payable ?? ''))}
              />
              {payable !== undefined ? (
                <ButtonBase
                  onClick={onPay}
                  style={{
                    width: '100%',
                    marginTop: 10,
                    padding: 12,
                    borderRadius: 8,
                    background: theme,
                    color: '#fff',
                    fontWeight: 'bold',
                  }}
                >
                  {button === 'free' ? 'PAY TO CHECKOUT' : 'PAY NOW'}
                </ButtonBase>
              ) : null}
              <p style={{ fontSize: 13, color: '#555' }}>{CHECKOUT_NOTE}</p>
            </section>
          </>
        )}
      </WhitePanel>
      {confirmation.notice}
    </div>
  );
}
