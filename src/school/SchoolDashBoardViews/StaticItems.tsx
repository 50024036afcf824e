/*
 * Draws the static highlight cards as one row that scrolls sideways, each with an icon and a text
 * in capitals.
 */
import { type Size } from '../../core/screen_size';
import { StaticDataDashboardModel } from '../StaticDataDashboardModel';
import { NetImage } from './shared';

/** The highlight cards of the static dashboard data. */
export function StaticItems({ size, model }: { size: Size; model: StaticDataDashboardModel }) {
  // Sizes follow the screen: at 400 by 800 the row is 64 high, an icon 40, and the text 120 wide
  // at about 12.2 pixels. Items are keyed by id, so ids must be unique within the model.
  return (
    <div
      data-testid="static-items"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        height: 0.08 * size.height,
        padding: '0 10px',
      }}
    >
      {model.staticData.map((item) => (
        <div
          key={item.id}
          style={{
            flex: 'none',
            border: '1px solid #e0e0e0',
            borderRadius: 10,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 8px',
          }}
        >
          <NetImage src={item.icons} style={{ height: 0.05 * size.height }} />
          <div
            style={{
              width: 0.3 * size.width,
              fontSize: 0.018 * size.height * 0.85,
              fontWeight: 600,
            }}
          >
            {item.contents.toUpperCase()}
          </div>
        </div>
      ))}
    </div>
  );
}
