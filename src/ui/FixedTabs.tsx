import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';

/**
 * A row of fixed text tabs, drawn as the toolkit's standard tabs are (left-aligned, sized by their
 * labels, a bar under the chosen one), for rows whose tabs all fit. The bar is drawn inside the
 * chosen tab, so nothing is measured when the row first draws; only a change of tab measures the
 * two tabs, to slide the bar across.
 */
export function FixedTabs({
  labels,
  value,
  onChange,
  color,
  label,
}: {
  labels: readonly string[];
  /** Index of the chosen tab. */
  value: number;
  onChange: (index: number) => void;
  /** The chosen tab's colour (CSS): its text and the bar under it. */
  color: string;
  /** What a screen reader announces for the row. */
  label?: string;
}) {
  const theme = useTheme();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const bar = useRef<HTMLSpanElement>(null);
  // Where the bar stood before a change of tab: its left edge and width in the row.
  const from = useRef<{ left: number; width: number } | null>(null);

  useLayoutEffect(() => {
    const start = from.current;
    from.current = null;
    const to = tabs.current[value];
    if (!start || !to || !bar.current || typeof bar.current.animate !== 'function') return;
    const width = to.offsetWidth;
    if (width === 0) return;
    bar.current.animate(
      [
        {
          transform: `translateX(${start.left - to.offsetLeft}px) scaleX(${start.width / width})`,
        },
        { transform: 'none' },
      ],
      // As the toolkit's tabs move their bar: the theme's standard duration and curve.
      { duration: theme.transitions.duration.standard, easing: theme.transitions.easing.easeInOut },
    );
  }, [value, theme]);

  const choose = (i: number) => {
    if (i === value) return;
    const current = tabs.current[value];
    from.current = current ? { left: current.offsetLeft, width: current.offsetWidth } : null;
    onChange(i);
  };

  // Arrow keys, Home and End move the focus along the row; Enter or Space then chooses.
  const onKeyDown = (e: KeyboardEvent) => {
    const at = tabs.current.findIndex((t) => t === document.activeElement);
    if (at < 0) return;
    const last = labels.length - 1;
    const next =
      e.key === 'ArrowRight'
        ? (at + 1) % labels.length
        : e.key === 'ArrowLeft'
          ? (at + last) % labels.length
          : e.key === 'Home'
            ? 0
            : e.key === 'End'
              ? last
              : -1;
    if (next < 0) return;
    e.preventDefault();
    tabs.current[next]?.focus();
  };

  return (
    <div className="fixed-tabs">
      <div className="fixed-tabs-scroller">
        <div className="fixed-tabs-list" role="tablist" aria-label={label} onKeyDown={onKeyDown}>
          {labels.map((text, i) => (
            <ButtonBase
              key={text}
              ref={(el: HTMLButtonElement | null) => {
                tabs.current[i] = el;
              }}
              className="fixed-tab"
              role="tab"
              aria-selected={i === value}
              tabIndex={i === value ? 0 : -1}
              focusRipple
              onClick={() => choose(i)}
              style={{
                fontFamily: theme.typography.fontFamily,
                color: i === value ? color : '#000',
              }}
            >
              {text}
              {i === value ? (
                <span
                  ref={bar}
                  className="fixed-tabs-indicator"
                  style={{ backgroundColor: color }}
                />
              ) : null}
            </ButtonBase>
          ))}
        </div>
      </div>
    </div>
  );
}
