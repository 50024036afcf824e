import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function DemoVideosViews() {
  return <PlaceholderPage name="DemoVideosViews" />;
}
