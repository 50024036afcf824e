// A full page that shows a web address in an embedded view. No title bar; back closes the page.
import Button from '@mui/material/Button';
import { useRoute } from '../core/NavigatorHost';
import { isWebAddress } from '../core/URL';

export interface WebSiteUrlProps {
  url: string;
}

export const NOT_A_WEB_ADDRESS = 'This address cannot be opened here: only web pages can be shown.';

/**
 * The view runs the page's scripts but keeps it apart from the app: it gets an origin of its own
 * (no access to the app's storage), cannot navigate the app itself, and starts no media by itself.
 * Links open inside the view.
 */
export default function WebSiteUrl({ url }: WebSiteUrlProps) {
  const route = useRoute();
  const safeArea = {
    paddingTop: 'env(safe-area-inset-top)',
    paddingBottom: 'env(safe-area-inset-bottom)',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  };
  if (!isWebAddress(url)) {
    return (
      <div className="page web-site-url" style={safeArea}>
        <div
          role="alert"
          className="centred-column"
          style={{ gap: 16, padding: 24, textAlign: 'center' }}
        >
          <p style={{ margin: 0 }}>{NOT_A_WEB_ADDRESS}</p>
          <Button variant="contained" onClick={() => route.close()}>
            Close
          </Button>
        </div>
      </div>
    );
  }
  return (
    <div className="page web-site-url" style={safeArea}>
      <iframe
        title="Web page"
        src={url}
        sandbox="allow-scripts allow-forms allow-popups"
        allow="fullscreen"
        referrerPolicy="no-referrer"
        style={{ flex: 1, width: '100%', border: 0, display: 'block' }}
      />
    </div>
  );
}
