import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function LearningPathPage() {
  return <PlaceholderPage name="LearningPathPage" />;
}
