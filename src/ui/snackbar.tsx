import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { cssColor } from '../core/session';

/** Colours the app's feedback uses (ARGB). */
export const SnackColors = {
  failure: 0xfffd8181,
  failureAlt1: 0xfffa9696,
  failureAlt2: 0xfff98787,
  failureStrong: 0xffe70707,
  error: 0xffd50000,
  success: 0xff81fda4,
  successAlt: 0xff8dfd81,
  accountAnswer: 0xff00c853,
  profileSaved: 0xff4caf50,
} as const;

/** The toolkit's default snack bar time. */
export const DEFAULT_SNACK_MS = 4000;

export interface SnackOptions {
  title?: string;
  message: string;
  /** ARGB background. */
  background?: number;
  /** ARGB text colour; black by default, white where a screen asks for it. */
  color?: number;
  durationMs?: number;
  icon?: ReactNode;
  /** Horizontal swipe dismisses it. */
  swipeDismissible?: boolean;
  /** Margin (px) around the bar, and its corner radius. */
  margin?: number;
  radius?: number;
}

interface Shown extends SnackOptions {
  id: number;
}

let nextId = 1;
let queue: Shown[] = [];
const listeners = new Set<() => void>();
function emit() {
  for (const l of [...listeners]) l();
}

/** One snack bar at a time; a new one waits until the shown one has gone. */
export const snackbar = {
  show(opts: SnackOptions): void {
    queue = [...queue, { ...opts, id: nextId++ }];
    emit();
  },
  /** Removes the shown snack bar (tests, swipe). */
  dismissCurrent(): void {
    queue = queue.slice(1);
    emit();
  },
  clearAll(): void {
    queue = [];
    emit();
  },
  get current(): SnackOptions | undefined {
    return queue[0];
  },
};

/** Failure feedback: "Alert: " style title and light red. */
export function showFailure(message: string, title = 'Alert: ', durationMs?: number): void {
  snackbar.show({ title, message, background: SnackColors.failure, durationMs });
}

/** Success feedback on light green. */
export function showSuccess(message: string, title = 'Success: ', durationMs?: number): void {
  snackbar.show({ title, message, background: SnackColors.success, durationMs });
}

function subscribe(cb: () => void) {
  listeners.add(cb);
  return () => void listeners.delete(cb);
}

/** Draws the current snack bar at the bottom of the app frame. */
export function SnackbarHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  const [dragX, setDragX] = useState(0);
  const [startX, setStartX] = useState<number | null>(null);
  useEffect(() => {
    if (!current) return;
    setDragX(0);
    const t = setTimeout(() => {
      queue = queue.filter((s) => s.id !== current.id);
      emit();
    }, current.durationMs ?? DEFAULT_SNACK_MS);
    return () => clearTimeout(t);
  }, [current]);
  if (!current) return null;
  const bg = cssColor(current.background ?? 0xff323232);
  const fg = cssColor(
    current.color ?? (current.background === undefined ? 0xffffffff : 0xff000000),
  );
  return (
    <div
      key={current.id}
      className="snackbar"
      role="alert"
      data-background={(current.background ?? 0xff323232).toString(16).toUpperCase()}
      style={{
        background: bg,
        color: fg,
        margin: current.margin ?? 8,
        borderRadius: current.radius ?? 8,
        transform: dragX ? `translateX(${dragX}px)` : undefined,
      }}
      onPointerDown={(e) => current.swipeDismissible && setStartX(e.clientX)}
      onPointerMove={(e) => startX !== null && setDragX(e.clientX - startX)}
      onPointerUp={() => {
        if (startX !== null && Math.abs(dragX) > 80) snackbar.dismissCurrent();
        setStartX(null);
        setDragX(0);
      }}
    >
      {current.icon ? <span className="snackbar-icon">{current.icon}</span> : null}
      <span className="snackbar-text">
        {current.title ? <strong className="snackbar-title">{current.title}</strong> : null}
        {current.title ? ' ' : null}
        <span className="snackbar-message">{current.message}</span>
      </span>
    </div>
  );
}
