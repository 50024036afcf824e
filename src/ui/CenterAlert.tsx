// A dialog presenting a person or item with a picture.
import ButtonBase from '@mui/material/ButtonBase';
import type { NavigatorState } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { webAddress } from '../core/URL';

/**
 * A column at most 85% of the screen height, for example 680 on a screen 800 high. Title and
 * button keep their size, and the body between them shrinks and scrolls; its `minHeight: 0` is
 * needed, since a flex item may otherwise refuse to shrink below its content.
 */
function CenterAlertBox({
  name,
  imageUrl,
  description,
}: {
  /**
   * Serves as both the heading and the picture's alternative text.
   */
  name: string;
  imageUrl: string;
  /**
   * Drawn as plain text, so any markup in it shows literally.
   */
  description: string;
}) {
  // Close acts on the route this box is drawn in, so the box needs no navigator of its own.
  const route = useRoute();
  const { height } = useScreenSize();
  // When this comes back empty, the picture is left out and the dialog shows without it.
  const picture = webAddress(imageUrl);
  return (
    <div
      className="alert-dialog center-alert"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: 0.85 * height }}
    >
      <div className="center-alert-title" style={{ textAlign: 'center', flex: 'none' }}>
        <h2 className="alert-title" style={{ margin: 0 }}>
          {name}
        </h2>
        <div style={{ height: 0.005 * height }} />
        {picture ? <img src={picture} alt={name} style={{ maxWidth: '100%' }} /> : null}
      </div>
      <div
        className="center-alert-body"
        data-testid="center-alert-body"
        style={{ fontSize: 12, overflowY: 'auto', flex: '1 1 auto', minHeight: 0, marginTop: 12 }}
      >
        {description}
      </div>
      <div className="alert-actions" style={{ flex: 'none' }}>
        <ButtonBase
          onClick={() => route.close()}
          sx={{
            padding: '8px',
            borderRadius: '4px',
            backgroundColor: cssColor(SharedHelper.appBackColor),
            color: '#fff',
            fontWeight: 700,
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          }}
        >
          Close
        </ButtonBase>
      </div>
    </div>
  );
}

export const CenterAlert = {
  /** Shows the dialog and returns at once; "Close", a tap outside it and back close it. */
  showCenterAlertDialog(
    nav: NavigatorState,
    name: string,
    imageUrl: string,
    description: string,
  ): void {
    // The result of the push is dropped, so a caller cannot wait here for the dialog to close.
    void nav.push({
      kind: 'dialog',
      name: 'CenterAlert',
      element: <CenterAlertBox name={name} imageUrl={imageUrl} description={description} />,
      barrierDismissible: true,
    });
  },
};
