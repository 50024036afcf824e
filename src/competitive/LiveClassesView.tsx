import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface LiveClassesViewProps {
  type: string;
}

export default function LiveClassesView(props: LiveClassesViewProps) {
  return <PlaceholderPage name="LiveClassesView" args={props} />;
}
