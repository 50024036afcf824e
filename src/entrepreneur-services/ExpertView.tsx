import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface ExpertViewProps {
  slug: string;
  title: string;
}

export default function ExpertView(props: ExpertViewProps) {
  return <PlaceholderPage name="ExpertView" args={props} />;
}
