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
}: {
  html: string | undefined | null;
  className?: string;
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
    e.preventDefault();
    const href = a.getAttribute('href');
    if (href) void platform.launcher.open(href);
  };
  return (
    <div
      className={className ?? 'safe-html'}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
