import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function ChapterDetailsView() {
  return <PlaceholderPage name="ChapterDetailsView" />;
}
