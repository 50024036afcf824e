import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function UserSchoolCourseListView() {
  return <PlaceholderPage name="UserSchoolCourseListView" />;
}
