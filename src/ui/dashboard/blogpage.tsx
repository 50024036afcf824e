// The latest-blogs strip of the dashboards. (Placeholder: built with the blog screens.)
import type { ReactElement } from 'react';
import type { JsonMap } from '../../core/json';

function BlogStrip({ reply }: { reply: JsonMap }) {
  const blogs = Array.isArray(reply['blogs']) ? reply['blogs'] : [];
  return (
    <div className="blogpage" data-testid="blogpage" data-blogs={blogs.length}>
      blogpage
    </div>
  );
}

/** One item of a dashboard's scrolling page; `reply` is the latest-blogs reply ({} until it arrives). */
export function blogpage(reply: JsonMap): ReactElement {
  return <BlogStrip reply={reply} />;
}
