// The "About us" panel of the dashboards. (Placeholder: built with the about screens.)
import type { ReactElement } from 'react';

export const navigasprofile = {
  /** The panel, anchored at the bottom left of the page; drawn only while `shown`. */
  navigationprofile(shown: boolean, onClose: () => void): ReactElement {
    return (
      <div
        className="navigasprofile"
        data-testid="navigasprofile"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          padding: 12,
          background: '#fff',
          display: shown ? 'block' : 'none',
        }}
      >
        navigasprofile
        <button type="button" onClick={onClose}>
          Close
        </button>
      </div>
    );
  },
};
