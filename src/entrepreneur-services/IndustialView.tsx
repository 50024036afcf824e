// Industrial documentaries and business ideas: a grid of videos, a search panel and (documentaries
// only) an end drawer of sectors that narrows the grid to one sector.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { asMap, type JsonMap } from '../core/json';
import { useBackHandler, useNavigator } from '../core/NavigatorHost';
import {
  IndusrtyCoursesListModel,
  IndusrtyListModel,
  IndusrtySearchListModel,
} from '../core/records/IndusrtyListModel';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import { assetUrl, withOpacity } from '../ui/TintedPicture';
import {
  Grid,
  playVideo,
  rawItem,
  rawString,
  RoundPicture,
  ServiceHeader,
  ServicePage,
  Sheet,
  ViewTile,
} from './serviceParts';

export interface IndustialViewProps {
  /** The service slug, the last path segment of the catalogue. */
  slug: string;
  title: string;
  /** True: business ideas; false: industrial documentaries. */
  businessIdeas: boolean;
}

interface WithRaw<T> {
  raw: JsonMap;
  model: T;
}

const withRaw =
  <T,>(decode: (json: unknown) => T) =>
  (json: unknown): WithRaw<T> => ({ raw: asMap(json), model: decode(json) });

/**
 * The search address, the text as one encoded path segment. A text of "." or ".." would still be
 * read as a step up the path however it is encoded, so it is not sent.
 */
export function searchAddress(businessIdeas: boolean, text: string): string | undefined {
  if (text === '.' || text === '..') return undefined;
  return (businessIdeas ? URL.businessIdeaSearchURL : URL.industrialSearchURL) + enc(text);
}

export default function IndustialView({ slug, title, businessIdeas }: IndustialViewProps) {
  const nav = useNavigator();
  const { height, width } = useScreenSize();
  const theme = cssColor(SharedHelper.appBackColor);
  const [searchShown, setSearchShown] = useState(false);
  const [sectorMode, setSectorMode] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [catalogue, setCatalogue] = useState<WithRaw<IndusrtyListModel>>();
  const [count, setCount] = useState('');
  const [sectorVideos, setSectorVideos] = useState<IndusrtyCoursesListModel>();
  const [results, setResults] = useState<WithRaw<IndusrtySearchListModel>>();
  const [text, setText] = useState('');
  const once = useLatest();
  // Searches and sector choices are re-issued: only the reply to the latest request is applied.
  const latestSearch = useLatest();
  const latestSector = useLatest();

  const getIndustrySearch = (t: string) => {
    const address = searchAddress(businessIdeas, t);
    if (address === undefined) return;
    const isLatest = latestSearch();
    void loadJson(address, withRaw(IndusrtySearchListModel.fromJson)).then((o) => {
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
      setCount(String(o.data.model.docContents.length));
    });
    getIndustrySearch('');
    // The screen loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(drawerOpen ? () => setDrawerOpen(false) : undefined);

  const chooseSector = (sectorSlug: string | undefined) => {
    setSectorMode(true);
    setDrawerOpen(false);
    if (sectorSlug !== undefined) getIndustryCourses(sectorSlug);
    setSearchShown(false);
  };

  const onSearchText = (t: string) => {
    setText(t);
    if (t !== '') getIndustrySearch(t);
  };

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
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 0.07 * height,
          display: 'flex',
          zIndex: 2,
        }}
      >
        <ButtonBase
          onClick={() => setSearchShown((s) => !s)}
          sx={{ flex: 1, background: theme, color: '#fff', gap: '8px', fontWeight: 600 }}
        >
          <img src={assetUrl('assets/images/search-product.svg')} alt="" style={{ height: 22 }} />
          {businessIdeas ? 'Search By Idea' : 'Search By Product'}
        </ButtonBase>
        {businessIdeas ? null : (
          <ButtonBase
            onClick={() => setDrawerOpen(true)}
            sx={{ flex: 1, background: '#b3e5fc', color: '#000', gap: '8px', fontWeight: 600 }}
          >
            <img src={assetUrl('assets/images/25.svg')} alt="" style={{ height: 22 }} />
            Search By Sector
          </ButtonBase>
        )}
      </div>
      {searchShown ? (
        <div
          role="search"
          style={{
            position: 'absolute',
            left: 8,
            right: 8,
            bottom: 0.07 * height + 8,
            height: 0.5 * height - 0.07 * height,
            background: '#fff',
            border: '1px solid #000',
            borderRadius: 16,
            padding: 12,
            zIndex: 3,
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <input
              type="search"
              value={text}
              placeholder="search here"
              aria-label="search here"
              onChange={(e) => onSearchText(e.target.value)}
              style={{
                flex: 1,
                border: '1px solid #bbb',
                borderRadius: 8,
                padding: '8px 10px',
                fontSize: 15,
              }}
            />
            <Search aria-hidden />
          </div>
          <div
            role="list"
            aria-label="Search results"
            style={{ height: 0.35 * height, overflowY: 'auto', marginTop: 8 }}
          >
            {!results ? (
              <CenteredProgress />
            ) : (
              results.model.docContents.map((v, i) => {
                const item = rawItem(results.raw, 'docContents', i);
                return (
                  <ButtonBase
                    key={i}
                    role="listitem"
                    onClick={() => playVideo(nav, rawString(item, 'url'), item?.['provider'], 'v=')}
                    sx={{
                      display: 'flex',
                      width: '100%',
                      alignItems: 'center',
                      gap: '10px',
                      padding: '6px 8px',
                      marginBottom: '6px',
                      background: '#f1f1f1',
                      borderRadius: '8px',
                      textAlign: 'left',
                    }}
                  >
                    <RoundPicture src={v.youtobeThumbnail} size={40} />
                    <span style={{ flex: 1, fontSize: 13 }}>{v.title ?? ''}</span>
                    <ArrowForward sx={{ fontSize: 16 }} aria-hidden />
                  </ButtonBase>
                );
              })
            )}
          </div>
        </div>
      ) : null}
      {drawerOpen ? (
        <>
          <div
            data-testid="drawer-barrier"
            onClick={() => setDrawerOpen(false)}
            style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', zIndex: 4 }}
          />
          <aside
            aria-label="Sectors"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              bottom: 0,
              width: 0.8 * width,
              background: '#fff',
              zIndex: 5,
              overflowY: 'auto',
              padding: 12,
              boxSizing: 'border-box',
            }}
          >
            {!catalogue ? (
              <CenteredProgress />
            ) : (
              <>
                <h2 style={{ fontSize: 17, margin: '8px 4px 12px' }}>Select Sector</h2>
                {catalogue.model.docCategories.map((c, i) => (
                  <ButtonBase
                    key={i}
                    onClick={() => chooseSector(c.slug)}
                    sx={{
                      display: 'flex',
                      width: '100%',
                      alignItems: 'center',
                      gap: '10px',
                      padding: '10px 4px',
                      borderBottom: '1px solid #eee',
                      textAlign: 'left',
                    }}
                  >
                    <span
                      style={{
                        minWidth: 26,
                        height: 26,
                        borderRadius: 13,
                        background: cssColor(withOpacity(SharedHelper.appBackColor, 0.7)),
                        color: '#fff',
                        fontSize: 12,
                        display: 'inline-flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      {c.videoCount === undefined ? '' : String(c.videoCount)}
                    </span>
                    <span style={{ flex: 1 }}>{c.name ?? ''}</span>
                    <ArrowForward sx={{ fontSize: 16 }} aria-hidden />
                  </ButtonBase>
                ))}
              </>
            )}
          </aside>
        </>
      ) : null}
    </ServicePage>
  );
}
