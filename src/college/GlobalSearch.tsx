import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function GlobalSearch() {
  return <PlaceholderPage name="GlobalSearch" />;
}
