import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface ApplyFloanViewProps {
  title: string;
}

export default function ApplyFloanView(props: ApplyFloanViewProps) {
  return <PlaceholderPage name="ApplyFloanView" args={props} />;
}
