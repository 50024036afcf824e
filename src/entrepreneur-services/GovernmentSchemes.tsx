import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function GovernmentSchemes() {
  return <PlaceholderPage name="GovernmentSchemes" />;
}
