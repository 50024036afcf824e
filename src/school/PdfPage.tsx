import { PlaceholderPage } from '../ui/PlaceholderPage';

export interface PdfPageProps {
  fileUrl: string;
  title: string;
}

export default function PdfPage(props: PdfPageProps) {
  return <PlaceholderPage name="PdfPage" args={props} />;
}
