import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function NoInternetPage() {
  return <PlaceholderPage name="NoInternetPage" />;
}
