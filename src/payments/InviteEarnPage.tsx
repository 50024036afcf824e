import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function InviteEarnPage() {
  return <PlaceholderPage name="InviteEarnPage" />;
}
