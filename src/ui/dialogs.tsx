import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { NavigatorState, RouteSpec } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';

/** The waiting dialog: a modal progress indicator; a tap outside it closes it. */
export interface WaitingHandle {
  readonly routeId: number;
  /** Whether the dialog is still in the stack (the learner may have tapped it away). */
  isOpen(): boolean;
  /** Closes this dialog, and only this dialog, when it is still open. */
  close(): void;
  /** Replaces this dialog with a route; when it is gone already, pushes the route instead. */
  replaceWith<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
}

function WaitingDialog() {
  return (
    <div className="waiting-dialog" role="progressbar" aria-label="Please wait">
      <CircularProgress />
    </div>
  );
}

export function showWaiting(
  nav: NavigatorState,
  opts: { barrierDismissible?: boolean } = {},
): WaitingHandle {
  let routeId = -1;
  void nav.push({
    kind: 'dialog',
    name: 'WaitingDialog',
    element: <WaitingDialog />,
    barrierDismissible: opts.barrierDismissible ?? true,
  });
  routeId = nav.top!.id;
  return {
    routeId,
    isOpen: () => nav.has(routeId),
    close: () => void nav.removeRoute(routeId),
    replaceWith: (spec) => nav.replaceRoute(routeId, spec),
  };
}

export interface AlertAction<T> {
  label: string;
  value: T;
}

export interface AlertOptions<T> {
  title?: ReactNode;
  content?: ReactNode;
  actions: AlertAction<T>[];
  barrierDismissible?: boolean;
  name?: string;
}

function AlertBox<T>({ title, content, actions }: AlertOptions<T>) {
  const route = useRoute();
  return (
    <div className="alert-dialog">
      {title !== undefined ? <h2 className="alert-title">{title}</h2> : null}
      {content !== undefined ? <div className="alert-content">{content}</div> : null}
      <div className="alert-actions">
        {actions.map((a) => (
          <Button key={a.label} onClick={() => route.close(a.value)}>
            {a.label}
          </Button>
        ))}
      </div>
    </div>
  );
}

/** An alert dialog route; yields the chosen action's value, or undefined when dismissed. */
export function showAlert<T>(nav: NavigatorState, opts: AlertOptions<T>): Promise<T | undefined> {
  return nav.push<T>({
    kind: 'dialog',
    name: opts.name ?? 'AlertDialog',
    element: <AlertBox {...opts} />,
    barrierDismissible: opts.barrierDismissible ?? true,
  });
}

/** "Are you sure?" with "No" and "Yes"; yields true for "Yes". */
export async function confirmDialog(
  nav: NavigatorState,
  message: string,
  title = 'Are you sure?',
): Promise<boolean> {
  const answer = await showAlert(nav, {
    title,
    content: message,
    actions: [
      { label: 'No', value: false },
      { label: 'Yes', value: true },
    ],
  });
  return answer === true;
}
