import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface GoToLessonViewProps {
  title: string;
  imageUrl: string;
  packageName: string;
  chapterId: string;
  packageId?: string;
}

export default function GoToLessonView(props: GoToLessonViewProps) {
  return <PlaceholderPage name="GoToLessonView" args={props} />;
}
