import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { platform } from '../platform';

/**
 * The one place where HTML from the backend is drawn: sanitised (no scripts, no event handlers, no
 * frames, no forms), and its links open through the URL launcher instead of inside the app.
 */
export function SafeHtml({
  html,
  className,
  onLink,
}: {
  html: string | undefined | null;
  className?: string;
  /** Handles a tapped link instead of the launcher's plain open. */
  onLink?: (address: string) => void;
}) {
  const clean = useMemo(
    () =>
      DOMPurify.sanitize(html ?? '', {
        FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
        FORBID_ATTR: ['style'],
      }),
    [html],
  );
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    // A link is the tap's whole meaning: the card or row around the text does not act on it too.
    e.preventDefault();
    e.stopPropagation();
    const href = a.getAttribute('href');
    if (!href) return;
    if (onLink) onLink(href);
    else void platform.launcher.open(href);
  };
  return (
    <div
      className={className ?? 'safe-html'}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** A body link: opened by the launcher when it can open it; otherwise only logged. */
export async function launchBodyLink(address: string): Promise<void> {
  if (!(await platform.launcher.canOpen(address))) {
    console.log('Could not launch ' + address);
    return;
  }
  await platform.launcher.open(address);
}
