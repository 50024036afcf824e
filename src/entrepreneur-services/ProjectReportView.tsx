// The project-report store's front page: every report in a grid, a drawer of sectors that narrows
// the grid to one sector, a search panel, and the report cart's icon.
import { useEffect, useState } from 'react';
import { useBackHandler, useNavigator } from '../core/NavigatorHost';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import {
  ProjectReportCateModel,
  ProjectReportContentModel,
  type ProjectContent,
} from './projectReportModel';
import { CartButton, textOf, useReportCartCount } from './projectReportStore';
import {
  Grid,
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
 * The title is shown in capitals in the header. The slug forms the first path segment both for the
 * whole catalogue and for one sector's list.
 */
export interface ProjectReportViewProps {
  /** The store's slug ("project-report"), the last path segment of the catalogue. */
  slug: string;
  title: string;
}

/**
 * The catalogue, or a sector's list, under the store's slug. A segment of "." or ".." would be
 * read as a step up the path however it is encoded, so such an address is not sent.
 */
export function storeAddress(slug: string, sectorSlug?: string): string | undefined {
  // An empty sectorSlug still counts as a segment, unlike undefined: ['project-report', ''] joins
  // with a slash after the store's slug, while ['project-report'] has none.
  const segments = sectorSlug === undefined ? [slug] : [slug, sectorSlug];
  // Whole segments are compared, so a slug such as "a..b" passes. Callers must handle undefined by
  // sending nothing.
  if (segments.some((s) => s === '.' || s === '..')) return undefined;
  return URL.baseurl + segments.map(enc).join('/');
}

/** A search of the whole store, the text as a query value. */
export const searchAddress = (text: string): string =>
  URL.baseurl +
  'project-report/?school_id=' +
  enc(session.organisationId) +
  '&user_id=' +
  enc(session.currentUserId) +
  '&search=' +
  enc(text);

/** Opens a report's detail page. */
export function openReport(nav: NavigatorState, r: ProjectContent): void {
  // The page's arguments must be strings, so absent fields become '' and the id is turned into
  // text. The detail page builds its request from these slugs.
  void nav.push(
    page('ProjectReportViewDetail', {
      title: r.title ?? '',
      slug: r.slug ?? '',
      categorySlug: r.cateSlug ?? '',
      reportId: textOf(r.id),
    }),
  );
}

export default function ProjectReportView({ slug, title }: ProjectReportViewProps) {
  const nav = useNavigator();
  // The list's end is padded by 8% of the height, for instance 64 px on a screen 800 px high.
  const { height } = useScreenSize();
  // Undefined until a catalogue reply is applied. The grid and the sector drawer both show
  // progress for as long as it is.
  const [catalogue, setCatalogue] = useState<ProjectReportCateModel>();
  // The number of reports in the catalogue as text, so 12 reports give the heading "All Project
  // Report (12)". A sector's name takes the heading's place once one is chosen.
  const [total, setTotal] = useState('');
  const [sectorList, setSectorList] = useState<ProjectReportContentModel>();
  const [results, setResults] = useState<ProjectReportContentModel>();
  const [sectorName, setSectorName] = useState('');
  // Decides which list feeds the grid: sectorList when true, the catalogue when false. It is kept
  // apart from sectorList so that progress can show between the first choice and its reply.
  const [sectorMode, setSectorMode] = useState(false);
  const [searchShown, setSearchShown] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [text, setText] = useState('');
  const cart = useReportCartCount();
  // Guards the catalogue request: when the slug changes, the effect calls this again, and a late
  // reply for the earlier slug is then dropped.
  const once = useLatest();
  // Sector choices and searches are re-issued: only the reply to the latest request is applied.
  const latestSector = useLatest();
  // Separate from latestSector, so that typing in the search panel does not discard a sector reply
  // still on its way.
  const latestSearch = useLatest();

  useEffect(() => {
    const address = storeAddress(slug);
    if (address === undefined) return;
    const alive = once();
    void loadJson(address, ProjectReportCateModel.fromJson).then((o) => {
      if (!o.ok || !alive()) return;
      setCatalogue(o.data);
      // A reply without a report list counts as 0 here and is drawn as an empty grid.
      setTotal(String(o.data.projectContents?.length ?? 0));
    });
  }, [slug, once]);

  // While the drawer is open, going back closes it and leaves the page in place.
  useBackHandler(drawerOpen ? () => setDrawerOpen(false) : undefined);

  const getPROreportContent = (sectorSlug: string) => {
    const address = storeAddress(slug, sectorSlug);
    if (address === undefined) return;
    // Taken only after the address has passed, so a refused slug does not cancel the sector
    // request already under way.
    const isLatest = latestSector();
    void loadJson(address, ProjectReportContentModel.fromJson).then((o) => {
      if (o.ok && isLatest()) setSectorList(o.data);
    });
  };

  // Fills the search panel without touching the grid. A failed request leaves the results of the
  // earlier search in place. With "da" and then "dai" typed, a slow reply to "da" is ignored when
  // it arrives after the second request.
  const getPROSearch = (t: string) => {
    const isLatest = latestSearch();
    void loadJson(searchAddress(t), ProjectReportContentModel.fromJson).then((o) => {
      if (o.ok && isLatest()) setResults(o.data);
    });
  };

  // Moves the page to one sector. The drawer and the search panel are both closed so that the grid
  // is in view, and it is refilled when getPROreportContent's reply arrives.
  const chooseSector = (name: string | undefined, sectorSlug: string | undefined) => {
    setSectorMode(true);
    setDrawerOpen(false);
    setSectorName(name ?? '');
    getPROreportContent(sectorSlug ?? '');
    setSearchShown(false);
  };

  const onSearchText = (t: string) => {
    setText(t);
    // Clearing the field sends no request, so the results last applied stay listed.
    if (t !== '') getPROSearch(t);
  };

  const onCart = () => {
    // With nothing in the cart a tap does nothing on this page.
    if (cart.count !== 0) void nav.push(page('CartListProjectView'));
  };

  // Draws both the catalogue and a sector's list. The index serves as the key because a list is
  // replaced as a whole and its rows are not reordered in place.
  const reports = (list: ProjectContent[] | undefined) => (
    <Grid label="Project reports">
      {(list ?? []).map((r, i) => (
        <ViewTile
          key={i}
          picture={r.thumbnail}
          title={r.title}
          onClick={() => openReport(nav, r)}
        />
      ))}
    </Grid>
  );

  // The catalogue is tested first, so progress shows until it is there, whatever the sector state.
  // After that, sector mode waits for its own list, and otherwise all reports are drawn.
  const grid = !catalogue ? (
    <CenteredProgress />
  ) : sectorMode ? (
    sectorList ? (
      reports(sectorList.projectContents)
    ) : (
      <CenteredProgress />
    )
  ) : (
    reports(catalogue.projectContents)
  );

  // The drawer leaves out sectors whose coutns is exactly 0; one without a coutns value stays.
  // Search results are listed in their own panel and do not alter the grid behind it.
  return (
    <ServicePage>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ServiceHeader title={title.toUpperCase()} />
        </div>
        <CartButton count={cart.count} onClick={onCart} />
      </div>
      <Sheet handle>
        <h2 style={{ padding: '4px 16px', margin: 0, fontSize: 16, fontWeight: 600 }}>
          {sectorName === '' ? 'All Project Report (' + total + ')' : sectorName}
        </h2>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 0.08 * height }}>
          {grid}
        </div>
      </Sheet>
      <SearchButtons
        searchLabel="Search By Report"
        onSearch={() => {
          // The empty search gives the panel something to list before any text is typed. It is
          // sent on each tap of the button, also on the one that hides the panel.
          getPROSearch('');
          setSearchShown((s) => !s);
        }}
        onSectors={() => setDrawerOpen(true)}
      />
      {searchShown ? (
        <SearchPanel text={text} onText={onSearchText} loading={!results} handle>
          {(results?.projectContents ?? []).map((r, i) => (
            <ResultRow
              key={i}
              picture={r.thumbnail}
              title={r.title}
              onClick={() => {
                // A row can be tapped only while the panel is shown, so this toggle hides it
                // before the detail page is pushed.
                setSearchShown((s) => !s);
                openReport(nav, r);
              }}
            />
          ))}
        </SearchPanel>
      ) : null}
      {drawerOpen ? (
        <SectorDrawer
          heading="Select Project Report"
          loading={!catalogue}
          onClose={() => setDrawerOpen(false)}
        >
          {(catalogue?.projectCategories ?? [])
            .filter((c) => c.coutns !== 0)
            .map((c, i) => (
              <SectorRow
                key={i}
                count={c.coutns}
                name={c.name}
                onClick={() => chooseSector(c.name, c.slug)}
              />
            ))}
        </SectorDrawer>
      ) : null}
    </ServicePage>
  );
}
