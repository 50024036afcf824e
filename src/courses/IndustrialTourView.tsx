/*
 * Shows a vertical's documentaries in a grid and plays the one tapped. Three requests feed it, for
 * the full list, one industry's list and a search, and each reply is held on its own so that
 * leaving one mode uncovers the next without a fetch. Search results come first, then the chosen
 * industry, then the full list. Every request takes a ticket from its own counter before it
 * starts, and a reply is applied only if its ticket is still the newest. The full list must load
 * first, since the search field, grid and drawer wait for it.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Cancel from '@mui/icons-material/Cancel';
import Search from '@mui/icons-material/Search';
import Tune from '@mui/icons-material/Tune';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { asMap, isMap, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useBackHandler, useNavigator } from '../core/NavigatorHost';
import {
  IndusrtyCoursesListModel,
  IndusrtyListModel,
  IndusrtySearchListModel,
  type DocCategory,
  type DocContent,
} from '../core/records/IndusrtyListModel';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import { TintedPicture } from '../ui/TintedPicture';
import { programType } from '../core/courseLinks';

/** Arguments in their order. */
export interface IndustrialTourViewProps {
  /** The vertical's slug: the list's last path segment and the programme type. */
  slug: string;
  title: string;
  /** Opened from the college side: the back arrow returns to the college dashboard. */
  isCollege: boolean;
}

/** A reply kept both decoded and as it came: a tap reads the item as the reply gave it. */
interface Held<T> {
  /**
   * The reply as a map, from which play reads the address and provider.
   */
  raw: JsonMap;
  /**
   * The decoded form used for rendering. Its docContents must keep the order and length of the raw
   * list, because a tile's index is used to look up the raw item.
   */
  model: T;
}

/**
 * Takes a decoder and returns one that loadJson can use, pairing the decoded model with the raw
 * map. The comma in <T,> makes a .tsx parser read a type parameter and not a JSX tag.
 */
const holding =
  <T,>(fromJson: (json: unknown) => T) =>
  (json: unknown): Held<T> => ({ raw: asMap(json), model: fromJson(json) });

/** The video id in a watch address: the text after its last "v=", else the whole address. */
export function watchId(address: string): string {
  // Everything after the marker is kept: "watch?v=abc&t=5" gives "abc&t=5", and "?v=one&v=two"
  // gives "two".
  const i = address.lastIndexOf('v=');
  return i < 0 ? address : address.slice(i + 'v='.length);
}

/** Plays documentary `index` of a reply: hosted videos in the network player, others by their id. */
function play(nav: NavigatorState, raw: JsonMap, index: number): void {
  // The raw map is unchecked data, so the list, the item and its address are each tested before
  // use.
  const list = raw.docContents;
  const item: unknown = Array.isArray(list) ? list[index] : undefined;
  // An index outside the list, an item that is no map or an address that is no text makes the tap
  // do nothing.
  if (!isMap(item) || typeof item.url !== 'string') return;
  // Only this exact provider gets the address unchanged; a null, missing or different provider
  // goes through watchId.
  if (item.provider === 'Dyntube') void nav.push(page('VideoApp', { videoUrl: item.url }));
  else void nav.push(page('YoutubePlayerView', { videoId: watchId(item.url) }));
}

/**
 * The title is cut after three lines, and minWidth 0 lets a tile shrink below its content so that
 * long words do not widen a grid column.
 */
function Tile({ item, onTap }: { item: DocContent; onTap: () => void }) {
  const theme = SharedHelper.appBackColor;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="documentary"
      sx={{ flexDirection: 'column', alignItems: 'stretch', textAlign: 'center', minWidth: 0 }}
    >
      <span style={{ position: 'relative', display: 'block' }}>
        <img
          src={item.youtobeThumbnail ?? ''}
          alt=""
          style={{ width: '100%', aspectRatio: '16 / 10', objectFit: 'cover', borderRadius: 10 }}
        />
        <span
          style={{
            position: 'absolute',
            right: 6,
            bottom: 6,
            background: '#fff',
            borderRadius: '50%',
            padding: 4,
            display: 'inline-flex',
          }}
        >
          <TintedPicture asset="assets/images/videos.svg" color={theme} height={16} width={16} />
        </span>
      </span>
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          fontSize: 13,
          marginTop: 4,
        }}
      >
        {item.title ?? ''}
      </span>
    </ButtonBase>
  );
}

/**
 * Covers the page's positioned root with a dim barrier and sets the panel at its end side. It
 * keeps no state: the parent mounts it to open it and unmounts it to close it.
 */
function IndustryDrawer({
  industries,
  onPick,
  onClose,
}: {
  industries: DocCategory[];
  /**
   * Picking does not close the drawer by itself; the parent does that in its handler.
   */
  onPick: (industry: DocCategory) => void;
  onClose: () => void;
}) {
  // The panel takes four fifths of the screen width, so 400 gives 320, and the rest stays free as
  // barrier. Clicks inside the panel bubble up to the barrier too, but their target differs from
  // it, so only a click on the barrier itself closes the drawer.
  const { width: w } = useScreenSize();
  const theme = cssColor(SharedHelper.appBackColor);
  return (
    <div
      data-testid="drawer-barrier"
      onClick={(e) => e.target === e.currentTarget && onClose()}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        justifyContent: 'flex-end',
        zIndex: 10,
      }}
    >
      <nav
        aria-label="Industries"
        style={{ width: 0.8 * w, height: '100%', background: '#fff', overflowY: 'auto' }}
      >
        <h2 style={{ margin: 16, fontSize: 16 }}>SELECT INDUSTRY</h2>
        {industries.map((industry, i) => (
          <ButtonBase
            key={i}
            onClick={() => onPick(industry)}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.5 }}
          >
            <span
              style={{
                background: theme,
                color: '#fff',
                borderRadius: '50%',
                minWidth: 26,
                height: 26,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 12,
              }}
            >
              {industry.videoCount ?? 0}
            </span>
            <span style={{ flex: 1, textAlign: 'start' }}>{industry.name ?? ''}</span>
            <ArrowForwardIos sx={{ fontSize: 14 }} />
          </ButtonBase>
        ))}
      </nav>
    </div>
  );
}

/** The documentaries of a vertical: all of them, one industry's, or those matching a search. */
export default function IndustrialTourView({ slug, title, isCollege }: IndustrialTourViewProps) {
  const nav = useNavigator();
  const [text, setText] = useState('');
  // Turned on at the first typed character, before any reply; until one arrives, found is empty
  // and the earlier list stays visible.
  const [searchOn, setSearchOn] = useState(false);
  // Turned on only when an industry's reply is accepted, not when the industry is tapped.
  const [industryOn, setIndustryOn] = useState(false);
  // An empty text stands for the full list and is shown as "ALL DOCUMENTARIES".
  const [heading, setHeading] = useState('');
  // Decides between the progress indicator and the page body, and supplies the drawer's industries
  // in all three modes.
  const [list, setList] = useState<Held<IndusrtyListModel>>();
  const [found, setFound] = useState<Held<IndusrtySearchListModel>>();
  // Survives a cancel, but is shown again only after industryOn is set by a new reply.
  const [industry, setIndustry] = useState<Held<IndusrtyCoursesListModel>>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Each kind of request is re-issued; only the reply to its latest request is applied.
  const nextList = useLatest();
  // Separate counters keep the kinds of request independent: typing a search does not discard an
  // industry reply that is still on its way.
  const nextSearch = useLatest();
  const nextIndustry = useLatest();

  const getIndustry = () => {
    // The ticket is taken before the request starts, which makes any earlier list request stale
    // from this moment.
    const isLatest = nextList();
    // A failed reply sets nothing, so a first load that fails leaves the indicator, while a failed
    // reload leaves the old list on screen.
    void loadJson(URL.all4CoursesURL + enc(slug), holding(IndusrtyListModel.fromJson)).then(
      (r) => r.ok && isLatest() && setList(r.data),
    );
  };
  const getIndustrySearch = (words: string) => {
    const isLatest = nextSearch();
    // The text is encoded into a single path segment; "a/b c" is sent as "a%2Fb%20c", so its slash
    // does not split the path.
    void loadJson(
      URL.industrialSearchURL + enc(words),
      holding(IndusrtySearchListModel.fromJson),
    ).then((r) => r.ok && isLatest() && setFound(r.data));
  };
  const getIndustryCourses = (chosen: DocCategory) => {
    const isLatest = nextIndustry();
    // The industry's slug follows the vertical's, as in "tours/dairy".
    void loadJson(
      URL.all4CoursesURL + enc(slug) + '/' + enc(chosen.slug ?? ''),
      holding(IndusrtyCoursesListModel.fromJson),
    ).then((r) => {
      // List, mode and heading change together after this check, so a failed or outdated reply
      // cannot put one industry's name over another's documentaries.
      if (!r.ok || !isLatest()) return;
      setIndustry(r.data);
      setIndustryOn(true);
      setHeading(chosen.name ?? '');
    });
  };

  useEffect(() => {
    getIndustry();
    // Records the slug as the current programme type, which the session holds after the page has
    // opened.
    programType(slug);
    // Opening only; the slug of a page does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the drawer is open, a back action closes it; with undefined the page puts no handler of
  // its own in the way.
  useBackHandler(drawerOpen ? () => setDrawerOpen(false) : undefined);

  // Each change that leaves text in the field sends its own request at once, so quick typing has
  // several under way and the ticket check picks the last.
  const onText = (value: string) => {
    setText(value);
    if (value !== '') {
      setSearchOn(true);
      getIndustrySearch(value);
    } else {
      // A search still on its way is no longer wanted.
      nextSearch();
      setSearchOn(false);
      // Dropping the old results matters for the next search, which would otherwise show them
      // until its own reply came.
      setFound(undefined);
    }
  };
  // Leaves both search and industry mode, whereas emptying the field by hand leaves only the
  // search.
  const cancel = () => {
    nextSearch();
    // Without this, an industry reply still under way would switch its mode and heading back on
    // after the cancel.
    nextIndustry();
    setText('');
    setSearchOn(false);
    setIndustryOn(false);
    setHeading('');
    setFound(undefined);
    // Fetches the full list again; the copy already held is shown meanwhile, so the indicator does
    // not return.
    getIndustry();
  };

  // Search mode keeps what was shown until its first reply arrives.
  const byMode = industryOn && industry ? industry : list;
  // With "mill" typed and Textiles chosen, the search results are shown; emptying the field then
  // brings up the Textiles list. The type asks only for docContents, the one part the three models
  // need to share here.
  const shown: Held<{ docContents: DocContent[] }> | undefined = searchOn && found ? found : byMode;

  // Puts the dashboard in this page's place, so the pages below it stay on the stack.
  const back = () =>
    void nav.pushReplacement(page(isCollege ? 'CollegeDashBoardViews' : 'SchoolDashBoardViews'));

  // Grid and tap both use shown, so the index given to play belongs to the same reply as the tile
  // that was tapped.
  return (
    <div className="page" style={{ position: 'relative', background: '#f5f5f5' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 4px' }}>
        <IconButton aria-label="Back" onClick={back}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>{title}</h1>
      </div>
      {!list ? (
        <CenteredProgress />
      ) : (
        <div
          style={{
            background: '#fff',
            borderRadius: '24px 24px 0 0',
            padding: '8px 12px',
            minHeight: 'calc(100% - 60px)',
          }}
        >
          <div
            style={{
              width: 60,
              height: 4,
              background: '#bdbdbd',
              borderRadius: 2,
              margin: '0 auto',
            }}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '10px 0' }}>
            <label
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                border: '1px solid #ccc',
                borderRadius: 20,
                padding: '0 8px',
              }}
            >
              <Search sx={{ color: 'grey' }} />
              <input
                aria-label="search here"
                placeholder="search here"
                value={text}
                onChange={(e) => onText(e.target.value)}
                style={{ flex: 1, border: 0, outline: 0, padding: 8, minWidth: 0 }}
              />
              {text !== '' ? (
                <IconButton size="small" aria-label="Clear search" onClick={cancel}>
                  <Cancel fontSize="small" />
                </IconButton>
              ) : null}
            </label>
            <IconButton
              aria-label="Filter by industry"
              onClick={() => setDrawerOpen(true)}
              sx={{ background: cssColor(SharedHelper.appBackColor), color: '#fff' }}
            >
              <Tune />
            </IconButton>
          </div>
          <h2 data-testid="tour-heading" style={{ fontSize: 16, margin: '8px 0' }}>
            {heading !== '' ? heading : 'ALL DOCUMENTARIES'}
          </h2>
          <div
            data-testid="tour-grid"
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}
          >
            {(shown?.model.docContents ?? []).map((item, i) => (
              <Tile key={i} item={item} onTap={() => shown && play(nav, shown.raw, i)} />
            ))}
          </div>
        </div>
      )}
      {drawerOpen && list ? (
        <IndustryDrawer
          industries={list.model.docCategories}
          onClose={() => setDrawerOpen(false)}
          onPick={(chosen) => {
            // Closes at once instead of waiting for the reply; the previous documentaries stay in
            // view until the industry's list is accepted.
            setDrawerOpen(false);
            getIndustryCourses(chosen);
          }}
        />
      ) : null}
    </div>
  );
}
