// The college project work catalogue: categories on the left, the works of the selected category
// on the right, a search within the category, and each work's details page.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Cancel from '@mui/icons-material/Cancel';
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useState } from 'react';
import { useAlive, useNavigator, useRoute } from '../../core/NavigatorHost';
import { page } from '../../core/routes';
import { useScreenSize } from '../../core/screen_size';
import { cssColor, session, SharedHelper } from '../../core/session';
import { settings } from '../../core/settings';
import { enc, URL } from '../../core/URL';
import { CenteredProgress } from '../../ui/CenteredProgress';
import { loadJson, useLatest } from '../../ui/load';
import { MarqueeWidget } from '../../ui/MarqueeText';
import { NetImage } from '../../ui/NetImage';
import { assetUrl, withOpacity } from '../../ui/TintedPicture';
import { CollegeProjectWorkModel, type Course } from './CollegeProjectWorkModel';

/**
 * One decoder serves both addresses, since the category reply and the works reply have the same
 * shape. The page reads `pwCategory` from the first and `courses` from the second.
 */
const decode = CollegeProjectWorkModel.fromJson;

/** The categories. */
export const categoriesAddress = () =>
  URL.baseurl + 'project-work-list/' + enc(settings.organisationId);
/** The works of one category, filtered by the search text (empty: all). */
export const worksAddress = (slug: string, search: string) =>
  categoriesAddress() + '/' + enc(slug) + '?search=' + enc(search);

/**
 * Only "View More" reacts to a tap, not the whole card. A missing count or duration leaves an
 * empty text above its label, while a count of 0 is shown as 0.
 */
function WorkCard({ work, onMore }: { work: Course; onMore: () => void }) {
  const { width } = useScreenSize();
  return (
    <article
      aria-label={work.title ?? ''}
      data-testid="work-card"
      style={{
        padding: 8,
        marginBottom: 10,
        background: '#fff',
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
      }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <strong
            style={{
              fontSize: 13,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {work.title ?? ''}
          </strong>
          <div
            style={{
              height: 2,
              marginTop: 4,
              background: cssColor(withOpacity(SharedHelper.appBackColor, 0.5)),
            }}
          />
        </div>
        <NetImage
          src={work.image}
          style={{ width: 0.12 * width, height: 0.12 * width, borderRadius: '50%' }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
        <strong>{String(work.videoCount ?? '')}</strong>
        <strong>{work.totalDuration ?? ''}</strong>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 11 }}>
        <span>Lectures</span>
        <span>Duration</span>
      </div>
      <div style={{ textAlign: 'center', marginTop: 4 }}>
        <ButtonBase onClick={onMore} style={{ color: '#1565c0', fontWeight: 700 }}>
          View More
        </ButtonBase>
      </div>
    </article>
  );
}

/**
 * Keeps two replies apart: `categories` is set once and feeds the left column, while `shown` is
 * replaced by each works load and feeds the right one. Category taps and search changes all go
 * through `getRashifalID`, so the rule about overtaken replies lives in one place.
 */
export default function CollegeProjectWorkView() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const next = useLatest();
  const { width } = useScreenSize();
  const theme = SharedHelper.appBackColor;
  const [searchMode, setSearchMode] = useState(false);
  // Starts at 0 to agree with the effect below, which loads the works of the first category.
  const [selected, setSelected] = useState(0);
  const [categories, setCategories] = useState<CollegeProjectWorkModel>();
  const [shown, setShown] = useState<CollegeProjectWorkModel>();
  const [searchText, setSearchText] = useState('');

  // The selected position, as the school screens read it.
  session.selectedClassIndex = String(selected);

  // Loads the works of one category into `shown`. The works already on screen stay until the new
  // reply is in, and a failed load leaves them as they are. `useCallback` keeps the function
  // stable, because the effect below depends on it and would load everything again if it changed
  // on each render.
  const getRashifalID = useCallback(
    async (slug: string, search: string) => {
      // Taken before the await, so that it marks this request's place in the order of calls. If
      // "d" and then "dr" are typed and the reply for "d" comes last, its check fails and the
      // works for "dr" stay.
      const isLatest = next();
      const address = worksAddress(slug, search);
      console.log('project works:', address);
      const out = await loadJson(address, decode);
      if (out.ok && isLatest()) setShown(out.data);
    },
    [next],
  );

  // The two loads run one after the other, because the works address needs the slug of the first
  // category. An effect callback cannot itself be async, hence the inner function that is called
  // at once.
  useEffect(() => {
    void (async () => {
      const out = await loadJson(categoriesAddress(), decode);
      // `alive()` is asked after the await, since the page may have been closed while the request
      // was running.
      if (!out.ok || !alive()) return;
      setCategories(out.data);
      // Undefined for an empty category list, in which case no works are requested.
      const first = out.data.pwCategory[0];
      if (first) void getRashifalID(first.slug ?? '', '');
    })();
  }, [alive, getRashifalID]);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // every render, with or without categories.
  if (!categories) {
    return (
      <div className="page">
        <CenteredProgress />
      </div>
    );
  }

  const list = categories.pwCategory;
  // Gives '' when the list has nothing at the selected position or the category there has no slug.
  const selectedSlug = () => list[selected]?.slug ?? '';

  // The slug is taken from `list[i]` and not from `selectedSlug()`, because `selected` still holds
  // the old position until the next render. For the same reason the session is written here at
  // once instead of waiting for the render to do it.
  const onCategory = (i: number) => {
    setSelected(i);
    session.selectedClassIndex = String(i);
    void getRashifalID(list[i]?.slug ?? '', '');
  };

  // Opening and closing do the same thing: clear the text and reload the category unfiltered.
  // Closing therefore brings the full list back after a search.
  const toggleSearch = () => {
    setSearchMode((m) => !m);
    setSearchText('');
    void getRashifalID(selectedSlug(), '');
  };

  // Passes `text` on directly, as `searchText` still has the previous value during this call.
  // There is no delay between keystrokes: each change sends its own request.
  const onSearch = (text: string) => {
    setSearchText(text);
    void getRashifalID(selectedSlug(), text);
  };

  // The order of the cases matters. An empty category list is tested first, since no works load is
  // started for it and the progress mark of the next case would stay.
  let works;
  if (list.length === 0) {
    works = null;
  } else if (!shown) {
    // Seen only before the first works reply; later loads keep the previous works visible.
    works = <CenteredProgress />;
  } else if (shown.courses.length === 0) {
    works = (
      <img
        src={assetUrl('assets/images/noDataFound.svg')}
        alt="No data found"
        style={{ width: '100%' }}
      />
    );
  } else {
    works = shown.courses.map((w, i) => (
      <WorkCard
        key={i}
        work={w}
        onMore={() => {
          // The details page needs both values, so a work lacking either ignores the tap. The test
          // is against `undefined`, so an id of 0 still opens the page.
          if (w.slug === undefined || w.id === undefined) return;
          void nav.push(
            page('ProjectWorkFullView', {
              slug: w.slug,
              title: w.title ?? '',
              projectWorkId: String(w.id),
            }),
          );
        }}
      />
    ));
  }

  return (
    <div
      className="page"
      style={{ background: cssColor(theme) }}
      data-testid="college-project-work"
    >
      <div style={{ display: 'flex', alignItems: 'center', color: '#fff', padding: '6px 4px' }}>
        <IconButton aria-label="Back" style={{ color: '#fff' }} onClick={() => route.close()}>
          <ArrowBack />
        </IconButton>
        {searchMode ? (
          <input
            aria-label="Search"
            placeholder="Search"
            autoFocus
            value={searchText}
            onChange={(e) => onSearch(e.target.value)}
            onKeyDown={(e) => {
              // Enter sends the search again even if the text is unchanged, which gives the user a
              // way to repeat a load that failed.
              if (e.key === 'Enter') onSearch(searchText);
            }}
            style={{
              flex: 1,
              border: '1px solid #fff',
              borderRadius: 16,
              padding: '6px 12px',
              fontSize: 15,
            }}
          />
        ) : (
          <h1 style={{ flex: 1, fontSize: 18, margin: 0 }}>Project Work</h1>
        )}
        <IconButton
          aria-label={searchMode ? 'Close search' : 'Search'}
          style={{ color: '#fff' }}
          onClick={toggleSearch}
        >
          {searchMode ? <Cancel /> : <Search />}
        </IconButton>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: 8,
          background: '#fff',
          borderRadius: '20px 20px 0 0',
          padding: `10px ${0.02 * width}px 0`,
        }}
      >
        <div role="tablist" aria-label="Categories" style={{ flex: 4, overflowY: 'auto' }}>
          {list.map((c, i) => {
            // Drives the tab's state, its background and the bar beside it. The bar is painted
            // white rather than removed when unselected, so the row keeps its width and the colour
            // can fade over one second.
            const isSelected = i === selected;
            return (
              <div key={i} style={{ display: 'flex', gap: 4, marginBottom: 8 }}>
                <ButtonBase
                  role="tab"
                  aria-selected={isSelected}
                  onClick={() => onCategory(i)}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    padding: 6,
                    borderRadius: 10,
                    border: `1px solid ${cssColor(theme)}`,
                    background: isSelected ? cssColor(theme) : '#fff',
                  }}
                >
                  <span
                    style={{
                      width: 0.1 * width,
                      height: 0.1 * width,
                      borderRadius: '50%',
                      // The theme's half tint, as the college dashboard's tiles: a white picture vanishes on white.
                      background: cssColor(withOpacity(theme, 0.5)),
                      overflow: 'hidden',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <NetImage src={c.image} style={{ width: '70%', height: '70%' }} />
                  </span>
                  <MarqueeWidget
                    direction="horizontal"
                    animationDuration={6000}
                    pauseDuration={800}
                    backDuration={800}
                    style={{ width: '100%' }}
                    child={
                      <strong style={{ fontSize: 11, whiteSpace: 'nowrap' }}>
                        {c.categoryName ?? ''}
                      </strong>
                    }
                  />
                </ButtonBase>
                <span
                  style={{
                    width: 4,
                    borderRadius: 2,
                    background: isSelected ? cssColor(theme) : '#fff',
                    transition: 'background 1s',
                  }}
                />
              </div>
            );
          })}
        </div>
        <div style={{ flex: 10, overflowY: 'auto' }}>{works}</div>
      </div>
    </div>
  );
}
