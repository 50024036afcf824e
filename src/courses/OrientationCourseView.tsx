import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface OrientationCourseViewProps {
  slug: string;
}

export default function OrientationCourseView(props: OrientationCourseViewProps) {
  return <PlaceholderPage name="OrientationCourseView" args={props} />;
}
