// The page of one competitive exam package: curriculum, overview and package tabs, the price with
// the cart or a subscription code while it is not bought, lessons and mock tests once it is.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ExpandMore from '@mui/icons-material/ExpandMore';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Lock from '@mui/icons-material/Lock';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../platform';
import { CheckInternet } from '../core/CheckInternet';
import { HttpHelpers } from '../core/HttpHelpers';
import { asMap, isMap, type JsonMap } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { CurriculumModel } from '../core/records/CurriculumModel';
import { page } from '../core/routes';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { useAction } from '../ui/action';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import { SafeHtml } from '../ui/SafeHtml';
import { snackbar, SnackColors } from '../ui/snackbar';
import { assetUrl } from '../ui/TintedPicture';
import { NoData, text } from './competitiveUi';
import { MockTestListModel, type MockTest } from './MockTestListModel';
import { checkCode, codeAccepted, confirmRedemption, redeem } from './packageRedemption';

/**
 * The title and the picture come from the caller, not from the reply, and are handed on to the
 * chapter pages. `slug` picks the curriculum to load.
 */
export interface CompetitiveDetailsViewProps {
  slug: string;
  imageUrl: string;
  packageName: string;
  /** Only "View Details" needs it; the enrolled course list opens the page without it. */
  packageId?: string;
}

/** 0 not in the cart, 2 bought, anything else counts as in the cart. */
export type CartState = 0 | 1 | 2;
/**
 * Only an exact 0 or 2 is taken at its word. null, undefined or 7 all give 1, so an unexpected
 * value leads to the checkout; it neither opens the lessons nor offers to add the package again.
 */
export const cartStateOf = (value: number | null | undefined): CartState =>
  value === 0 ? 0 : value === 2 ? 2 : 1;

/**
 * Both forms of one reply, kept together so that they can't drift apart: the page draws from
 * `model`, while `raw` supplies the untouched lesson maps that the chapter page is given.
 */
interface Loaded {
  raw: JsonMap;
  model: CurriculumModel;
}

const decodeCurriculum = (json: unknown): Loaded => ({
  raw: asMap(json),
  model: CurriculumModel.fromJson(asMap(json)),
});

/** The package as a cart item; the keys in the backend's order, nothing left out. */
export function cartItem(model: CurriculumModel): JsonMap {
  // Session values that may be undefined are turned into null, because JSON leaves out keys whose
  // value is undefined and the item would then arrive incomplete. Note that `discount_price` is
  // the text 'NaN', not a number. Adding, dropping or moving a key breaks the test that compares
  // the posted entries in order.
  return {
    cart_dashboard: session.currentDashboardName ?? null,
    program_type: session.currentProgramType ?? null,
    school_id: session.organisationId,
    user_id: session.currentUserId ?? null,
    course_id: model.getData.courseId,
    cart: model.getData.id,
    discount_price: 'NaN',
    pkgselectType: 1,
    pkgtype: 'pkg',
    price: model.getData.sellPrice,
    service_id: null,
  };
}

/** The lessons of chapter `index` as they stand in the reply. */
function rawLessons(raw: JsonMap, index: number): unknown[] {
  // Every step down checks the shape first and falls through to undefined, so a reply without a
  // course, without a chapter list or with too few chapters ends in an empty list instead of
  // throwing.
  const course = raw['s_course'];
  const classes = isMap(course) ? course['classes'] : undefined;
  // The index is that of a row drawn from `model.sCourse.classes`. The raw chapter matches it only
  // as long as the model keeps all chapters in the reply's order.
  const chapter: unknown = Array.isArray(classes) ? classes[index] : undefined;
  const contents = isMap(chapter) ? chapter['contents'] : undefined;
  return Array.isArray(contents) ? contents : [];
}

/**
 * Draws a coloured label, not a button: callers wrap it in a ButtonBase where it should react to
 * taps. `extra` is spread last and so wins over the defaults, as the black text on the yellow
 * counter does.
 */
const card = (background: string, children: ReactNode, extra: object = {}) => (
  <span
    style={{
      background,
      color: '#fff',
      borderRadius: 6,
      padding: '4px 10px',
      fontWeight: 700,
      fontSize: 13,
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      ...extra,
    }}
  >
    {children}
  </span>
);

/**
 * Shows one test with its counter and the action that fits. With 3 attempts allowed, 0/3 offers
 * "Attempt", 1/3 "Re-Attempt" and 3/3 a plain "Completed" that can't be tapped. The card holds no
 * state of its own; taps go to the callbacks.
 */
function MockTestCard({
  test,
  detailsShown,
  onAttempt,
  onToggleDetails,
  onDetails,
}: {
  test: MockTest;
  /**
   * Comes from a single flag for the whole sheet, so the switch on one card opens or closes the
   * details of all attended cards. Cards without an attempt ignore it, apart from their greater
   * height.
   */
  detailsShown: boolean;
  onAttempt: () => void;
  onToggleDetails: () => void;
  onDetails: () => void;
}) {
  // A missing count is taken as 0, which puts the card in the "Attempt" case. That case is tested
  // before the allowed number, so even 0/0 offers an attempt.
  const attended = test.totalAttend ?? 0;
  const allowed = test.totalTest ?? 0;
  const theme = cssColor(SharedHelper.appBackColor);
  return (
    <div
      data-testid="mock-test-card"
      style={{
        border: '1px solid #e0e0e0',
        borderRadius: 10,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        minHeight: detailsShown ? 150 : 110,
      }}
    >
      <b
        style={{
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {test.name ?? ''}
      </b>
      {card('#fdd835', `${attended}/${allowed}`, { color: '#000' })}
      {attended === 0 ? (
        <ButtonBase onClick={onAttempt}>{card('#283593', 'Attempt')}</ButtonBase>
      ) : (
        <div style={{ display: 'flex', gap: 6 }}>
          {attended < allowed ? (
            <ButtonBase onClick={onAttempt}>{card('#43a047', 'Re-Attempt')}</ButtonBase>
          ) : (
            card('#43a047', 'Completed')
          )}
          <ButtonBase aria-label="Show details" onClick={onToggleDetails}>
            {card('orange', <ExpandMore fontSize="small" />, { padding: '2px 4px' })}
          </ButtonBase>
        </div>
      )}
      {attended !== 0 && detailsShown ? (
        <ButtonBase onClick={onDetails}>{card(theme, 'View Details')}</ButtonBase>
      ) : null}
    </div>
  );
}

/**
 * The curriculum reply drives the page: its cart state picks the bottom bar, the target of the
 * chapter rows and whether the mock-test list is loaded at once. Adding to the cart and redeeming
 * a code never change that state locally; they load the curriculum again and let the new reply
 * decide.
 */
export default function CompetitiveDetailsView({
  slug,
  imageUrl,
  packageName,
  packageId,
}: CompetitiveDetailsViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  // Asked after an await in `addtocard` and `apply`, since the learner may have left the page in
  // the meantime; what follows would then show messages or set state for a page that is gone.
  const alive = useAlive();
  // The curriculum and the mock-test list each have their own marker for the latest load, so
  // starting one does not make a running load of the other count as outdated.
  const nextCurriculum = useLatest();
  const nextMockList = useLatest();
  const cartAction = useAction();
  const codeAction = useAction();
  const theme = SharedHelper.appBackColor;

  // Stays undefined until the first good reply, and until then the page shows only the progress
  // ring. Later reloads replace it in one step, so the old content remains visible while they run.
  const [curriculum, setCurriculum] = useState<Loaded>();
  // Undefined and empty mean different things in the sheet: undefined shows the progress ring, an
  // empty list the "no data" picture.
  const [mockTestList, setMockTestList] = useState<MockTestListModel>();
  const [subscriptionCode, setSubscriptionCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const [mockSheetVisible, setMockSheetVisible] = useState(false);
  const [attemptDetailsVisible, setAttemptDetailsVisible] = useState(false);
  const [pricePanelCollapsed, setPricePanelCollapsed] = useState(false);
  // While a redemption runs, the whole page gives way to the progress ring. The component itself
  // stays mounted, so the chosen tab and the typed code are still there afterwards.
  const [busy, setBusy] = useState(false);
  // Index into the tab labels: 0 Overview, 1 Curriculum, 2 Package. The page opens on the
  // curriculum.
  const [tab, setTab] = useState(1);
  const current = useRef<Loaded | undefined>(undefined);
  // Refreshed at every render, so that the async actions read the newest curriculum. The
  // `curriculum` they closed over would be the one from the render in which they were started,
  // which may be outdated after a dialog or a request.
  current.current = curriculum;

  const getMockTestList = useCallback(
    async (packageKey: number | null) => {
      // Must be taken before the request starts; taken after the await, it would mark a slow old
      // reply as the latest.
      const isLatest = nextMockList();
      const address =
        URL.baseurl + 'packages/test/' + enc(packageKey) + '/' + enc(session.currentUserId);
      console.log('urll>>> ' + address);
      const out = await loadJson(address, (j) => MockTestListModel.fromJson(asMap(j)));
      // A failed or overtaken load changes nothing, so a list that was already loaded stays on
      // screen.
      if (out.ok && isLatest()) setMockTestList(out.data);
    },
    [nextMockList],
  );

  // Loads the package for the current user and, if it is not in the cart, its mock tests as well.
  // It runs on opening, after a successful cart post and after an answered redemption. It depends
  // on `slug`, so a new slug gives a new function and makes the effect below load again.
  const getCompetitiveDetails = useCallback(async () => {
    const isLatest = nextCurriculum();
    const address = URL.compDetailsURL + enc(slug) + '?user_id=' + enc(session.currentUserId);
    console.log('Url>>>> ' + address);
    const out = await loadJson(address, decodeCurriculum);
    // On failure, or when a newer load has begun, the curriculum shown so far is kept and no test
    // list is requested.
    if (!out.ok || !isLatest()) return;
    setCurriculum(out.data);
    console.log(out.data.model.getAddToCartData);
    // State 0 is the only one that fetches the list up front, for the locked cards in the Package
    // tab. A bought package reads it at each tap on "MOCK TEST". A list loaded in state 0 is not
    // cleared, so the cards remain when the package moves to the cart.
    if (cartStateOf(out.data.model.getAddToCartData) === 0) {
      // Not awaited: the page can be drawn while the tests are still on their way. The id is the
      // one from the reply, because the `packageId` prop may be absent.
      void getMockTestList(out.data.model.getData.id);
    }
  }, [slug, nextCurriculum, getMockTestList]);

  useEffect(() => {
    void getCompetitiveDetails();
  }, [getCompetitiveDetails]);

  // Posts the package as a cart item and, on a 200, reloads the curriculum, which turns "ADD TO
  // CART" into the checkout button. Any other outcome, a missing response included, shows the
  // alert and leaves the page as it was.
  const addtocard = () =>
    cartAction.run(
      async () => {
        const model = current.current?.model;
        if (!model) return;
        // Runs beside the post and is not awaited, so its outcome neither delays nor stops the
        // request.
        void CheckInternet.netcheck(nav);
        const res = await HttpHelpers.postRequest(URL.addtoCardURL, cartItem(model));
        // Comes before both messages, so after the learner has left, neither success nor failure
        // is reported.
        if (!alive()) return;
        if (res?.status === 200) {
          snackbar.show({
            title: 'Success',
            message: 'One item successfully added to cart',
            background: SnackColors.success,
            icon: <Check style={{ color: '#000' }} />,
          });
          void getCompetitiveDetails();
          return;
        }
        snackbar.show({
          title: 'Alert: ',
          message: 'The package could not be added to the cart. Please try again.',
          background: SnackColors.failure,
        });
      },
      { waiting: true },
    );

  // Takes a code through four steps, each of which can end it: a local test for an empty field,
  // the backend's check, the learner's confirmation, and the redemption. The field is never
  // cleared, so after "Cancel" or a failure the same code can be tried again.
  const apply = () => {
    // Only a completely empty field is stopped here. The text is not trimmed, so a code with
    // blanks around it goes to the check exactly as typed.
    if (subscriptionCode === '') {
      setCodeError('Coupon code is required');
      return;
    }
    setCodeError('');
    void codeAction.run(async () => {
      const reply = await checkCode(subscriptionCode);
      if (!reply || !alive()) return;
      // The order matters: the dialog opens only for an accepted code, and the page is tested
      // again after it because the learner may take any amount of time to answer.
      if (!codeAccepted(reply) || !(await confirmRedemption(nav)) || !alive()) return;
      const model = current.current?.model;
      // Set only after the confirmation, so the page stays visible behind the dialog and an
      // attempt that is refused or cancelled never shows the progress ring.
      setBusy(true);
      try {
        // Gets the reply of the check instead of the typed text: for ' exam2024 ' the code that is
        // redeemed is the one the backend returned. Without a loaded model, id and slug go as
        // null.
        const answered = await redeem(
          reply,
          model?.getData.id ?? null,
          model?.getData.slug ?? null,
        );
        // Not every outcome reloads: a success or a 400 does, since the package may stand
        // differently now, whereas a 500 or a lost connection does not.
        if (answered && alive()) void getCompetitiveDetails();
      } finally {
        // In `finally`, so that an exception in the redemption can't leave the page stuck behind
        // the progress ring.
        if (alive()) setBusy(false);
      }
    });
  };
  // Stands below all hooks on purpose. React needs the same hooks in the same order at every
  // render, so a hook added further down would fail once the curriculum arrives.
  if (!curriculum || busy) {
    return (
      <div className="page">
        <CenteredProgress />
      </div>
    );
  }

  const { model, raw } = curriculum;
  const state = cartStateOf(model.getAddToCartData);
  // Missing prices count as 0. With 1499 against 1999, "Rs. 1999.00" is struck through above "Rs.
  // 1499.00" and the code row shows. With 2500 against 1999 nothing is struck. With 0 the price
  // reads "FREE" and the code row is left out, as it needs at least 1.
  const sell = model.getData.sellPrice ?? 0;
  const list = model.getData.annuallyCoveragePrice ?? 0;
  // The package's id according to the reply, used for the mock-test list and for starting a test.
  // It is separate from the `packageId` prop, which only `details` reads.
  const packageKey = model.getData.id;
  const mockTests = mockTestList?.mockTests;

  // A bought package opens the lesson page, which is given just the chapter's id. Otherwise the
  // chapter page gets the lessons themselves, both decoded and as raw maps, taken from the same
  // reply under the same index.
  const openChapter = (index: number) => {
    const chapter = model.sCourse.classes[index];
    if (state === 2) {
      void nav.push(
        page('GoToLessonView', {
          chapterTitle: chapter.title ?? '',
          imageUrl,
          packageName,
          chapterId: text(chapter.id),
        }),
      );
      return;
    }
    void nav.push(
      page('ChapterDetailsView', {
        lessons: chapter.contents,
        chapterTitle: chapter.title ?? '',
        imageUrl,
        packageName,
        lessonMaps: rawLessons(raw, index),
      }),
    );
  };

  // Serves both "Attempt" and "Re-Attempt"; the card offers neither once the attempts are used up,
  // so the limit is not tested again here.
  const attempt = (test: MockTest) =>
    void nav.push(
      page('CompTestIntroView', {
        mockTestId: text(test.id),
        packageId: text(packageKey),
        testName: test.name ?? '',
        totalTestsText: text(test.totalTest),
        packageSlug: slug,
      }),
    );

  const details = (test: MockTest) => {
    // An empty id is treated like a missing one. The toast is then the only effect, and no page is
    // opened, even though the card shows an attempt.
    if (!packageId) {
      void platform.toast.show('No mock test results found');
      return;
    }
    void nav.push(
      page('MockTestListView', { mockTestId: text(test.id), projectWorkId: packageId }),
    );
  };

  const feature = (asset: string, label: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13 }}>
      <img src={assetUrl(asset)} alt="" style={{ height: 20 }} />
      <span>{label}</span>
      <Check style={{ color: cssColor(theme), fontSize: 16 }} />
    </div>
  );
  const countCard = (asset: string, value: number | null, label: string) => (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: '1px solid #e0e0e0',
        borderRadius: 10,
        padding: 8,
      }}
    >
      <img src={assetUrl(asset)} alt="" style={{ height: 28 }} />
      <div>
        <b>{text(value)}</b>
        <div style={{ fontSize: 12 }}>{label}</div>
      </div>
    </div>
  );

  // The layers are absolutely positioned siblings without a z-index, so later ones cover earlier
  // ones. The white panel starts at 20% and overlaps the picture, which ends at 30%, so its round
  // corners lie on the image. The bottom bar comes last and stays above the mock-test sheet, which
  // is why "MOCK TEST" can also close the sheet; the bottom padding of the panel and the sheet
  // keeps their last rows clear of the bar.
  return (
    <div className="page" style={{ position: 'relative', background: '#fff' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: '30%' }}>
        <img
          src={imageUrl}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.5)' }} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: '20%',
          left: 0,
          right: 0,
          bottom: 0,
          background: '#fff',
          borderRadius: '24px 24px 0 0',
          display: 'flex',
          flexDirection: 'column',
          padding: '8px 10px 0',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 8 }}>
          <div style={{ width: 60, height: 4, borderRadius: 2, background: '#9e9e9e' }} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {feature('assets/images/46.svg', ' VIDEOS')}
          {feature('assets/images/18.svg', ' PDF')}
          {feature('assets/images/42.svg', ' mock test'.toUpperCase())}
        </div>
        <div style={{ display: 'flex', gap: 10, margin: '10px 0' }}>
          {countCard('assets/images/videos.svg', model.chapterCount, model.chapNameText ?? '')}
          {countCard('assets/images/30.svg', model.countLecture, 'LECTURES')}
        </div>
        <Tabs
          value={tab}
          onChange={(_, v: number) => setTab(v)}
          // Fixed tabs: the three fit, and scrollable ones measure the scroll bar as they draw.
          textColor="inherit"
          slotProps={{ indicator: { style: { background: cssColor(theme) } } }}
        >
          {['Overview', 'Curriculum', 'Package'].map((label, i) => (
            <Tab
              key={label}
              label={label}
              style={{ color: i === tab ? cssColor(theme) : undefined }}
            />
          ))}
        </Tabs>
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 160 }} role="tabpanel">
          {tab === 0 ? (
            <div>
              <b>Key Highlights</b>
              <p>{model.getData.shortDesc ?? ''}</p>
              <b>Overview</b>
              <SafeHtml html={model.sCourse.bigDescription} />
            </div>
          ) : tab === 1 ? (
            model.sCourse.classes.map((chapter, i) => (
              <ButtonBase
                key={i}
                data-testid="chapter-row"
                onClick={() => openChapter(i)}
                style={{
                  display: 'flex',
                  width: '100%',
                  justifyContent: 'space-between',
                  padding: '10px 4px',
                  borderBottom: '1px solid #eee',
                  textAlign: 'left',
                }}
              >
                <span>
                  <b>{chapter.title ?? ''}</b>
                  <div style={{ fontSize: 13 }}>{chapter.contents.length} Lectures</div>
                </span>
                {state === 2 ? (
                  card('#43a047', 'Go to Lesson')
                ) : (
                  <ArrowForwardIos fontSize="small" style={{ color: 'grey' }} />
                )}
              </ButtonBase>
            ))
          ) : (
            <div>
              <SafeHtml html={model.getData.pkgDesc} />
              {mockTests ? (
                <div
                  data-testid="package-tests"
                  style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}
                >
                  {mockTests.map((t, i) => (
                    <div
                      key={i}
                      style={{ border: '1px solid #e0e0e0', borderRadius: 10, padding: 8 }}
                    >
                      <b>{t.name ?? ''}</b>
                      <div>
                        {card(
                          'grey',
                          <>
                            10 Attempt <Lock style={{ fontSize: 12 }} />
                          </>,
                        )}
                      </div>
                    </div>
                  ))}
                </div>
              ) : null}
            </div>
          )}
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', gap: 4 }}>
        <IconButton aria-label="Back" onClick={() => route.close()}>
          <ArrowBack />
        </IconButton>
        <b style={{ alignSelf: 'center', fontSize: 18 }}>{packageName}</b>
      </div>
      {mockSheetVisible ? (
        <>
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)' }} />
          <div
            data-testid="mock-sheet"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: '65%',
              background: '#fff',
              borderRadius: '24px 24px 0 0',
              display: 'flex',
              flexDirection: 'column',
              padding: '8px 10px 70px',
              boxSizing: 'border-box',
            }}
          >
            <IconButton
              aria-label="Close mock tests"
              onClick={() => setMockSheetVisible((v) => !v)}
              style={{
                position: 'absolute',
                top: -52,
                left: '50%',
                transform: 'translateX(-50%)',
                background: '#fff',
              }}
            >
              <Close />
            </IconButton>
            <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 8 }}>
              <div style={{ width: 60, height: 4, borderRadius: 2, background: '#9e9e9e' }} />
            </div>
            <b style={{ marginBottom: 8 }}>MOCK TEST</b>
            <div style={{ flex: 1, overflowY: 'auto' }}>
              {!mockTests ? (
                <CenteredProgress />
              ) : mockTests.length === 0 ? (
                <NoData />
              ) : (
                <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
                  {mockTests.map((t, i) => (
                    <MockTestCard
                      key={i}
                      test={t}
                      detailsShown={attemptDetailsVisible}
                      onAttempt={() => attempt(t)}
                      onToggleDetails={() => setAttemptDetailsVisible((v) => !v)}
                      onDetails={() => details(t)}
                    />
                  ))}
                </div>
              )}
            </div>
          </div>
        </>
      ) : null}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {state === 2 ? (
          <ButtonBase
            onClick={() => {
              // The updater form flips the value as it is when the update runs, so quick taps
              // can't work from an outdated one.
              setMockSheetVisible((v) => !v);
              // Reads the list on closing as well as on opening. While the reply is awaited the
              // sheet shows the earlier list, or the progress ring if there is none yet, so the
              // counts catch up after an attempt.
              void getMockTestList(packageKey);
            }}
            style={{
              width: '100%',
              padding: 14,
              background: cssColor(theme),
              color: '#fff',
              fontWeight: 700,
            }}
          >
            MOCK TEST
          </ButtonBase>
        ) : (
          <>
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 10px' }}>
              <IconButton
                aria-label={pricePanelCollapsed ? 'Show price' : 'Hide price'}
                onClick={() => setPricePanelCollapsed((v) => !v)}
                style={{ background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,0.3)' }}
              >
                {pricePanelCollapsed ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
              </IconButton>
            </div>
            {pricePanelCollapsed ? null : (
              <div
                data-testid="price-panel"
                style={{
                  background: '#fff',
                  boxShadow: '0 -2px 8px rgba(0,0,0,0.2)',
                  borderRadius: '12px 12px 0 0',
                  padding: 12,
                }}
              >
                <div
                  style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
                >
                  <div>
                    {sell < list ? (
                      <div
                        data-testid="old-price"
                        style={{ textDecoration: 'line-through', textDecorationColor: 'red' }}
                      >
                        {'Rs. ' + String(list) + '.00'}
                      </div>
                    ) : null}
                    {sell !== 0 ? <b>{'Rs. ' + String(sell) + '.00'}</b> : card('#43a047', 'FREE')}
                  </div>
                  {state !== 0 ? (
                    <ButtonBase
                      onClick={() => void nav.push(page('CheckOUTViews'))}
                      style={{ ...actionStyle, background: cssColor(theme) }}
                    >
                      {'GO TO  CHECKOUT'}
                    </ButtonBase>
                  ) : (
                    <ButtonBase
                      onClick={() => void addtocard()}
                      style={{ ...actionStyle, background: 'orange' }}
                    >
                      ADD TO CART
                    </ButtonBase>
                  )}
                </div>
                {sell >= 1 ? (
                  <>
                    <hr style={{ border: 0, borderTop: '1px solid #ddd' }} />
                    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
                      <TextField
                        size="small"
                        placeholder="Subscription Code"
                        slotProps={{ htmlInput: { 'aria-label': 'Subscription Code' } }}
                        value={subscriptionCode}
                        onChange={(e) => setSubscriptionCode(e.target.value)}
                        error={codeError !== ''}
                        helperText={codeError || undefined}
                        style={{ flex: 1 }}
                      />
                      <ButtonBase
                        onClick={apply}
                        style={{ ...actionStyle, background: cssColor(theme) }}
                      >
                        APPLY
                      </ButtonBase>
                    </div>
                  </>
                ) : null}
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Shared by the bottom-bar buttons, which add their own background. `pre` keeps both blanks in "GO
 * TO  CHECKOUT", which would otherwise fold into one. Being declared below the component does no
 * harm, as it is read only when the page renders, after the module has been evaluated.
 */
const actionStyle = {
  color: '#fff',
  fontWeight: 700,
  borderRadius: 6,
  padding: '10px 14px',
  whiteSpace: 'pre',
} as const;
