import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function JobViewList() {
  return <PlaceholderPage name="JobViewList" />;
}
