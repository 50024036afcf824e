// Industrial documentaries and business ideas: a grid of videos, a search panel and (documentaries
// only) an end drawer of sectors that narrows the grid to one sector.
import { useEffect, useState } from 'react';
import { asMap, type JsonMap } from '../core/json';
import { useBackHandler, useNavigator } from '../core/NavigatorHost';
import {
  IndusrtyCoursesListModel,
  IndusrtyListModel,
  IndusrtySearchListModel,
} from '../core/records/IndusrtyListModel';
import { useScreenSize } from '../core/screen_size';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import {
  Grid,
  playVideo,
  rawItem,
  rawString,
  ResultRow,
  SearchButtons,
  SearchPanel,
  SectorDrawer,
  SectorRow,
  ServiceHeader,
  ServicePage,
  Sheet,
  ViewTile,
} from './serviceParts';

/**
 * The screen is shared by two services; the slug picks the catalogue, while businessIdeas picks
 * the search address, the labels and whether sectors are offered.
 */
export interface IndustialViewProps {
  /** The service slug, the last path segment of the catalogue. */
  slug: string;
  /**
   * Shown in capitals in the header only; the line with the count has its own fixed wording.
   */
  title: string;
  /** True: business ideas; false: industrial documentaries. */
  businessIdeas: boolean;
}

/**
 * A decoded reply with the map it came from, kept because the catalogue and search tiles read
 * their url and provider from the raw entry.
 */
interface WithRaw<T> {
  raw: JsonMap;
  model: T;
}

/**
 * Wraps a decoder into one that also keeps the raw map, so the result can be passed to loadJson
 * like a plain decoder.
 */
const withRaw =
  <T,>(decode: (json: unknown) => T) =>
  (json: unknown): WithRaw<T> => ({ raw: asMap(json), model: decode(json) });

/**
 * The search address, the text as one encoded path segment. A text of "." or ".." would still be
 * read as a step up the path however it is encoded, so it is not sent.
 */
export function searchAddress(businessIdeas: boolean, text: string): string | undefined {
  // Only these two exact texts are held back; "..." or "a.b" is still sent.
  if (text === '.' || text === '..') return undefined;
  return (businessIdeas ? URL.businessIdeaSearchURL : URL.industrialSearchURL) + enc(text);
}

export default function IndustialView({ slug, title, businessIdeas }: IndustialViewProps) {
  const nav = useNavigator();
  const { height } = useScreenSize();
  const [searchShown, setSearchShown] = useState(false);
  // Decides which list the grid shows. chooseSector turns it on, and nothing in this component
  // turns it off again.
  const [sectorMode, setSectorMode] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Feeds both the opening grid and the sectors in the drawer, so both show progress until it
  // arrives.
  const [catalogue, setCatalogue] = useState<WithRaw<IndusrtyListModel>>();
  // Text rather than a number, so the heading can read "()" before the catalogue arrives and
  // "(12)" once 12 videos are there.
  const [count, setCount] = useState('');
  // Held without the raw map, since the sector tiles take url and provider from the decoded
  // record.
  const [sectorVideos, setSectorVideos] = useState<IndusrtyCoursesListModel>();
  const [results, setResults] = useState<WithRaw<IndusrtySearchListModel>>();
  const [text, setText] = useState('');
  const once = useLatest();
  // Searches and sector choices are re-issued: only the reply to the latest request is applied.
  const latestSearch = useLatest();
  // Separate from the search guard, so typing a search does not cancel a sector choice that is
  // still loading, or the other way round.
  const latestSector = useLatest();

  const getIndustrySearch = (t: string) => {
    const address = searchAddress(businessIdeas, t);
    // Leaving before latestSearch is called keeps the previous request the latest one, so its
    // reply is still applied.
    if (address === undefined) return;
    const isLatest = latestSearch();
    void loadJson(address, withRaw(IndusrtySearchListModel.fromJson)).then((o) => {
      // If "so" is answered after "sol", the reply for "so" is dropped. A failed request changes
      // nothing, so earlier results stay.
      if (o.ok && isLatest()) setResults(o.data);
    });
  };
  const getIndustryCourses = (sectorSlug: string) => {
    const isLatest = latestSector();
    const address = URL.baseurl + 'elite-courses/industrial-documentry/' + enc(sectorSlug);
    void loadJson(address, IndusrtyCoursesListModel.fromJson).then((o) => {
      if (o.ok && isLatest()) setSectorVideos(o.data);
    });
  };

  useEffect(() => {
    const alive = once();
    void loadJson(URL.all4CoursesURL + enc(slug), withRaw(IndusrtyListModel.fromJson)).then((o) => {
      if (!o.ok || !alive()) return;
      setCatalogue(o.data);
      // Counted once from the catalogue; later searches and sector choices leave the number as it
      // is.
      setCount(String(o.data.model.docContents.length));
    });
    // An empty search fills the panel before anyone opens it. It has to be sent here, because
    // onSearchText skips empty text.
    getIndustrySearch('');
    // The screen loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back closes the drawer while it is open; otherwise no handler is given.
  useBackHandler(drawerOpen ? () => setDrawerOpen(false) : undefined);

  // The drawer and search panel close at once, while the grid changes when the sector's reply
  // arrives.
  const chooseSector = (sectorSlug: string | undefined) => {
    setSectorMode(true);
    setDrawerOpen(false);
    if (sectorSlug !== undefined) getIndustryCourses(sectorSlug);
    setSearchShown(false);
  };

  // The text is stored first so the field follows each keystroke, even one that sends no request.
  // Clearing the field keeps the results of the last search.
  const onSearchText = (t: string) => {
    setText(t);
    if (t !== '') getIndustrySearch(t);
  };

  // Sector videos win once a sector has been chosen, even if the catalogue is loaded; each of the
  // two lists shows progress until its first reply.
  const grid = sectorMode ? (
    sectorVideos ? (
      <Grid label="Videos">
        {sectorVideos.docContents.map((v, i) => (
          <ViewTile
            key={i}
            picture={v.youtobeThumbnail}
            title={v.title}
            onClick={() => playVideo(nav, v.url, v.provider, 'v=')}
          />
        ))}
      </Grid>
    ) : (
      <CenteredProgress />
    )
  ) : catalogue ? (
    <Grid label="Videos">
      {catalogue.model.docContents.map((v, i) => {
        // The raw entry is found by the tile's position, so this list must keep the order and
        // length of the raw one. The item may be absent, hence the optional access below.
        const item = rawItem(catalogue.raw, 'docContents', i);
        return (
          <ViewTile
            key={i}
            picture={v.youtobeThumbnail}
            title={v.title}
            onClick={() => playVideo(nav, rawString(item, 'url'), item?.['provider'], 'v=')}
          />
        );
      })}
    </Grid>
  ) : (
    <CenteredProgress />
  );

  // Business ideas pass no onSectors handler, and that handler is the only place that opens the
  // drawer, so sector mode is out of reach for them.
  return (
    <ServicePage>
      <ServiceHeader title={title.toUpperCase()} />
      <Sheet>
        <div style={{ padding: '16px 16px 4px', fontWeight: 600 }}>
          {(businessIdeas ? 'All Business Ideas (' : 'All Industrial Documentaries (') +
            count +
            ')'}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 0.08 * height }}>
          {grid}
        </div>
      </Sheet>
      <SearchButtons
        searchLabel={businessIdeas ? 'Search By Idea' : 'Search By Product'}
        onSearch={() => setSearchShown((s) => !s)}
        onSectors={businessIdeas ? undefined : () => setDrawerOpen(true)}
      />
      {searchShown ? (
        <SearchPanel text={text} onText={onSearchText} loading={!results}>
          {results?.model.docContents.map((v, i) => {
            // Paired by position with the raw search reply, not with the catalogue, whose entries
            // are different.
            const item = rawItem(results.raw, 'docContents', i);
            return (
              <ResultRow
                key={i}
                picture={v.youtobeThumbnail}
                title={v.title}
                onClick={() => playVideo(nav, rawString(item, 'url'), item?.['provider'], 'v=')}
              />
            );
          })}
        </SearchPanel>
      ) : null}
      {drawerOpen ? (
        <SectorDrawer
          heading="Select Sector"
          loading={!catalogue}
          onClose={() => setDrawerOpen(false)}
        >
          {catalogue?.model.docCategories.map((c, i) => (
            <SectorRow
              key={i}
              count={c.videoCount}
              name={c.name}
              onClick={() => chooseSector(c.slug)}
            />
          ))}
        </SectorDrawer>
      ) : null}
    </ServicePage>
  );
}
