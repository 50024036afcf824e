// The folklore category strip of the dashboards. (Placeholder: built with the folklore screens.)
import type { ReactElement } from 'react';
import type { RashifalModel } from '../../core/records/RashifalModel';

/** One item of a dashboard's scrolling page, for a folklore reply that was received. */
export function floklorebuild(folklore: RashifalModel): ReactElement {
  return (
    <div
      className="floklorebuild"
      data-testid="floklorebuild"
      data-categories={folklore.rashifal.length}
    >
      floklorebuild
    </div>
  );
}
