import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface CoursesListViewsProps {
  slug: string;
  title: string;
  isCollege: boolean;
}

export default function CoursesListViews(props: CoursesListViewsProps) {
  return <PlaceholderPage name="CoursesListViews" args={props} />;
}
