import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function SchoolDashBoardViews() {
  return <PlaceholderPage name="SchoolDashBoardViews" />;
}
