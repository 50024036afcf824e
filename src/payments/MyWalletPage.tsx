import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function MyWalletPage() {
  return <PlaceholderPage name="MyWalletPage" />;
}
