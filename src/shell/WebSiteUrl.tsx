import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface WebSiteUrlProps {
  url: string;
}

export default function WebSiteUrl(props: WebSiteUrlProps) {
  return <PlaceholderPage name="WebSiteUrl" args={props} />;
}
