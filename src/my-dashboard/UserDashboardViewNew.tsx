import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function UserDashboardViewNew() {
  return <PlaceholderPage name="UserDashboardViewNew" />;
}
