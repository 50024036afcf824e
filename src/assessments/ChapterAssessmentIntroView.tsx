import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface ChapterAssessmentIntroViewProps {
  lessonId: string;
  packageId: string;
  title: string;
  kind: string;
}

export default function ChapterAssessmentIntroView(props: ChapterAssessmentIntroViewProps) {
  return <PlaceholderPage name="ChapterAssessmentIntroView" args={props} />;
}
