// A full page that shows a web address in an embedded view, without a title bar: back closes it.
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { platform } from '../platform';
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
  // iOS has no back button and a browser's may be out of reach: a close control stands in for it.
  const closable = platform.os.name() !== 'android';
  return (
    <div className="page web-site-url" style={{ ...safeArea, position: 'relative' }}>
      {closable ? (
        <IconButton
          aria-label="Close"
          onClick={() => route.close()}
          sx={{
            position: 'absolute',
            width: 40,
            height: 40,
            top: 'calc(env(safe-area-inset-top) + 8px)',
            left: 'calc(env(safe-area-inset-left) + 8px)',
            zIndex: 1,
            color: '#fff',
            background: 'rgba(0, 0, 0, 0.55)',
            '&:hover': { background: 'rgba(0, 0, 0, 0.7)' },
          }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      ) : null}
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
