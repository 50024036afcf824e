import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function DeactivateAccount() {
  return <PlaceholderPage name="DeactivateAccount" />;
}
