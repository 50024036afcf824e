import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface ProjectWorkViewProps {
  slug: string;
}

export default function ProjectWorkView(props: ProjectWorkViewProps) {
  return <PlaceholderPage name="ProjectWorkView" args={props} />;
}
