import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function FreeCoursesViews() {
  return <PlaceholderPage name="FreeCoursesViews" />;
}
