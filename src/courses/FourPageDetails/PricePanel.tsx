/*
 * Draws the foldable price panel that lies over the bottom of the course page. It holds no course
 * data: the page passes in the course and its cart state, and the panel reports back through
 * onAddToCart and onRedeem. The checkout button is the exception, as it navigates from here. The
 * prices decide what is struck through, whether FREE is shown and whether a subscription code can
 * be entered.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useNavigator } from '../../core/NavigatorHost';
import { page } from '../../core/routes';
import { cssColor, SharedHelper } from '../../core/session';
import { CART_STATE, type Course } from '../../core/records/FourPageDetailsModel';
import { SubscriptionCodeEntry } from '../subscriptionCode';

/** Whole rupees as the panel shows them. */
export const rupees = (amount: number): string => 'Rs. ' + String(amount) + '.00';

/**
 * The price panel of a course not bought yet: list and selling price, "ADD TO CART" (not in the
 * cart) or "GO TO  CHECKOUT" (in the cart), and the subscription-code entry for a paid course.
 */
export function PricePanel({
  course,
  state,
  onAddToCart,
  codeQuery,
  onRedeem,
}: {
  course: Course;
  /**
   * Only the "none" state offers adding to the cart; any other value, undefined included, gets the
   * checkout button.
   */
  state: number | undefined;
  onAddToCart: () => void;
  /**
   * A function and not a text, so the session values in the query are read when it is called and
   * not when the panel renders.
   */
  codeQuery: () => string;
  /**
   * Receives the coupon to redeem, which the page sends on as it is.
   */
  onRedeem: (membershipCoupon: string) => void;
}) {
  const nav = useNavigator();
  // Folding unmounts the panel body, so state held by components inside it, the code entry among
  // them, starts afresh when it is unfolded.
  const [collapsed, setCollapsed] = useState(false);
  const theme = cssColor(SharedHelper.appBackColor);
  const price = course.price;
  // A missing selling price counts as 0 and is therefore shown as FREE, without a code entry.
  const sell = course.sellPrice ?? 0;
  // With price 999 and selling price 799 the panel strikes through Rs. 999.00 above Rs. 799.00. At
  // 799 and 799 the test price > sell fails and only the selling price remains. At 500 and 0 it
  // strikes through Rs. 500.00, shows FREE and leaves out the code entry.
  return (
    <div
      data-testid="price-panel"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '0 8px 8px' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          aria-label={collapsed ? 'Show price' : 'Hide price'}
          onClick={() => setCollapsed((c) => !c)}
          sx={{
            background: '#000',
            color: '#fff',
            borderRadius: 2,
            '&:hover': { background: '#000' },
          }}
          size="small"
        >
          {collapsed ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        </IconButton>
      </div>
      {collapsed ? null : (
        <div
          style={{
            background: '#fff',
            borderRadius: 10,
            boxShadow: '0 2px 10px rgba(0,0,0,0.25)',
            padding: 12,
            marginTop: 6,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              {price !== undefined && price > sell ? (
                <div
                  data-testid="list-price"
                  style={{ textDecoration: 'line-through', color: 'red', fontSize: 14 }}
                >
                  {rupees(price)}
                </div>
              ) : null}
              {sell !== 0 ? (
                <div data-testid="sell-price" style={{ fontWeight: 'bold', fontSize: 18 }}>
                  {rupees(sell)}
                </div>
              ) : (
                <span
                  style={{
                    background: '#4caf50',
                    color: '#fff',
                    borderRadius: 4,
                    padding: '2px 8px',
                    fontSize: 12,
                    fontWeight: 'bold',
                  }}
                >
                  FREE
                </span>
              )}
            </div>
            <div style={{ flex: 1, textAlign: 'end' }}>
              {state === CART_STATE.none ? (
                <Button
                  variant="contained"
                  onClick={onAddToCart}
                  sx={{ background: '#000', color: '#fff' }}
                >
                  ADD TO CART
                </Button>
              ) : (
                <Button
                  variant="contained"
                  onClick={() => void nav.push(page('CheckOUTViews'))}
                  sx={{ background: theme, color: '#fff', whiteSpace: 'pre' }}
                >
                  {'GO TO  CHECKOUT'}
                </Button>
              )}
            </div>
          </div>
          {sell > 0 ? (
            <>
              <hr style={{ border: 0, borderTop: '1px solid #ddd', margin: '10px 0' }} />
              <SubscriptionCodeEntry query={codeQuery} onConfirmed={onRedeem} />
            </>
          ) : null}
        </div>
      )}
    </div>
  );
}
