import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface YoutubePlayerViewProps {
  videoId: string;
  courseId?: string;
  enrollId?: string;
  readinessCourseId?: string;
  readinessEnrollId?: string;
  edpCategoryId?: string;
  edpCourseId?: string;
}

export default function YoutubePlayerView(props: YoutubePlayerViewProps) {
  return <PlaceholderPage name="YoutubePlayerView" args={props} />;
}
