// Dashboard header and welcome text. (Stub: drawn in full with the shared dashboard widgets.)
import type { ReactElement } from 'react';

export const header = {
  /** The header row of a dashboard: logo, search and cart with its badge. */
  headerbuild(cartCount: string): ReactElement {
    return <div className="dashboard-header" data-cart-count={cartCount} />;
  },
};

/** The welcome row: a picture tile, a caption and the learner's name. */
export function welcomeText(pictureAsset: string, caption: string): ReactElement {
  return (
    <div className="welcome-text" data-picture={pictureAsset}>
      {caption}
    </div>
  );
}
