// The workshop card, drawn by the dashboard's workshop row and by the workshop list.
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { isMap, valueText, type JsonMap } from '../core/json';
import type { RouteSpec } from '../core/navigator';
import { page } from '../core/routes';
import { LottieAsset } from '../ui/LottieAsset';
import { NetImage } from '../ui/NetImage';
import type { Webinar } from './WebinarModel';

/**
 * Colours both the border and the label of the "View" button, so the two stay alike.
 */
export const WORKSHOP_ORANGE = '#f57c00';
/**
 * Falls back to an empty text, so that joins such as 'Published : ' + text(...) never print
 * "undefined" or "null".
 */
const text = (v: unknown) => valueText(v) ?? '';
/**
 * Tests for a missing or null value, not for a falsy one: 0 and false count as present. An
 * undefined entry has nothing present, so callers need no check of their own.
 */
const present = (e: JsonMap | undefined, key: string) =>
  e !== undefined && e[key] !== undefined && e[key] !== null;

/** Entry i of the raw reply's "webinars" list (it describes record i). */
export function rawWebinar(workshopData: JsonMap, i: number): JsonMap | undefined {
  // A reply without a list, an index past its end and an entry that is not a map all give
  // undefined. The card still draws then, without the parts that come from the raw entry.
  const list = workshopData['webinars'];
  const e: unknown = Array.isArray(list) ? list[i] : undefined;
  return isMap(e) ? e : undefined;
}

/** The workshop detail page of a record: its user id and id as decimal texts. */
export function workshopDetail(w: Webinar): RouteSpec {
  // The ids are compared with undefined rather than tested for truth, so an id of 0 becomes '0'
  // and is not lost.
  return page('WorkShopDetail', {
    webinarUserId: w.userId === undefined ? '' : String(w.userId),
    webinarId: w.id === undefined ? '' : String(w.id),
  });
}

/**
 * Cuts a text after the given number of lines. The line count works only together with the box
 * display, the vertical orientation and the hidden overflow, so keep the four properties together.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * Draws one workshop from two sources: picture, topic and live flag come from the parsed record,
 * while mode, dates, times and the published text come from the raw entry. The caller must pass
 * both for the same workshop, or the card mixes two of them.
 */
export function WorkshopCard({
  webinar,
  raw,
  pictureHeight,
  topicLines,
  showLive,
  onView,
  wholeCard,
  style,
}: {
  webinar: Webinar;
  /**
   * May be undefined: the mode badge and the time line then disappear, while the date and
   * "Published : " lines stay with nothing after them.
   */
  raw: JsonMap | undefined;
  /**
   * Given to the picture and to the box around it, so the mode badge, placed at 50% of the box,
   * sits at the middle of the picture's right edge.
   */
  pictureHeight: number;
  /**
   * The topic is cut after this many lines.
   */
  topicLines: number;
  /** The dashboard marks a workshop that is live now. */
  showLive: boolean;
  /**
   * Attached to one element only: the card when `wholeCard` is set, the button otherwise. A tap on
   * the button bubbles up to the card, so with the handler on both, one tap would run it twice.
   */
  onView: () => void;
  /** A tap anywhere on the card opens it (the dashboard); otherwise only "View" does. */
  wholeCard?: boolean;
  /**
   * Spread last over the card's own style, so a caller can override any default, such as the
   * padding.
   */
  style?: CSSProperties;
}) {
  // Shared by the date line and the time line, so that their icons and texts line up.
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 };
  return (
    <div
      role="listitem"
      aria-label={webinar.topic ?? 'Workshop'}
      data-testid="workshop-card"
      onClick={wholeCard ? onView : undefined}
      style={{
        cursor: wholeCard ? 'pointer' : undefined,
        background: '#fff',
        border: '1px solid #e0e0e0',
        borderRadius: 10,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      <div style={{ position: 'relative', height: pictureHeight }}>
        <NetImage
          src={webinar.image}
          style={{
            width: '100%',
            height: pictureHeight,
            objectFit: 'cover',
            borderRadius: 8,
            display: 'block',
            background: '#eee',
          }}
        />
        {present(raw, 'mode') ? (
          <span
            data-testid="workshop-mode"
            style={{
              position: 'absolute',
              right: 0,
              top: '50%',
              transform: 'translateY(-50%)',
              background: '#0d47a1',
              color: '#fff',
              fontWeight: 700,
              fontSize: 10,
              padding: '2px 6px',
            }}
          >
            {text(raw?.['mode']).toUpperCase()}
          </span>
        ) : null}
        {showLive && webinar.isLive === 1 ? (
          <span
            data-testid="workshop-live"
            style={{
              position: 'absolute',
              left: 4,
              top: 4,
              display: 'flex',
              alignItems: 'center',
              background: 'rgba(255,255,255,0.85)',
              borderRadius: 10,
              paddingRight: 6,
              fontWeight: 700,
              fontSize: 12,
              color: '#d50000',
            }}
          >
            <LottieAsset asset="assets/images/live.json" height={20} />
            Live
          </span>
        ) : null}
      </div>
      <strong style={{ fontSize: 14, ...clamp(topicLines) }}>{webinar.topic ?? ''}</strong>
      <span style={row}>
        <CalendarMonth sx={{ fontSize: 14 }} aria-hidden />
        {text(raw?.['from_to_date'])}
      </span>
      {present(raw, 'start_time') ? (
        <span style={row} data-testid="workshop-time">
          <AccessTime sx={{ fontSize: 14 }} aria-hidden />
          {text(raw?.['start_time']) +
            (present(raw, 'end_time') ? ' - ' + text(raw?.['end_time']) : '')}
        </span>
      ) : null}
      <span style={{ fontSize: 12 }}>{'Published : ' + text(raw?.['published'])}</span>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 'auto' }}>
        <ButtonBase
          onClick={wholeCard ? undefined : onView}
          style={{
            border: `1px solid ${WORKSHOP_ORANGE}`,
            color: WORKSHOP_ORANGE,
            borderRadius: 6,
            padding: '2px 12px',
            fontSize: 13,
          }}
        >
          View
        </ButtonBase>
      </div>
    </div>
  );
}
