// One report card of the store, category and search grids, and what its button does.
import ArrowForward from '@mui/icons-material/ArrowForward';
import ButtonBase from '@mui/material/ButtonBase';
import { useScreenSize } from '../../core/screen_size';
import { cssColor, SharedHelper } from '../../core/session';
import { MarqueeWidget } from '../../ui/MarqueeText';
import { NetImage } from '../../ui/NetImage';
import type { ProjectContent } from './CollegeProjectReportModel';

export type Grid = 'store' | 'category' | 'search';

/**
 * What a card's button does:
 * - "download": the learner owns the report ("enrolled" not 0);
 * - "free": a report whose "sell_price" is 0, enrolled free (in every grid: a free report never
 *   opens a checkout of amount 0);
 * - "checkout": a report with a price of 1 or more;
 * - "no-price": a report without a price (absent is not free): nothing can be bought.
 */
export type CardAction = 'download' | 'free' | 'checkout' | 'no-price';

export function cardAction(report: ProjectContent): CardAction {
  if (report.enrolled !== 0) return 'download';
  if (report.sellPrice === 0) return 'free';
  if (report.sellPrice === undefined) return 'no-price';
  return 'checkout';
}

/** The card's preview: the first 48 characters of the description. */
export function previewText(description: string | undefined): string {
  return (description ?? '').slice(0, 48);
}

export function ReportCard({
  report,
  grid,
  onAction,
  onDetails,
  onApplySubscription,
  busy,
}: {
  report: ProjectContent;
  grid: Grid;
  onAction: () => void;
  onDetails: () => void;
  onApplySubscription: () => void;
  busy: boolean;
}) {
  const { width, height } = useScreenSize();
  const theme = cssColor(SharedHelper.appBackColor);
  const owned = report.enrolled !== 0;
  const showSubscription = !owned && report.sellPrice !== undefined && report.sellPrice >= 1;
  const title = report.title ?? '';
  return (
    <article
      data-testid="report-card"
      aria-label={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 6,
        background: '#fff',
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      <NetImage
        src={report.thumbnail}
        style={{ width: '100%', height: 0.15 * height, objectFit: 'cover', borderRadius: 8 }}
      />
      {grid === 'search' ? (
        <MarqueeWidget
          direction="horizontal"
          animationDuration={6000}
          backDuration={800}
          pauseDuration={800}
          child={<strong style={{ fontSize: 13, whiteSpace: 'nowrap' }}>{title}</strong>}
        />
      ) : (
        <strong
          style={{
            fontSize: 13,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </strong>
      )}
      <ButtonBase
        onClick={onDetails}
        style={{ display: 'block', textAlign: 'left', fontSize: 11, color: '#555' }}
      >
        {previewText(report.shortDescription)}
        <span style={{ color: theme }}>...more</span>
      </ButtonBase>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 'auto' }}>
        {!owned ? (
          <span style={{ flex: 1, fontSize: 12, fontWeight: 600 }}>
            {'Rs : ' + String(report.sellPrice ?? '')}
          </span>
        ) : (
          <span style={{ flex: 1 }} />
        )}
        <ButtonBase
          onClick={onAction}
          disabled={busy}
          style={{
            background: theme,
            color: '#fff',
            borderRadius: 4,
            padding: `4px ${0.02 * width}px`,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {owned ? 'DOWNLOAD' : 'PAY'}
        </ButtonBase>
      </div>
      {showSubscription ? (
        <ButtonBase
          onClick={onApplySubscription}
          style={{ justifyContent: 'flex-start', fontSize: 12, color: theme }}
        >
          Apply Subscription <ArrowForward sx={{ fontSize: 12, ml: 0.5 }} />
        </ButtonBase>
      ) : null}
    </article>
  );
}
