import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function CompetitiveDashBoardViews() {
  return <PlaceholderPage name="CompetitiveDashBoardViews" />;
}
