import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function ChapterDetailsViewNew() {
  return <PlaceholderPage name="ChapterDetailsViewNew" />;
}
