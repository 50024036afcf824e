/*
 * Draws the checkout page with an empty-cart picture and a back arrow that closes the route; it
 * loads nothing and keeps no state.
 */
import { useRoute } from '../core/NavigatorHost';
import { assetUrl } from '../ui/TintedPicture';
import { PaymentTopBar, WhitePanel } from './paymentParts';

/** The empty course cart. */
export default function PaymentEmptyView() {
  const route = useRoute();
  return (
    <div className="page">
      <PaymentTopBar title="Checkout" onBack={() => route.close()} />
      <WhitePanel>
        <img
          src={assetUrl('assets/images/empty-cart.svg')}
          alt="Your cart is empty"
          style={{ width: '100%' }}
        />
      </WhitePanel>
    </div>
  );
}
