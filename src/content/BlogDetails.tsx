// One blog post: picture, title, date and body, then related posts and related exam packages.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { asMap, type JsonMap } from '../core/json';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { enc, URL, webAddress } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import {
  ArrowCircle,
  BoxPicture,
  clampLines,
  detailPictureUrl,
  mapsOf,
  PostedOn,
  textOf,
} from '../ui/dashboard/blogParts';
import { useLoader } from '../ui/load';
import { launchBodyLink, SafeHtml } from '../ui/SafeHtml';

/**
 * The slug alone is enough to open the page, because the post, its related posts and the packages
 * all come from one request made with it.
 */
export interface BlogDetailsProps {
  /** The post's "blog_slug", as text. */
  blogSlug: string;
}

/**
 * Lays its children side by side and scrolls sideways when they do not fit. It has the role of a
 * list, so its children need the role of list items, as RowCard has. Callers leave the row out
 * when there is nothing to show, so its heading does not stand alone.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: 16 }}>
      <h2 style={{ fontSize: 17, margin: '0 16px 10px' }}>{title}</h2>
      <div
        role="list"
        style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '0 16px 6px' }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * One card for both rows; the caller decides what a tap opens. The accessible name is the title as
 * received, while the visible one is in capitals and cut at two lines.
 */
function RowCard({
  picture,
  title,
  onClick,
}: {
  picture: string;
  title: string;
  onClick: () => void;
}) {
  // flex 'none' keeps the card at 180 pixels: in the sideways scrolling row it would otherwise be
  // allowed to shrink to fit.
  return (
    <ButtonBase
      role="listitem"
      aria-label={title}
      onClick={onClick}
      sx={{
        flex: 'none',
        width: 180,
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
      <BoxPicture src={picture} height={100} />
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6, padding: 8 }}>
        <strong style={{ flex: 1, fontSize: 13, ...clampLines(2) }}>{title.toUpperCase()}</strong>
        <ArrowCircle />
      </div>
    </ButtonBase>
  );
}

/**
 * Loads the reply for the slug and draws everything from it. Tapping a related post pushes another
 * page of this same kind, so going back returns to the post it was opened from. All hooks run
 * before the early return below, since React needs the same hooks in the same order at each
 * render.
 */
export default function BlogDetails({ blogSlug }: BlogDetailsProps) {
  const nav = useNavigator();
  const route = useRoute();
  // Only the data is taken from the loader, so this page does not tell a request still running
  // from a failed one.
  const { data } = useLoader(URL.baseurl + 'blog-details/' + enc(blogSlug), asMap);
  // The post comes as a list and its first entry is used. An empty list gives undefined, which
  // leads to the indicator below.
  const post: JsonMap | undefined = data ? mapsOf(data['blogs'])[0] : undefined;
  // A reply without a post keeps the indicator, as a failed one does.
  if (!data || !post) {
    return (
      <div className="page">
        <CenteredProgress />
      </div>
    );
  }
  // Both lists come with the post's own reply, so these sections need no request of their own and
  // appear together with the body.
  const related = mapsOf(data['relatedBlogs']);
  const packages = mapsOf(data['packageList']);
  // Without a usable address the header shows only its grey background. Below, double quotes in
  // the address become %22, because a quote would end the quoted url("...") value early: a"b.jpg
  // is written as a%22b.jpg.
  const headerPicture = webAddress(detailPictureUrl(post['img']));
  // Only this element scrolls. The white strip with rounded corners at the bottom of the header
  // overlaps the picture by 20 pixels, so the article seems to slide over it.
  return (
    <div className="page" style={{ display: 'block', overflowY: 'scroll', background: '#fff' }}>
      <header
        style={{
          position: 'relative',
          height: 230,
          backgroundColor: '#e0e0e0',
          backgroundImage: headerPicture
            ? `url("${headerPicture.replace(/"/g, '%22')}")`
            : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <IconButton
          aria-label="Back"
          onClick={() => route.close()}
          sx={{ position: 'absolute', top: 8, left: 8, background: 'rgba(255,255,255,0.85)' }}
        >
          <ArrowBack />
        </IconButton>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 20,
            background: '#fff',
            borderRadius: '20px 20px 0 0',
          }}
        />
      </header>
      <article style={{ padding: '0 16px' }}>
        <h1 style={{ fontSize: 20, margin: '0 0 8px', ...clampLines(3) }}>
          {textOf(post['title'])}
        </h1>
        <PostedOn date={post['created_date']} />
        <SafeHtml html={textOf(post['body'])} onLink={(a) => void launchBodyLink(a)} />
      </article>
      {related.length > 0 ? (
        <Row title="Related News">
          {related.map((b, i) => (
            <RowCard
              key={i}
              picture={detailPictureUrl(b['img'])}
              title={textOf(b['title'])}
              onClick={() =>
                void nav.push(page('BlogDetails', { blogSlug: textOf(b['blog_slug']) }))
              }
            />
          ))}
        </Row>
      ) : null}
      {packages.length > 0 ? (
        <>
          <div style={{ height: 40 }} />
          <Row title="Related Package">
            {packages.map((p, i) => {
              // Worked out once because it is used twice: on the card and as the imageUrl handed
              // to the package page, so both get the same address. The other values are turned
              // into text for that page as well.
              const picture = detailPictureUrl(p['pkg_image']);
              return (
                <RowCard
                  key={i}
                  picture={picture}
                  title={textOf(p['pkg_name'])}
                  onClick={() =>
                    void nav.push(
                      page('CompetitiveDetailsView', {
                        slug: textOf(p['slug']),
                        imageUrl: picture,
                        packageName: textOf(p['pkg_name']),
                        packageId: textOf(p['id']),
                      }),
                    )
                  }
                />
              );
            })}
          </Row>
        </>
      ) : null}
      <div style={{ height: 40 }} />
    </div>
  );
}
