import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function MindmapViews() {
  return <PlaceholderPage name="MindmapViews" />;
}
