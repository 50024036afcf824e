// Banner slider and its record.
import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { useIsCurrentRoute, useNavigator } from '../core/NavigatorHost';
import { f, orNull, record, type Rec } from '../core/record';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { URL } from '../core/URL';

/** One banner. */
export const Slider = record({
  type: orNull(f.text),
  name: orNull(f.text),
  /** Path of the picture below the stored-media root. */
  image: orNull(f.text),
  /** Kept as received; not used. */
  url: f.any,
});
/**
 * Shares its name with the record value, so one import serves for both decoding and typing.
 */
export type Slider = Rec<typeof Slider>;

/** The reply of the slider endpoint: the banners in the backend's order. */
export const SliderModel = record({ sliders: f.list(Slider) });
export type SliderModel = Rec<typeof SliderModel>;

/** The time each slide is shown before the show moves on. */
export const SLIDE_INTERVAL_MS = 10_000;
/** The name that makes a banner lead to the family-membership page. */
export const MEMBER_SUBSCRIPTION = 'Member Subscription';

/**
 * Horizontal travel in CSS pixels from which a press counts as a swipe: 40 moves the slide, 39 is
 * still a tap.
 */
const SWIPE_PX = 40;

/**
 * The timer and the swipe both move the one `index`, and drawing only shifts a flex track by whole
 * slide widths. Every hook has to stay above the early return for an empty list, since React needs
 * the same hooks on each render.
 */
function BannerSlider({ sliders }: { sliders: Slider[] }) {
  const nav = useNavigator();
  const { height } = useScreenSize();
  const onScreen = useIsCurrentRoute();
  const [index, setIndex] = useState(0);
  const count = sliders.length;
  const looping = count >= 2;
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  // Outlives the drag: set when a swipe ends, and read by the click that may follow it.
  const swiped = useRef(false);

  // With three banners, 2 leads to 0; with one banner, 0 stays 0.
  const next = (i: number) => (i + 1 < count ? i + 1 : looping ? 0 : i);
  // Mirror of `next`: with three banners, 0 leads back to 2.
  const previous = (i: number) => (i > 0 ? i - 1 : looping ? count - 1 : i);

  // Every change of slide starts the 10-second wait again; nothing moves while the page is covered.
  useEffect(() => {
    if (!onScreen || count < 2) return;
    // The updater works from the index at firing time, and the remainder wraps it: with three
    // banners (2 + 1) % 3 = 0.
    const timer = setTimeout(() => setIndex((i) => (i + 1) % count), SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [index, onScreen, count]);

  // Keeps the drawn slide in range if the list gets shorter: index 4 with two banners left draws
  // slide 1. The inner `Math.max` avoids -1 for an empty list.
  const current = Math.min(index, Math.max(0, count - 1));
  if (count === 0) return <div className="slider slider-empty" data-banners={0} />;

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, moved: false };
    // A swipe is not sure to be followed by a click, so a new press clears the flag; otherwise the
    // next real tap would be swallowed.
    swiped.current = false;
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    // No start is known when the press began outside the viewport or was cancelled, so there is no
    // distance to judge.
    if (!start) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX) return;
    swiped.current = true;
    // Moving left (300 to 20, dx = -280) brings the next slide, moving right the previous one.
    setIndex((i) => (dx < 0 ? next(i) : previous(i)));
  };
  const onTap = (s: Slider) => {
    if (swiped.current) {
      // Used up by one click, so the tap after it works again.
      swiped.current = false;
      return;
    }
    if (s.name === MEMBER_SUBSCRIPTION) void nav.push(page('MembershipTerms'));
  };

  // Scales with the screen: at a height of 800 the padding is 1.6 pixels and the viewport 160.
  const margin = 0.002 * height;
  return (
    <div className="slider" data-banners={count} data-index={current} style={{ padding: '0 10px' }}>
      <div
        className="slider-viewport"
        style={{ height: 0.2 * height, overflow: 'hidden', touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
      >
        <div
          className="slider-track"
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${-100 * current}%)`,
            transition: 'transform 400ms ease-in-out',
          }}
        >
          {sliders.map((s, i) => (
            <div
              key={i}
              className="slide"
              data-name={s.name ?? undefined}
              aria-hidden={i !== current || undefined}
              onClick={() => onTap(s)}
              style={{ flex: '0 0 100%', height: '100%', padding: margin, boxSizing: 'border-box' }}
            >
              <div
                style={{
                  height: '100%',
                  borderRadius: 10,
                  overflow: 'hidden',
                  background: '#eeeeee',
                  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
                  cursor: s.name === MEMBER_SUBSCRIPTION ? 'pointer' : undefined,
                }}
              >
                {s.image !== null ? (
                  <img
                    src={URL.baseIMGurl + s.image}
                    alt={s.name ?? ''}
                    draggable={false}
                    style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
                  />
                ) : null}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div
        className="slider-dots"
        style={{ display: 'flex', justifyContent: 'center', gap: 6, paddingTop: 6 }}
      >
        {sliders.map((_, i) => (
          <span
            key={i}
            className="slider-dot"
            data-current={i === current || undefined}
            style={{
              width: 6,
              height: 6,
              borderRadius: '50%',
              background: i === current ? '#2196f3' : '#9e9e9e',
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** One item of a dashboard's scrolling page: the banner slide show. */
export function sliderbuild(sliderModel: SliderModel): ReactElement {
  // Returns an element instead of running hooks itself, so a page may call it as a plain function,
  // even conditionally.
  return <BannerSlider sliders={sliderModel.sliders} />;
}
