// The college project report store: every report in a two-column grid, a category side panel,
// a search as the learner types, and on each card the way to own or download the report.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Search from '@mui/icons-material/Search';
import Tune from '@mui/icons-material/Tune';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBackHandler, useNavigator, useRoute } from '../../core/NavigatorHost';
import type { NavigatorState } from '../../core/navigator';
import { page } from '../../core/routes';
import { useScreenSize } from '../../core/screen_size';
import { cssColor, session, SharedHelper } from '../../core/session';
import { settings } from '../../core/settings';
import { enc, URL } from '../../core/URL';
import { CenteredProgress } from '../../ui/CenteredProgress';
import { useDownloadFile } from '../../ui/downloadFile';
import { loadJson, useLatest } from '../../ui/load';
import { NetImage } from '../../ui/NetImage';
import { snackbar } from '../../ui/snackbar';
import { assetUrl } from '../../ui/TintedPicture';
import {
  CollegeProjectReportModel,
  type ProjectCategory,
  type ProjectContent,
} from './CollegeProjectReportModel';
import { useReportPurchase } from './purchase';
import { cardAction, ReportCard, type Grid } from './ReportCard';

export interface CollageProjectReportViewProps {
  /** The programme type of free and code enrolments (in practice "project-report"). */
  slug: string;
}

export const FILE_EMPTY_TEXT = 'Flie is Empty';

const decode = CollegeProjectReportModel.fromJson;
/**
 * A function, not a constant, so that each request carries the organisation and user of that
 * moment; organisation 12 and user 101 give ?school_id=12&user_id=101.
 */
const query = () =>
  '?school_id=' + enc(settings.organisationId) + '&user_id=' + enc(session.currentUserId);

/** The store, filtered by the search text. */
export const storeAddress = (search: string) =>
  URL.baseurl + 'project-report' + query() + '&search=' + enc(search);
/** One category. */
export const categoryAddress = (slug: string) =>
  URL.baseurl + 'project-report/' + enc(slug) + query();
/** A search, within the chosen category when there is one ("project-report/?school_id=" without). */
export const searchAddress = (categorySlug: string, search: string) =>
  URL.baseurl + 'project-report/' + enc(categorySlug) + query() + '&search=' + enc(search);

/** The report details: title, picture and the whole description; "Close" closes it. */
function showAlertDialog(
  nav: NavigatorState,
  title: string,
  picture: string | undefined,
  text: string,
) {
  // The dialog is a route of its own and gets its values at push time, so a later reload of the
  // store does not alter an open dialog.
  void nav.push({
    kind: 'dialog',
    name: 'ReportDetailsDialog',
    element: <DetailsDialog title={title} picture={picture} text={text} />,
  });
}

function DetailsDialog({
  title,
  picture,
  text,
}: {
  title: string;
  picture?: string;
  text: string;
}) {
  // Inside the dialog this is the dialog's route, so close() takes away the dialog and leaves the
  // store open.
  const route = useRoute();
  const { height } = useScreenSize();
  return (
    <div
      className="alert-dialog"
      style={{ maxHeight: '80vh', display: 'flex', flexDirection: 'column' }}
    >
      <h2 className="alert-title" style={{ textAlign: 'center' }}>
        {title}
      </h2>
      <NetImage
        src={picture}
        style={{ width: '100%', maxHeight: 0.2 * height, objectFit: 'contain' }}
      />
      <div style={{ overflowY: 'auto', fontSize: 12, marginTop: 8 }}>{text}</div>
      <div className="alert-actions">
        <Button
          onClick={() => route.close()}
          style={{
            background: cssColor(SharedHelper.appBackColor),
            color: '#fff',
            fontWeight: 700,
          }}
        >
          Close
        </Button>
      </div>
    </div>
  );
}

/**
 * Keeps the store, category and search replies apart and picks one to draw: an active search comes
 * first, then a chosen category, then the store. Leaving the search therefore returns to the grid
 * beneath it without a new request. Purchases run in useReportPurchase, which is given markOwned
 * and reload to update this screen; until the reloads answer, owned ids are laid over the loaded
 * reports. The body shows only progress before the store has loaded, and the search field and the
 * category button appear with it.
 */
export default function CollageProjectReportView({ slug }: CollageProjectReportViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { width, height } = useScreenSize();
  const theme = cssColor(SharedHelper.appBackColor);
  // One counter for each kind of load, so a new search cannot make a store or category reply look
  // outdated. Calling one starts a turn and returns a check that holds until the next turn.
  const nextStore = useLatest();
  const nextCategory = useLatest();
  const nextSearch = useLatest();

  const [store, setStore] = useState<CollegeProjectReportModel>();
  const [categoryReply, setCategoryReply] = useState<CollegeProjectReportModel>();
  const [searchReply, setSearchReply] = useState<CollegeProjectReportModel>();
  // Stays true once a category has been chosen, so clearing a search then leads back to that
  // category.
  const [categoryMode, setCategoryMode] = useState(false);
  const [searchMode, setSearchMode] = useState(false);
  const [chosen, setChosen] = useState({ name: '', slug: '' });
  const [searchField, setSearchField] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  // Reports bought while the screen is open show as owned before the reloads answer.
  const [owned, setOwned] = useState<ReadonlySet<number>>(new Set());
  // Refs, because the loaders read the current text and slug without depending on them. As state
  // in the dependency lists, each typed letter would rebuild getPROreport and the effect would
  // load the store again.
  const searchText = useRef('');
  const chosenSlug = useRef('');

  const getPROreport = useCallback(async () => {
    // The turn is taken before the request: if a second load starts meanwhile, the reply of the
    // first is ignored, whichever arrives first.
    const isLatest = nextStore();
    const out = await loadJson(storeAddress(searchText.current), decode);
    if (out.ok && isLatest()) setStore(out.data);
  }, [nextStore]);

  const getPROreportContent = useCallback(
    async (categorySlug: string) => {
      const isLatest = nextCategory();
      const out = await loadJson(categoryAddress(categorySlug), decode);
      if (out.ok && isLatest()) setCategoryReply(out.data);
    },
    [nextCategory],
  );

  // Takes the text as an argument since the ref is updated only after this call, but reads the
  // category from its ref, so the search stays within the chosen category.
  const getPROSearch = useCallback(
    async (text: string) => {
      const isLatest = nextSearch();
      const out = await loadJson(searchAddress(chosenSlug.current, text), decode);
      if (out.ok && isLatest()) setSearchReply(out.data);
    },
    [nextSearch],
  );

  useEffect(() => {
    void getPROreport();
  }, [getPROreport]);

  /** After an enrolment: the store again, and the category and search the learner is looking at. */
  const reload = useCallback(() => {
    void getPROreport();
    if (chosenSlug.current !== '') void getPROreportContent(chosenSlug.current);
    if (searchText.current !== '') void getPROSearch(searchText.current);
  }, [getPROreport, getPROreportContent, getPROSearch]);

  // A new Set lets React see the change, and the updater form keeps ids marked in quick
  // succession. Marking 71 twice still holds it once; a report without an id cannot be marked.
  const markOwned = useCallback((id: number | undefined) => {
    if (id !== undefined) setOwned((s) => new Set([...s, id]));
  }, []);

  const purchase = useReportPurchase({ slug, reload, markOwned });
  const { download } = useDownloadFile();

  // Back closes an open panel before it can leave the screen; with the panel closed no handler is
  // set.
  useBackHandler(panelOpen ? () => setPanelOpen(false) : undefined);

  const onSearchChange = (text: string) => {
    setSearchField(text);
    setSearchMode(true);
    if (text !== '') void getPROSearch(text);
    else {
      // Back to the category or store grid at once; a search still on its way is dropped.
      nextSearch();
      // React batches the updates of one event, so this false overrides the true set above and
      // clearing the field never flashes the search grid.
      setSearchMode(false);
    }
    searchText.current = text;
  };

  const chooseCategory = (c: ProjectCategory) => {
    setCategoryMode(true);
    setPanelOpen(false);
    const chosenNow = { name: c.name ?? '', slug: c.slug ?? '' };
    // Set at once, unlike the state, so a search typed next is already sent with this slug.
    chosenSlug.current = chosenNow.slug;
    setChosen(chosenNow);
    void getPROreportContent(chosenNow.slug);
  };

  // Decides by the report as the learner sees it, with bought ids counted as owned; otherwise a
  // second tap on a just bought report would start another purchase.
  const onAction = (report: ProjectContent) => {
    const shown = owned.has(report.id ?? NaN) ? withOwned(report) : report;
    switch (cardAction(shown)) {
      case 'free':
        void purchase.enrol(report.id, '');
        return;
      case 'checkout':
      case 'no-price':
        purchase.pay(report);
        return;
      case 'download':
        // An owned report may come without a file; the message shows for 700 ms and the return
        // keeps download from being called with undefined.
        if (shown.file === undefined) {
          snackbar.show({
            message: FILE_EMPTY_TEXT,
            background: 0xffd32f2f,
            color: 0xffffffff,
            durationMs: 700,
          });
          return;
        }
        void download(shown.file, shown.title ?? '');
    }
  };

  // Draws the two-column grid for all three lists; kind becomes the test id and sets how a card
  // shows its title. On a screen 400 wide and 800 high the rows are 280 high, with gaps of 20
  // between rows and 12 between columns.
  const grid = (reports: ProjectContent[], kind: Grid) => (
    <div
      data-testid={`${kind}-grid`}
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridAutoRows: 0.35 * height,
        rowGap: 0.025 * height,
        columnGap: 0.03 * width,
      }}
    >
      {reports.map((r, i) => {
        // Only the drawn copy is marked as owned. The callbacks receive the loaded report, and
        // onAction applies the same marking itself.
        const shown = owned.has(r.id ?? NaN) ? withOwned(r) : r;
        return (
          <ReportCard
            key={i}
            report={shown}
            grid={kind}
            busy={purchase.enrolling}
            onAction={() => onAction(r)}
            onDetails={() =>
              showAlertDialog(nav, r.title ?? '', r.thumbnail, r.shortDescription ?? '')
            }
            onApplySubscription={() => void purchase.applySubscription(r)}
          />
        );
      })}
    </div>
  );

  const noData = (
    <img
      src={assetUrl('assets/images/noDataFound.svg')}
      alt="No data found"
      style={{ width: '60%', display: 'block', margin: '20px auto' }}
    />
  );

  let gridArea;
  if (searchMode) {
    gridArea = searchReply ? grid(searchReply.projectContents, 'search') : <CenteredProgress />;
  } else if (categoryMode) {
    // An undefined reply means still waiting, an empty list means the category has no reports; the
    // two must be told apart before length is read.
    gridArea = !categoryReply ? (
      <CenteredProgress />
    ) : categoryReply.projectContents.length === 0 ? (
      noData
    ) : (
      grid(categoryReply.projectContents, 'category')
    );
  } else if (store) {
    gridArea = store.projectContents.length === 0 ? noData : grid(store.projectContents, 'store');
  }

  // The root is positioned so that the category panel's barrier can cover it. A click closes the
  // panel only when it lands on the barrier itself, so taps inside the panel do not count. The
  // list gives way to progress during an enrolment, which prevents a category change halfway
  // through. The back arrow puts the college dashboard in place of this route instead of popping
  // it, and purchase.notice sits outside the loading check, so it shows whatever the grid is
  // doing.
  return (
    <div
      className="page"
      style={{ background: theme, position: 'relative' }}
      data-testid="project-report-store"
    >
      <div style={{ display: 'flex', alignItems: 'center', color: '#fff', padding: '6px 4px' }}>
        <IconButton
          aria-label="Back"
          style={{ color: '#fff' }}
          onClick={() => void nav.replaceRoute(route.id, page('CollegeDashBoardViews'))}
        >
          <ArrowBack />
        </IconButton>
        <h1 style={{ fontSize: 18, margin: 0 }}>Project Report</h1>
      </div>
      <div
        style={{
          flex: 1,
          background: '#fff',
          borderRadius: '20px 20px 0 0',
          overflowY: 'auto',
          padding: `8px ${0.03 * width}px`,
          position: 'relative',
        }}
      >
        {!store ? (
          <CenteredProgress />
        ) : (
          <>
            <div
              style={{
                width: 40,
                height: 4,
                background: '#ccc',
                borderRadius: 2,
                margin: '0 auto 8px',
              }}
            />
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <label
                style={{
                  flex: 1,
                  display: 'flex',
                  alignItems: 'center',
                  border: '1px solid #ccc',
                  borderRadius: 20,
                  padding: '2px 10px',
                }}
              >
                <input
                  aria-label="search here"
                  placeholder="search here"
                  value={searchField}
                  onChange={(e) => onSearchChange(e.target.value)}
                  style={{ flex: 1, border: 0, outline: 0, fontSize: 15, padding: 6 }}
                />
                <Search />
              </label>
              <IconButton
                aria-label="Categories"
                onClick={() => setPanelOpen(true)}
                style={{ background: theme, color: '#fff' }}
              >
                <Tune />
              </IconButton>
            </div>
            <h2 style={{ fontSize: 16, margin: '12px 0' }}>
              {categoryMode
                ? chosen.name
                : 'All Project Report (' + String(store.projectContents.length) + ')'}
            </h2>
            {gridArea}
          </>
        )}
      </div>
      {panelOpen ? (
        <div
          data-testid="category-panel-barrier"
          onClick={(e) => e.target === e.currentTarget && setPanelOpen(false)}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', zIndex: 10 }}
        >
          <aside
            aria-label="Select Project"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              right: 0,
              width: '80%',
              background: '#fff',
              overflowY: 'auto',
              padding: 12,
            }}
          >
            {!store || purchase.enrolling ? (
              <CenteredProgress />
            ) : (
              <>
                <div
                  style={{
                    width: 40,
                    height: 4,
                    background: '#ccc',
                    borderRadius: 2,
                    margin: '0 auto 8px',
                  }}
                />
                <h2 style={{ fontSize: 16 }}>Select Project</h2>
                {store.projectCategories.map((c, i) => (
                  <ButtonBase
                    key={i}
                    onClick={() => chooseCategory(c)}
                    style={{
                      display: 'flex',
                      width: '100%',
                      gap: 8,
                      padding: '10px 0',
                      justifyContent: 'flex-start',
                    }}
                  >
                    <span
                      style={{
                        minWidth: 26,
                        height: 26,
                        borderRadius: 13,
                        background: '#e3f2fd',
                        fontSize: 12,
                        lineHeight: '26px',
                        textAlign: 'center',
                      }}
                    >
                      {c.coutns ?? ''}
                    </span>
                    <span style={{ flex: 1, textAlign: 'left' }}>{c.name ?? ''}</span>
                    <ArrowForward fontSize="small" />
                  </ButtonBase>
                ))}
              </>
            )}
          </aside>
        </div>
      ) : null}
      {purchase.notice}
    </div>
  );
}

/** The same report, owned. */
function withOwned(r: ProjectContent): ProjectContent {
  // Object.create with the same prototype keeps whatever the record type provides there, which a
  // plain spread would lose. Object.assign then copies the fields, and enrolled comes last so 1
  // replaces the loaded 0; r itself is not changed, and cardAction now answers download.
  return Object.assign(Object.create(Object.getPrototypeOf(r) as object) as ProjectContent, r, {
    enrolled: 1,
  });
}
