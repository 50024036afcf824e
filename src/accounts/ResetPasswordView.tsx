import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function ResetPasswordView() {
  return <PlaceholderPage name="ResetPasswordView" />;
}
