import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function MembershipTerms() {
  return <PlaceholderPage name="MembershipTerms" />;
}
