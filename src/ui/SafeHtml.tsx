import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { platform } from '../platform';

const PURIFY = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['style'],
};

/** Elements after which the words of the next one must not run on. */
const BREAKS = 'br, p, div, li, tr, td, th, h1, h2, h3, h4, h5, h6, blockquote, pre, ul, ol, table';

/**
 * The words of backend HTML for places that show plain text (a card's preview): sanitised first,
 * tags dropped, each block and line break a single space.
 */
export function htmlText(html: string | undefined | null): string {
  if (!html) return '';
  const fragment = DOMPurify.sanitize(html, { ...PURIFY, RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  fragment.querySelectorAll(BREAKS).forEach((el) => el.after(' '));
  return (fragment.textContent ?? '').replace(/\s+/g, ' ').trim();
}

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
  const clean = useMemo(() => DOMPurify.sanitize(html ?? '', PURIFY), [html]);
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
