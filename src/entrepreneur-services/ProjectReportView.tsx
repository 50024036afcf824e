import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface ProjectReportViewProps {
  slug: string;
  title: string;
}

export default function ProjectReportView(props: ProjectReportViewProps) {
  return <PlaceholderPage name="ProjectReportView" args={props} />;
}
