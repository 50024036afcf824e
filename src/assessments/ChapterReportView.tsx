import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface ChapterReportViewProps {
  reportTitle: string;
  packageId: string;
  subjectId?: string | null;
  headingName: string;
  description: string;
  attemptCount: string;
}

export default function ChapterReportView(props: ChapterReportViewProps) {
  return <PlaceholderPage name="ChapterReportView" args={props} />;
}
