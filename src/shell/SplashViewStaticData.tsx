import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function SplashViewStaticData() {
  return <PlaceholderPage name="SplashViewStaticData" />;
}
