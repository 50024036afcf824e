import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function CheckOUTViews() {
  return <PlaceholderPage name="CheckOUTViews" />;
}
