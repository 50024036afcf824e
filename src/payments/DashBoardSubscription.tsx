import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function DashBoardSubscription() {
  return <PlaceholderPage name="DashBoardSubscription" />;
}
