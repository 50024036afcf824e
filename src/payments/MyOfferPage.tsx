import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function MyOfferPage() {
  return <PlaceholderPage name="MyOfferPage" />;
}
