import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface ProfileUpdateViewProps {
  pictureUrl?: string;
  fromDashboard?: boolean;
}

export default function ProfileUpdateView(props: ProfileUpdateViewProps) {
  return <PlaceholderPage name="ProfileUpdateView" args={props} />;
}
