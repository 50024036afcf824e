import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function ClassAndSubjectViews() {
  return <PlaceholderPage name="ClassAndSubjectViews" />;
}
