import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function CustomPopUp() {
  return <PlaceholderPage name="CustomPopUp" />;
}
