import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function SignUpViews() {
  return <PlaceholderPage name="SignUpViews" />;
}
