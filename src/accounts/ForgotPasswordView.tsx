import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function ForgotPasswordView() {
  return <PlaceholderPage name="ForgotPasswordView" />;
}
