import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function MembershipCouponDetails() {
  return <PlaceholderPage name="MembershipCouponDetails" />;
}
