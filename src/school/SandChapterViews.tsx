import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface SandChapterViewsProps {
  slug: string;
  imageUrl: string;
  name: string;
}

export default function SandChapterViews(props: SandChapterViewsProps) {
  return <PlaceholderPage name="SandChapterViews" args={props} />;
}
