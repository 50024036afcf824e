import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function NSDC() {
  return <PlaceholderPage name="NSDC" />;
}
