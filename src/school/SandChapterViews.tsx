import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface SandChapterViewsProps {
  packageSlug: string;
  imageUrl: string;
  packageName: string;
}

export default function SandChapterViews(props: SandChapterViewsProps) {
  return <PlaceholderPage name="SandChapterViews" args={props} />;
}
