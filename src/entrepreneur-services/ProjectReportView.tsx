// The project-report store's front page: every report in a grid, a drawer of sectors that narrows
// the grid to one sector, a search panel, and the report cart's icon.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { useBackHandler, useNavigator } from '../core/NavigatorHost';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import { assetUrl, withOpacity } from '../ui/TintedPicture';
import {
  ProjectReportCateModel,
  ProjectReportContentModel,
  type ProjectContent,
} from './projectReportModel';
import { CartButton, textOf, useReportCartCount } from './projectReportStore';
import { Grid, RoundPicture, ServiceHeader, ServicePage, Sheet, ViewTile } from './serviceParts';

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
  const segments = sectorSlug === undefined ? [slug] : [slug, sectorSlug];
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
  const { height, width } = useScreenSize();
  const theme = cssColor(SharedHelper.appBackColor);
  const [catalogue, setCatalogue] = useState<ProjectReportCateModel>();
  const [total, setTotal] = useState('');
  const [sectorList, setSectorList] = useState<ProjectReportContentModel>();
  const [results, setResults] = useState<ProjectReportContentModel>();
  const [sectorName, setSectorName] = useState('');
  const [sectorMode, setSectorMode] = useState(false);
  const [searchShown, setSearchShown] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [text, setText] = useState('');
  const cart = useReportCartCount();
  const once = useLatest();
  // Sector choices and searches are re-issued: only the reply to the latest request is applied.
  const latestSector = useLatest();
  const latestSearch = useLatest();

  useEffect(() => {
    const address = storeAddress(slug);
    if (address === undefined) return;
    const alive = once();
    void loadJson(address, ProjectReportCateModel.fromJson).then((o) => {
      if (!o.ok || !alive()) return;
      setCatalogue(o.data);
      setTotal(String(o.data.projectContents?.length ?? 0));
    });
  }, [slug, once]);

  useBackHandler(drawerOpen ? () => setDrawerOpen(false) : undefined);

  const getPROreportContent = (sectorSlug: string) => {
    const address = storeAddress(slug, sectorSlug);
    if (address === undefined) return;
    const isLatest = latestSector();
    void loadJson(address, ProjectReportContentModel.fromJson).then((o) => {
      if (o.ok && isLatest()) setSectorList(o.data);
    });
  };

  const getPROSearch = (t: string) => {
    const isLatest = latestSearch();
    void loadJson(searchAddress(t), ProjectReportContentModel.fromJson).then((o) => {
      if (o.ok && isLatest()) setResults(o.data);
    });
  };

  const chooseSector = (name: string | undefined, sectorSlug: string | undefined) => {
    setSectorMode(true);
    setDrawerOpen(false);
    setSectorName(name ?? '');
    getPROreportContent(sectorSlug ?? '');
    setSearchShown(false);
  };

  const onSearchText = (t: string) => {
    setText(t);
    if (t !== '') getPROSearch(t);
  };

  const onCart = () => {
    if (cart.count !== 0) void nav.push(page('CartListProjectView'));
  };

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
          onClick={() => {
            getPROSearch('');
            setSearchShown((s) => !s);
          }}
          sx={{ flex: 1, background: theme, color: '#fff', gap: '8px', fontWeight: 600 }}
        >
          <img src={assetUrl('assets/images/search-product.svg')} alt="" style={{ height: 22 }} />
          Search By Report
        </ButtonBase>
        <ButtonBase
          onClick={() => setDrawerOpen(true)}
          sx={{ flex: 1, background: '#b3e5fc', color: '#000', gap: '8px', fontWeight: 600 }}
        >
          <img src={assetUrl('assets/images/25.svg')} alt="" style={{ height: 22 }} />
          Search By Sector
        </ButtonBase>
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
          <div
            style={{
              width: '20%',
              height: 4,
              borderRadius: 2,
              background: '#ccc',
              margin: '0 auto 8px',
            }}
          />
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
              (results.projectContents ?? []).map((r, i) => (
                <ButtonBase
                  key={i}
                  role="listitem"
                  onClick={() => {
                    setSearchShown((s) => !s);
                    openReport(nav, r);
                  }}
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
                  <RoundPicture src={r.thumbnail} size={40} />
                  <span style={{ flex: 1, fontSize: 13 }}>{r.title ?? ''}</span>
                  <ArrowForward sx={{ fontSize: 16 }} aria-hidden />
                </ButtonBase>
              ))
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
                <h2 style={{ fontSize: 17, margin: '8px 4px 12px' }}>Select Project Report</h2>
                {(catalogue.projectCategories ?? [])
                  .filter((c) => c.coutns !== 0)
                  .map((c, i) => (
                    <ButtonBase
                      key={i}
                      onClick={() => chooseSector(c.name, c.slug)}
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
                        {c.coutns === undefined ? '' : String(c.coutns)}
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
