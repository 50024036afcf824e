// The latest-blogs strip of the dashboards.
import ArrowForward from '@mui/icons-material/ArrowForward';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import type { JsonMap } from '../../core/json';
import { useNavigator } from '../../core/NavigatorHost';
import { page } from '../../core/routes';
import {
  ArrowCircle,
  BLOG_ORANGE,
  BoxPicture,
  clampLines,
  listPictureUrl,
  mapsOf,
  PostedOn,
  textOf,
} from './blogParts';

/**
 * Draws the raw reply without decoding it into a record: titles, dates and slugs go through
 * `textOf`, so a missing one becomes an empty text instead of an error. The cards scroll sideways
 * inside the section, and a tap on one pushes the details page with only the slug, not the blog
 * already at hand.
 */
function BlogStrip({ reply }: { reply: JsonMap }) {
  const nav = useNavigator();
  // With {} the lookup gives undefined and `mapsOf` an empty list, so the heading and "All Blogs"
  // are drawn above an empty row; its minimum height of 210 keeps the room, which limits the jump
  // of the items below when the reply arrives. Entries that are not objects are dropped: a list of
  // two blogs and a stray text gives two cards, keyed by their position after that filtering.
  const blogs = mapsOf(reply['blogs']);
  return (
    <section
      className="blogpage"
      data-testid="blogpage"
      style={{ background: '#fff3e0', padding: '12px 0 16px', width: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px 8px',
        }}
      >
        <h2 style={{ fontSize: 18, fontWeight: 700, margin: 0 }}>Latest From The Blog</h2>
        <ButtonBase
          onClick={() => void nav.push(page('Blog'))}
          sx={{
            background: BLOG_ORANGE,
            color: '#fff',
            borderRadius: '16px',
            padding: '4px 10px',
            fontSize: 13,
            gap: '4px',
          }}
        >
          All Blogs
          <ArrowForward sx={{ fontSize: 14 }} aria-hidden />
        </ButtonBase>
      </div>
      <div
        role="list"
        style={{
          display: 'flex',
          gap: 12,
          overflowX: 'auto',
          overscrollBehaviorX: 'contain',
          padding: '0 12px',
          minHeight: 210,
        }}
      >
        {blogs.map((b, i) => (
          <ButtonBase
            key={i}
            role="listitem"
            aria-label={textOf(b['title'])}
            onClick={() => void nav.push(page('BlogDetails', { blogSlug: textOf(b['blog_slug']) }))}
            sx={{
              flex: 'none',
              width: 220,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              textAlign: 'left',
              background: '#fff',
              borderRadius: '10px',
              overflow: 'hidden',
              boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
            }}
          >
            <BoxPicture src={listPictureUrl(b['img'])} height={110} />
            <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 6 }}>
              <strong style={{ fontSize: 14, ...clampLines(2) }}>{textOf(b['title'])}</strong>
              <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
                <div style={{ flex: 1 }}>
                  <PostedOn date={b['created_date']} />
                </div>
                <ArrowCircle />
              </div>
            </div>
          </ButtonBase>
        ))}
      </div>
    </section>
  );
}

/** One item of a dashboard's scrolling page; `reply` is the latest-blogs reply ({} until it arrives). */
export function blogpage(reply: JsonMap): ReactElement {
  // Hands back an element rather than calling `BlogStrip` as a function: its hook then belongs to
  // the strip's own drawing, so a host may call this conditionally or inside a list without
  // upsetting its own hook order.
  return <BlogStrip reply={reply} />;
}
