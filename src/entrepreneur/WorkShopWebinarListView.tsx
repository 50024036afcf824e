// All workshops of the dashboard's current reply, two cards a row.
import type { JsonMap } from '../core/json';
import { useNavigator } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { Handle, ThemedPage } from './pageParts';
import { rawWebinar, workshopDetail, WorkshopCard } from './workshopCards';
import type { Webinar } from './WebinarModel';

export interface WorkShopWebinarListViewProps {
  /**
   * The order and length must match the raw reply, so sorting or filtering this list alone would
   * pair cards with the wrong raw entries.
   */
  webinars: Webinar[];
  /** The raw reply the records came from; its entry i describes record i. */
  workshopData: JsonMap;
}

export default function WorkShopWebinarListView({
  webinars,
  workshopData,
}: WorkShopWebinarListViewProps) {
  const nav = useNavigator();
  // The height sizes both the pictures and the space after the grid: a screen of 800 gives 112 and
  // 120.
  const { height } = useScreenSize();
  // The index serves as React key and as the lookup into the raw reply, while the opened detail
  // page is built from the record itself. An empty list leaves only the handle and the spacing.
  return (
    <ThemedPage title="WorkShop" testId="workshop-list">
      <Handle />
      <div
        role="list"
        aria-label="Workshops"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}
      >
        {webinars.map((w, i) => (
          <WorkshopCard
            key={i}
            webinar={w}
            raw={rawWebinar(workshopData, i)}
            pictureHeight={0.14 * height}
            topicLines={1}
            showLive={false}
            onView={() => void nav.push(workshopDetail(w))}
          />
        ))}
      </div>
      <div style={{ height: 0.15 * height }} />
    </ThemedPage>
  );
}
