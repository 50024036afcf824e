import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface IndustrialEpisodeListViewsProps {
  slug: string;
  title: string;
}

export default function IndustrialEpisodeListViews(props: IndustrialEpisodeListViewsProps) {
  return <PlaceholderPage name="IndustrialEpisodeListViews" args={props} />;
}
