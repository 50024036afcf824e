/*
 * Loads the learner's orders and draws a card for each. One reply is kept in two forms, the
 * decoded model and the raw map, because the cards print some fields as decoded and others exactly
 * as the backend wrote them. The page walks the model's list and picks the raw entry at the same
 * index, then hands both to OrderCard.
 */
import { useCallback } from 'react';
import { asMap, isMap, valueText, type JsonMap } from '../core/json';
import { useRoute } from '../core/NavigatorHost';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useLoader } from '../ui/load';
import { PaymentHistoryModel, type OrderedDatum } from './PaymentHistoryModel';
import { listOf, PaymentTopBar, WhitePanel } from './paymentParts';

/**
 * Both forms come from the same JSON, so they change together and the page never pairs a model
 * with another reply's raw entries.
 */
interface Loaded {
  model: PaymentHistoryModel;
  reply: JsonMap;
}

const decode = (json: unknown): Loaded => ({
  model: PaymentHistoryModel.fromJson(json),
  reply: asMap(json),
});

/** The date part of a date-time text, as the backend wrote it. */
export const datePart = (text: unknown): string => (valueText(text) ?? '').split(/[T ]/)[0];

/** "Rs " and the value, or "Rs 0" when it is null. */
const rupees = (v: unknown) => 'Rs ' + (valueText(v) ?? '0');

/**
 * Shared by the heading row and the value row: the fixed width without shrinking or growing keeps
 * the amounts under their headings.
 */
const COLUMN = { width: 70, flex: 'none' } as const;

/**
 * Date, payment mode, status and wallet amount are read from raw; the model has no wallet field,
 * and its date, mode and status are decoded into other types. The remaining values come from
 * order. Missing values print visibly: without a transaction_mode the line reads "Via null",
 * without a wallet_amount "Rs 0". A transaction_date of "2024-03-05 10:20:00" is cut at the space
 * and shows "2024-03-05".
 */
function OrderCard({ order, raw }: { order: OrderedDatum; raw: JsonMap }) {
  const theme = cssColor(SharedHelper.appBackColor);
  return (
    <div
      data-testid="order-card"
      style={{ borderRadius: 10, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)', margin: '10px 0' }}
    >
      <div
        style={{
          background: 'rgba(255, 152, 0, 0.3)',
          padding: '6px 10px',
          borderRadius: '10px 10px 0 0',
        }}
      >
        {'Place On : ' + datePart(raw.transaction_date)}
      </div>
      <div style={{ padding: 10 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 600 }}>
          <span>{(order.orderTotal ?? 'null') + ' Items'}</span>
          <span>{'Rs.' + (order.transactionAmount ?? 'null') + '.00'}</span>
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 8, fontSize: 13 }}>
          {['Order Amt.', 'Discount', 'Wallet', 'Coupon'].map((h) => (
            <span key={h} style={COLUMN}>
              {h}
            </span>
          ))}
        </div>
        <div style={{ display: 'flex', gap: 8, fontSize: 13 }}>
          <span style={{ ...COLUMN, color: 'red' }}>
            {'Rs.' + (order.transactionAmount ?? 'null')}
          </span>
          <span style={{ ...COLUMN, color: 'green' }}>{rupees(order.discountAmount)}</span>
          <span style={{ ...COLUMN, color: 'green' }}>{rupees(raw.wallet_amount)}</span>
          <span style={{ ...COLUMN, color: 'blue', textAlign: 'center' }}>
            {rupees(order.couponCode)}
          </span>
        </div>
        <hr />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>Order Status</span>
          <span>{'Via ' + (valueText(raw.transaction_mode) ?? 'null')}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
          <span style={{ background: '#c8e6c9', padding: '2px 8px', borderRadius: 4 }}>
            {(valueText(raw.transaction_status) ?? 'null').toUpperCase()}
          </span>
          <span style={{ border: `1px solid ${theme}`, padding: '2px 8px', borderRadius: 4 }}>
            {order.transactionId ?? 'null'}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The learner's orders as the backend records them. */
export default function PaymentHistoryView() {
  const route = useRoute();
  const { data } = useLoader(
    URL.baseurl + 'my/purchase/history/' + enc(session.currentUserId),
    useCallback(decode, []),
  );
  // Entry i here must belong to entry i of model.orderedData, so filtering or sorting one list
  // alone would put one order's date and status on another order's card. An entry that is not an
  // object is replaced by {} further down, which leaves the date blank and the card drawn.
  const raws = data ? listOf(data.reply, 'orderedData') : [];
  return (
    <div className="page" style={{ background: cssColor(SharedHelper.appBackColor) }}>
      <PaymentTopBar title={'Payment History'.toUpperCase()} onBack={() => route.close()} />
      <WhitePanel testId="history">
        {!data ? (
          <CenteredProgress />
        ) : (
          <>
            {data.model.orderedData.map((order, i) => (
              <OrderCard key={i} order={order} raw={isMap(raws[i]) ? raws[i] : {}} />
            ))}
            <div style={{ height: 40 }} />
          </>
        )}
      </WhitePanel>
    </div>
  );
}
