/*
 * Loads the wallet reply of the current user and draws the balance, the total earned and a card
 * per transaction. The balance is read from the nested student object, while the total and the
 * transactions sit at the top level of the same reply. Until a reply with at least one key is
 * there, the waiting text is shown. The sign and colours of a card depend solely on isCredit.
 */
import { useCallback } from 'react';
import { asMap, isMap, valueText, type JsonMap } from '../core/json';
import { useRoute } from '../core/NavigatorHost';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import { useLoader } from '../ui/load';
import { assetUrl } from '../ui/TintedPicture';
import { listOf, PaymentTopBar, WhitePanel } from './paymentParts';

/** A value as it came; a missing one shows nothing. */
const shown = (v: unknown) => valueText(v) ?? '';

/** Money in only for "Credited", compared exactly. */
export const isCredit = (t: JsonMap) => t.transaction_type === 'Credited';

/**
 * Whatever isCredit does not accept is drawn as money out, including a missing type or "credited"
 * in lower case. An amount of 50 reads "+ ₹ 50" in green for "Credited" and "- ₹ 50" in red
 * otherwise; the sign comes from the type, not from the amount.
 */
function TransactionCard({ t }: { t: JsonMap }) {
  const credit = isCredit(t);
  const color = credit ? 'green' : 'red';
  return (
    <div
      data-testid="wallet-transaction"
      data-credit={credit}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 10,
        margin: '6px 0',
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
      }}
    >
      <span
        style={{
          background: credit ? '#e8f5e9' : '#ffebee',
          borderRadius: '50%',
          padding: 8,
          display: 'inline-flex',
        }}
      >
        <span
          aria-hidden
          style={{
            width: 22,
            height: 22,
            backgroundColor: color,
            mask: `url("${assetUrl('assets/images/currency.svg')}") center / contain no-repeat`,
            WebkitMask: `url("${assetUrl('assets/images/currency.svg')}") center / contain no-repeat`,
          }}
        />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div>{shown(t.transaction_detail)}</div>
        <div style={{ fontSize: 11, color: '#666' }}>{shown(t.transaction_date)}</div>
      </div>
      <span style={{ fontWeight: 'bold', color }}>
        {(credit ? '+ ₹ ' : '- ₹ ') + shown(t.transaction_amount)}
      </span>
    </div>
  );
}

/** The learner's wallet: balance, total earned and the transactions. */
export default function MyWalletPage() {
  const route = useRoute();
  // useCallback with an empty list hands the loader the same decoder function on every render.
  const { data } = useLoader(
    URL.baseurl + 'my/invites/transaction/' + enc(session.currentUserId),
    useCallback((json: unknown) => asMap(json), []),
  );
  // Falls back to an empty object when student is missing or not an object, so reading
  // wallet_balance cannot throw and the rupee sign stands alone.
  const student = data && isMap(data.student) ? data.student : {};
  return (
    <div className="page">
      <PaymentTopBar title={'Wallet'.toUpperCase()} onBack={() => route.close()} />
      <WhitePanel testId="wallet">
        {!data || Object.keys(data).length === 0 ? (
          <p style={{ textAlign: 'center' }}>Please Wait ...</p>
        ) : (
          <>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                fontSize: 20,
                fontWeight: 'bold',
              }}
            >
              <span>Wallet Amount</span>
              <span data-testid="wallet-balance">{'₹ ' + shown(student.wallet_balance)}</span>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
              <span>Total Earning</span>
              <span>{'₹ ' + shown(data.totalEarnings)}</span>
            </div>
            <hr />
            <h2 style={{ fontSize: 17 }}>Transaction History</h2>
            {listOf(data, 'transactions')
              .filter(isMap)
              .map((t, i) => (
                <TransactionCard key={i} t={t} />
              ))}
          </>
        )}
      </WhitePanel>
    </div>
  );
}
