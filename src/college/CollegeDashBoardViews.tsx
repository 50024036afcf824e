/*
 * Renders the shared placeholder page under the name CollegeDashBoardViews, without props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export default function CollegeDashBoardViews() {
  return <PlaceholderPage name="CollegeDashBoardViews" />;
}
