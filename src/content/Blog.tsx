// The blog list: category chips and a search box pinned on top, then all posts or a category's
// posts, then the most recent posts.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { asMap, isMap, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { cssColor, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import {
  ArrowCircle,
  BoxPicture,
  clampLines,
  listPictureUrl,
  mapsOf,
  PostedOn,
  textOf,
} from '../ui/dashboard/blogParts';
import { loadJson, useLatest } from '../ui/load';
import { easeOut } from '../ui/MarqueeText';
import { assetUrl } from '../ui/TintedPicture';
import { animateScroll, fastOutSlowIn } from '../ui/scrollAnimation';

/** One step of the chip strip's arrows, in pixels. */
export const CHIP_STEP = 150;

/** "Tags :" shows the tags with every punctuation character turned into a blank. */
export const tagsText = (tags: unknown): string => textOf(tags).replace(/\p{P}/gu, ' ');

/** The reply's object, or nothing for a failed request, another status or a body that is no object. */
async function getMap(address: string): Promise<JsonMap | undefined> {
  // Every kind of failure becomes undefined, so callers test one value and leave the state they
  // already hold untouched when a load fails.
  const outcome = await loadJson(address, asMap);
  return outcome.ok ? outcome.data : undefined;
}

/**
 * The page's maps start as {}, so an empty map stands for "no reply applied yet". A reply that is
 * itself {} counts the same way, and its section stays hidden or keeps its indicator.
 */
const isEmpty = (m: JsonMap) => Object.keys(m).length === 0;

/**
 * Shared by both card kinds, so they open a post in the same way. The slug is turned into text
 * because BlogDetails takes a string and puts it in its request address. The void drops the result
 * of push, as nothing here waits for the opened page.
 */
const openPost = (nav: NavigatorState, item: JsonMap) =>
  void nav.push(page('BlogDetails', { blogSlug: textOf(item['blog_slug']) }));

/**
 * The colour is read from SharedHelper during rendering, so the button shows whatever value is
 * held there at its latest render.
 */
function ViewDetail({ onClick }: { onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        alignSelf: 'flex-start',
        background: cssColor(SharedHelper.appBackColor),
        color: '#fff',
        borderRadius: '6px',
        padding: '6px 14px',
        fontWeight: 600,
        fontSize: 13,
      }}
    >
      View Detail
    </ButtonBase>
  );
}

/** A card of the full list or the category list: only "View Detail" opens the post. */
function PostCard({ item, withTags }: { item: JsonMap; withTags: boolean }) {
  // withTags decides two things together: the title is cut at 2 lines instead of 3, and the freed
  // space goes to the tag row. The category list passes it as true, the full list as false.
  const nav = useNavigator();
  return (
    <article
      className="blog-card"
      style={{
        background: '#fff',
        borderRadius: 10,
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        margin: '0 12px 14px',
      }}
    >
      <BoxPicture src={listPictureUrl(item['img'])} height={170} />
      <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <h3 style={{ margin: 0, fontSize: 15, ...clampLines(withTags ? 2 : 3) }}>
          {textOf(item['title']).toUpperCase()}
        </h3>
        <PostedOn date={item['created_date']} lines={3} />
        {withTags ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
            <LocalOffer sx={{ fontSize: 14 }} aria-hidden />
            <span>{'Tags :' + tagsText(item['tags'])}</span>
          </div>
        ) : null}
        <ViewDetail onClick={() => openPost(nav, item)} />
      </div>
    </article>
  );
}

/** A card of the recent posts: a tap anywhere opens the post. */
function LatestCard({ item }: { item: JsonMap }) {
  // The whole card is one button, so the label gives it the plain title as its accessible name.
  // The width of 100% minus 24px makes room for the two 12px side margins, and minWidth 0 on the
  // text column lets a long title shrink to an ellipsis instead of pushing the arrow out.
  const nav = useNavigator();
  return (
    <ButtonBase
      onClick={() => openPost(nav, item)}
      aria-label={textOf(item['title'])}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        width: 'calc(100% - 24px)',
        margin: '0 12px 10px',
        padding: '8px',
        background: '#fff',
        borderRadius: '10px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        textAlign: 'left',
      }}
    >
      <BoxPicture
        src={listPictureUrl(item['img'])}
        height={60}
        style={{ width: 80, flex: 'none', borderRadius: 6 }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontWeight: 600,
            fontSize: 14,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {textOf(item['title'])}
        </div>
        <PostedOn date={item['created_date']} />
      </div>
      <ArrowCircle color={cssColor(SharedHelper.appBackColor)} />
    </ButtonBase>
  );
}

/**
 * Holds the raw reply maps of four requests and picks what to show from them. Opening the page
 * loads the categories, the full list, the recent posts and one category's posts. A chip tap
 * switches from the full list to the category list, and from then on the search box queries that
 * category. Each reply fills its own section, so a slow or failed request does not hold back the
 * others.
 */
export default function Blog() {
  const route = useRoute();
  const theme = cssColor(SharedHelper.appBackColor);
  // Decides both which list is drawn and which request a search sends. A chip tap sets it to true
  // and nothing in this component sets it back, so the full list returns only with a newly opened
  // page.
  const [categorySelected, setCategorySelected] = useState(false);
  // Needed because selectedChipIndex starts at 0: without this flag the first chip would look
  // pressed before anyone had tapped it.
  const [chipSelected, setChipSelected] = useState(false);
  const [selectedChipIndex, setSelectedChipIndex] = useState(0);
  // The offset is the last scroll target in pixels and step is the multiplier for the next move to
  // the right. Both arrows keep offset equal to CHIP_STEP * (step - 1): the start is 0 and 1, and
  // after two moves right it is 300 and 3. Change the two together or the arrows lose their place.
  const [chipScroll, setChipScroll] = useState({ offset: 0, step: 1 });
  const [categoryData, setCategoryData] = useState<JsonMap>({});
  const [allBlogData, setAllBlogData] = useState<JsonMap>({});
  const [latestBlogData, setLatestBlogData] = useState<JsonMap>({});
  // The category that a search is limited to. The starting pair matches the one requested when the
  // page opens. onSearch reads it only after a chip tap, and by then tapChip has replaced it.
  const [category, setCategory] = useState({ slug: 'cbse', id: '9' });
  // Filled when the page opens, before any chip is tapped. While it is empty the progress
  // indicator takes the place of the category list.
  const [categoryBlogData, setCategoryBlogData] = useState<JsonMap>({});
  const [search, setSearch] = useState('');
  // Null until the categories have arrived, because the strip is rendered only then. Both arrow
  // handlers therefore check it first.
  const chipStrip = useRef<HTMLDivElement>(null);
  const pageBox = useRef<HTMLDivElement>(null);
  // The stop functions of the scroll animations started here. They live in a ref because adding
  // one must not cause a render, and the array is only pushed to, never replaced, which the
  // cleanup of the opening effect relies on.
  const stops = useRef<(() => void)[]>([]);
  // Searches are re-issued on every keystroke: only the reply to the latest one is applied.
  const latestAll = useLatest();
  // Kept apart from latestAll so that a request for one list does not make a pending reply for the
  // other list count as outdated.
  const latestCategory = useLatest();
  // The opening effect takes a single check from it and shares that between the two loads that are
  // never repeated, the categories and the recent posts.
  const once = useLatest();

  // The check has to be taken before the request starts, since that is what outdates the earlier
  // ones. If "a" and then "ab" are typed and the reply for "a" comes last, its isLatest() is false
  // and the reply is dropped. When the newest request fails, the list already on screen stays.
  const getAllBlog = (text: string) => {
    const isLatest = latestAll();
    void getMap(URL.baseurl + 'all-blogs?search=' + enc(text)).then((m) => {
      if (m && isLatest()) setAllBlogData(m);
    });
  };
  // Slug and id are both part of the path and are encoded one by one; the opening call asks for
  // blog-by-categories/cbse/9?search= with an empty search. The text is a parameter, not read from
  // state, because callers run before their own setSearch or setCategory has taken effect.
  const getCatergoryFetchList = (slug: string, id: string, text: string) => {
    const isLatest = latestCategory();
    // Each value is encoded by itself, so the slashes and the question mark written here remain
    // the only separators the address gets from this code.
    const address =
      URL.baseurl + 'blog-by-categories/' + enc(slug) + '/' + enc(id) + '?search=' + enc(text);
    void getMap(address).then((m) => {
      if (m && isLatest()) setCategoryBlogData(m);
    });
  };

  // The four loads start side by side and none waits for another. The two lists that can be
  // searched go through their own functions, so a search typed before the first reply arrives
  // outdates that reply instead of being overwritten by it.
  useEffect(() => {
    const alive = once();
    // Wraps a state setter into a reply handler that ignores a missing map and a reply whose check
    // no longer holds, so both one-time loads follow the same rule.
    const apply = (set: (m: JsonMap) => void) => (m: JsonMap | undefined) => {
      if (m && alive()) set(m);
    };
    void getMap(URL.baseurl + 'category-blogs').then(apply(setCategoryData));
    getAllBlog('');
    void getMap(URL.baseurl + 'latest-blogs').then(apply(setLatestBlogData));
    getCatergoryFetchList('cbse', '9', '');
    // The array is picked up now and read again at cleanup. As later animations are pushed into
    // this same array, the cleanup reaches those too, and none goes on scrolling an element of a
    // closed page.
    const running = stops.current;
    return () => running.forEach((stop) => stop());
    // The page loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const categories = mapsOf(categoryData['categories']);
  // Follows the reply, not the number of chips: a reply without categories still renders the
  // strip, only without chips in it.
  const stripShown = !isEmpty(categoryData);

  // Moves the strip to the next multiple of CHIP_STEP. The target comes from the step count, not
  // from the current scroll position: the first press gives 150 * 1 = 150 and sets step to 2, the
  // second gives 300.
  const scrollToRight = () => {
    const strip = chipStrip.current;
    if (!strip || !stripShown) return;
    // Ignores a press while the strip has not reached the last target. With a target of 150 and
    // the strip at 90, 150 > 90 ends the call. The same test stops further presses at the right
    // end, where the strip cannot scroll as far as the target.
    if (chipScroll.offset > strip.scrollLeft) return;
    const offset = CHIP_STEP * chipScroll.step;
    setChipScroll({ offset, step: chipScroll.step + 1 });
    stops.current.push(animateScroll(strip, 'x', offset, 1000, fastOutSlowIn));
  };
  // Undoes one step of scrollToRight: an offset of 300 with step 3 becomes 150 with step 2. It
  // goes by the remembered target alone, so it also works while an animation is still running.
  const scrollToLeft = () => {
    const strip = chipStrip.current;
    if (!strip || !stripShown) return;
    // The offset is a multiple of CHIP_STEP, so stopping at 0 means the subtraction below cannot
    // give a negative target.
    if (!(chipScroll.offset > 0)) return;
    const offset = chipScroll.offset - CHIP_STEP;
    setChipScroll({ offset, step: chipScroll.step - 1 });
    stops.current.push(animateScroll(strip, 'x', offset, 1000, fastOutSlowIn));
  };

  // Marks the chip, switches the page to the category list and loads that category's posts without
  // a search text.
  const tapChip = (index: number, c: JsonMap) => {
    setSelectedChipIndex(index);
    setChipSelected(true);
    setCategorySelected(true);
    // Held in a local because setCategory shows its effect only at the next render; reading
    // category in this call would still give the previously chosen one.
    const next = { slug: textOf(c['slug']), id: textOf(c['id']) };
    setCategory(next);
    getCatergoryFetchList(next.slug, next.id, '');
    // Brings the reader back to the top, where the new list starts, when the page had been
    // scrolled down.
    if (pageBox.current) stops.current.push(animateScroll(pageBox.current, 'y', 0, 500, easeOut));
  };

  // Runs on every keystroke without a delay and passes the text straight on, since the search
  // state still holds the old value during this call. Replies arriving out of order are sorted out
  // by the check inside each fetch function.
  const onSearch = (text: string) => {
    setSearch(text);
    if (categorySelected) getCatergoryFetchList(category.slug, category.id, text);
    else getAllBlog(text);
  };

  // This reply nests its posts one level deeper than the others: "blogs" is an object with the
  // list under "data", while the category and recent replies have the list directly under "blogs".
  // If "blogs" is anything but an object, the list is empty.
  const allBlogs = isMap(allBlogData['blogs']) ? mapsOf(allBlogData['blogs']['data']) : [];

  // The page element is itself the scroll container, which is why tapChip scrolls it and why the
  // sticky header stays in view while the lists move beneath it. The zIndex keeps the header above
  // the cards.
  return (
    <div
      className="page"
      ref={pageBox}
      style={{ display: 'block', overflowY: 'auto', background: '#f5f5f5' }}
    >
      <header style={{ position: 'sticky', top: 0, zIndex: 2, background: theme, color: '#fff' }}>
        <ButtonBase
          onClick={() => route.close()}
          aria-label="Back"
          sx={{ padding: '10px 12px', gap: '8px', color: '#fff', fontSize: 18 }}
        >
          <ArrowBack aria-hidden />
          <span>Blogs</span>
        </ButtonBase>
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px 8px' }}>
          <div style={{ flex: 1 }}>
            <div style={{ fontWeight: 700, fontSize: 22 }}>Explore</div>
            <div>Kelvra Durod Blogs</div>
          </div>
          <img src={assetUrl('assets/images/COMPETITIVE/blog.png')} alt="" style={{ height: 64 }} />
        </div>
        <div
          style={{
            background: '#fff',
            color: '#000',
            borderRadius: '18px 18px 0 0',
            padding: '12px 12px 4px',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <h2 style={{ flex: 1, margin: 0, fontSize: 16 }}>All Category</h2>
            <IconButton size="small" aria-label="Scroll categories left" onClick={scrollToLeft}>
              <ChevronLeft />
            </IconButton>
            <IconButton size="small" aria-label="Scroll categories right" onClick={scrollToRight}>
              <ChevronRight />
            </IconButton>
          </div>
          {stripShown ? (
            <div
              ref={chipStrip}
              data-testid="chip-strip"
              style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 0' }}
            >
              {categories.map((c, i) => (
                <ButtonBase
                  key={i}
                  aria-pressed={chipSelected && i === selectedChipIndex}
                  onClick={() => tapChip(i, c)}
                  sx={{
                    flex: 'none',
                    borderRadius: '16px',
                    padding: '6px 12px',
                    color: '#fff',
                    fontWeight: 700,
                    fontSize: 13,
                    background: chipSelected && i === selectedChipIndex ? '#000' : theme,
                  }}
                >
                  {textOf(c['name']) + ' (' + textOf(c['count']) + ')'}
                </ButtonBase>
              ))}
            </div>
          ) : null}
          <div style={{ display: 'flex', gap: 8, padding: '6px 0' }}>
            <input
              type="search"
              value={search}
              placeholder="Search Any Blog"
              aria-label="Search Any Blog"
              onChange={(e) => onSearch(e.target.value)}
              style={{
                flex: 1,
                border: '1px solid #bbb',
                borderRadius: 6,
                padding: '8px 10px',
                fontSize: 15,
              }}
            />
            <ButtonBase
              aria-label="Search"
              sx={{ background: '#000', color: '#fff', borderRadius: '6px', width: 42 }}
            >
              <Search />
            </ButtonBase>
          </div>
          <h2 style={{ margin: '6px 0 0', fontSize: 16 }}>All Blogs</h2>
        </div>
      </header>
      <div style={{ paddingTop: 12 }}>
        {isEmpty(categoryBlogData) ? (
          <div style={{ height: 80, position: 'relative' }}>
            <CenteredProgress />
          </div>
        ) : categorySelected ? (
          <div data-testid="category-list">
            {mapsOf(categoryBlogData['blogs']).map((b, i) => (
              <PostCard key={i} item={b} withTags />
            ))}
          </div>
        ) : null}
        {!isEmpty(allBlogData) && !categorySelected ? (
          <div data-testid="full-list">
            {allBlogs.map((b, i) => (
              <PostCard key={i} item={b} withTags={false} />
            ))}
          </div>
        ) : null}
        <h2 style={{ margin: '8px 12px 10px', fontSize: 16 }}>Recent Posts</h2>
        {!isEmpty(latestBlogData) ? (
          <div data-testid="latest-list">
            {mapsOf(latestBlogData['blogs']).map((b, i) => (
              <LatestCard key={i} item={b} />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
