import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function EDPView() {
  return <PlaceholderPage name="EDPView" />;
}
