/*
 * Shows the shared placeholder page, passing it this dashboard's name.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function EntrepreneurDashBoardViews() {
  return <PlaceholderPage name="EntrepreneurDashBoardViews" />;
}
