import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface IndustialViewProps {
  slug: string;
  title: string;
  isBusinessIdea: boolean;
}

export default function IndustialView(props: IndustialViewProps) {
  return <PlaceholderPage name="IndustialView" args={props} />;
}
