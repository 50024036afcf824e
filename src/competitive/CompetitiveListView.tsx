import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface CompetitiveListViewProps {
  slug: string;
  title: string;
}

export default function CompetitiveListView(props: CompetitiveListViewProps) {
  return <PlaceholderPage name="CompetitiveListView" args={props} />;
}
