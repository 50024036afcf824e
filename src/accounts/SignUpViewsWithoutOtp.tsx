import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function SignUpViewsWithoutOtp() {
  return <PlaceholderPage name="SignUpViewsWithoutOtp" />;
}
