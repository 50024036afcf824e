import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface VideoAppProps {
  videoUrl: string;
  courseId?: string;
  enrollId?: string;
}

export default function VideoApp(props: VideoAppProps) {
  return <PlaceholderPage name="VideoApp" args={props} />;
}
