import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface IndustrialTourViewProps {
  slug: string;
  title: string;
  isCollege: boolean;
}

export default function IndustrialTourView(props: IndustrialTourViewProps) {
  return <PlaceholderPage name="IndustrialTourView" args={props} />;
}
