/*
 * Shows a placeholder page, handing it the page name and the received props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface EDPCoursesListViewsProps {
  slug: string;
  title: string;
}

export default function EDPCoursesListViews(props: EDPCoursesListViewsProps) {
  return <PlaceholderPage name="EDPCoursesListViews" args={props} />;
}
