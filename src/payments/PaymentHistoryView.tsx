import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function PaymentHistoryView() {
  return <PlaceholderPage name="PaymentHistoryView" />;
}
