import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function LogInViews() {
  return <PlaceholderPage name="LogInViews" />;
}
