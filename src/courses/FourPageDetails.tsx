/*
 * Stands in for the course details page by passing its name and arguments to the shared
 * placeholder page.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface FourPageDetailsProps {
  lectureCount: string;
  freeCourseMarker?: string;
  courseId: string;
  headerImageUrl: string;
  title: string;
  logoUrl: string;
}

export default function FourPageDetails(props: FourPageDetailsProps) {
  return <PlaceholderPage name="FourPageDetails" args={props} />;
}
