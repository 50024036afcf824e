import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface CompetitiveDetailsViewProps {
  slug: string;
  imageUrl: string;
  packageName: string;
  packageId?: string;
}

export default function CompetitiveDetailsView(props: CompetitiveDetailsViewProps) {
  return <PlaceholderPage name="CompetitiveDetailsView" args={props} />;
}
