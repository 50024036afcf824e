/*
 * Renders a placeholder page, handing it the component's name and the received props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface CollageProjectReportViewProps {
  slug: string;
}

export default function CollageProjectReportView(props: CollageProjectReportViewProps) {
  return <PlaceholderPage name="CollageProjectReportView" args={props} />;
}
