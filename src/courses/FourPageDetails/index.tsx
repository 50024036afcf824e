/*
 * Loads one course and lays out its details page, from the header picture down to the description.
 * The loaded model feeds the summary, the chapters and the price panel, and the cart state in it
 * decides which of them appear. Adding to the cart, redeeming a code and opening the assessment
 * all end or begin with a reload, so the screen follows the backend's state and is not patched
 * locally. A redemption also sets busy, which replaces the page with the progress indicator.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useCallback, useState } from 'react';
import { CheckInternet } from '../../core/CheckInternet';
import { HttpHelpers } from '../../core/HttpHelpers';
import { asMap, parseMap, valueText, type JsonMap } from '../../core/json';
import type { NavigatorState } from '../../core/navigator';
import { useAlive, useNavigator, useRoute } from '../../core/NavigatorHost';
import {
  CART_STATE,
  FourPageDetailsModel,
  type Class,
  type GetEnrollData,
} from '../../core/records/FourPageDetailsModel';
import { page } from '../../core/routes';
import { session } from '../../core/session';
import { settings } from '../../core/settings';
import { enc, URL } from '../../core/URL';
import { useAction } from '../../ui/action';
import { CenteredProgress } from '../../ui/CenteredProgress';
import { useLoader } from '../../ui/load';
import { SafeHtml } from '../../ui/SafeHtml';
import { snackbar, SnackColors } from '../../ui/snackbar';
import { assetUrl } from '../../ui/TintedPicture';
import { queryValue, showCodeFeedback } from '../subscriptionCode';
import { embedId, LessonRows } from './lessons';
import { PricePanel } from './PricePanel';
import { AssessmentSection, CountsRow, TimeCards } from './summary';

/** Arguments in their order. */
export interface FourPageDetailsProps {
  /** Shown after "Lectures". */
  lectureCount: string;
  /** "cfm" when the free-course list opens the page. */
  freeCourseMarker?: string;
  courseId: string;
  headerImageUrl: string;
  title: string;
  /** A badge beside the title; empty: none. */
  logoUrl: string;
}

/** The top bar's height, and where the white panel begins over the picture. */
const TOP_BAR = 56;
/**
 * Counted from the top of the page. The scroll area starts 56 pixels down, so its padding is 150 -
 * 56 = 94, and the same 94 is taken off the white panel's minimum height.
 */
const PANEL_TOP = 150;

interface Loaded {
  /** The "course" object as it came, for the values the record does not keep. */
  rawCourse: JsonMap;
  model: FourPageDetailsModel;
}

/**
 * Builds the record first, so a reply that does not fit it never becomes page data: a price sent
 * as text leaves the page on its progress indicator.
 */
const decode = (json: unknown): Loaded => {
  const model = FourPageDetailsModel.fromJson(json);
  return { rawCourse: asMap(asMap(json).course), model };
};

/** The course details address; the free-course list asks for its own variant. */
export function detailsAddress(courseId: string, freeCourseMarker: string | undefined): string {
  // Course 501, organisation 12 and user 101 give an address ending in 501/12/101, with /cfm added
  // for the free-course list. Any other marker is ignored.
  return (
    URL.fourPageURL +
    enc(courseId) +
    '/' +
    enc(settings.organisationId) +
    '/' +
    enc(session.currentUserId ?? '') +
    (freeCourseMarker === 'cfm' ? '/cfm' : '')
  );
}

/** The overview video: the video service's player for its addresses, else the network player. */
function openOverview(nav: NavigatorState, address: string | undefined): void {
  // Covers both a missing and an empty address: the overview button is always drawn, and tapping
  // it then does nothing.
  if (!address) return;
  // A substring test on the whole address. The one player wants the id cut out of the address, the
  // other the address itself.
  if (address.includes(settings.youtubeHost)) {
    void nav.push(page('YoutubePlayerView', { videoId: embedId(address) }));
  } else {
    void nav.push(page('VideoApp', { videoUrl: address }));
  }
}

/**
 * One foldable chapter. Its lessons are mounted only while it is open, and the cart state and
 * enrolment are passed down to them unchanged.
 */
function Chapter({
  chapter,
  startOpen,
  state,
  enrol,
}: {
  chapter: Class;
  startOpen: boolean;
  state: number | undefined;
  enrol: GetEnrollData | undefined;
}) {
  // startOpen counts only on mount. A later reload does not fold or unfold a chapter that stays
  // mounted, so the reader's choice is kept.
  const [open, setOpen] = useState(startOpen);
  return (
    <div
      data-testid="chapter"
      style={{
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        margin: '8px 0',
        padding: '0 10px',
      }}
    >
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{ width: '100%', justifyContent: 'space-between', py: 1.5, fontWeight: 'bold' }}
      >
        <span style={{ textAlign: 'start' }}>{chapter.title ?? ''}</span>
        <ExpandMore sx={{ transform: open ? 'rotate(180deg)' : undefined }} />
      </ButtonBase>
      {open ? (
        <div style={{ paddingBottom: 8 }}>
          {chapter.contents.map((lesson, i) => (
            <LessonRows key={i} lesson={lesson} state={state} enrol={enrol} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The details page of one course: progress, assessment, chapters and, until bought, its price. */
export default function FourPageDetails({
  lectureCount,
  freeCourseMarker,
  courseId,
  headerImageUrl,
  title,
  logoUrl,
}: FourPageDetailsProps) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const { run } = useAction();
  const [busy, setBusy] = useState(false);
  // Keeping the old data during a reload leaves the page mounted, so chapters stay open and the
  // progress indicator does not flash up. When the address changes with the course or the marker,
  // the loader is given the new one.
  const { data, reload } = useLoader(
    detailsAddress(courseId, freeCourseMarker),
    useCallback(decode, []),
    { keepDataWhileReloading: true },
  );

  // The hooks all stand above this early return, because React needs them to run in the same order
  // on each render. While busy, the page is replaced even though data is there.
  if (!data || busy) {
    return (
      <div className="page">
        <CenteredProgress />
      </div>
    );
  }
  const { model, rawCourse } = data;
  const { course } = model;
  const state = model.getAddToCartData;

  // The post runs inside the shared action with a waiting dialog that the user may dismiss. A
  // second tap while it is under way sends nothing.
  const addToCart = () =>
    void run(
      async ({ waiting }) => {
        // Not awaited: the post below starts without waiting for the connection check.
        void CheckInternet.netcheck(nav);
        // JSON leaves out properties that are undefined, so the null fallbacks keep the keys in
        // the body even when a session value is missing.
        const res = await HttpHelpers.postRequest(URL.courseAddCartURL, {
          cart_dashboard: session.currentDashboardName ?? null,
          program_type: session.currentProgramType ?? null,
          user_id: session.currentUserId ?? null,
          cart: course.id ?? null,
          price: course.sellPrice ?? null,
        });
        // Anything but a 200 ends here, without a success message or a reload.
        if (!alive() || res?.status !== 200) return;
        // Closes the dialog through its own handle and not by popping the top route, so a dialog
        // the user has already dismissed does not take this page with it.
        waiting?.close();
        snackbar.show({
          title: 'Success',
          message: 'One item successfully added to cart',
          background: SnackColors.success,
          durationMs: 3000,
          icon: <Check sx={{ color: '#000' }} />,
        });
        // The fresh reply carries the new cart state, which is what turns the button into the
        // checkout one.
        reload();
      },
      { waiting: true, waitingDismissible: true },
    );

  // The leading ampersand lets this follow the coupon parameter. For course 501, dashboard 1 and
  // user 101 it yields &id=501&type=course&dashboard=1&user_id=101.
  const codeQuery = () =>
    '&id=' +
    queryValue(courseId) +
    '&type=course&dashboard=' +
    queryValue(session.currentDashboardNumber) +
    '&user_id=' +
    queryValue(session.currentUserId);

  // The redemption leaves the page busy until its reply; a reply of 200 or 400 reloads the course.
  const redeem = (membershipCoupon: string) => {
    // Set before the request starts: the price panel disappears with the rest of the page, so no
    // second redemption can be confirmed in the meantime.
    setBusy(true);
    void (async () => {
      // All values travel in the query and the body stays empty. package_id is sent without a
      // value because this redeems a single course.
      const res = await HttpHelpers.postEmpty(
        URL.getCourseSubscriptionApi +
          'user_id=' +
          queryValue(session.currentUserId) +
          '&membership_coupon=' +
          queryValue(membershipCoupon) +
          '&course_id=' +
          queryValue(course.id) +
          '&package_id=' +
          '&cart_dashboard=' +
          queryValue(session.currentDashboardName) +
          '&program_type=expert-episode',
      );
      if (!alive() || !res || (res.status !== 200 && res.status !== 400)) return;
      // A body that yields no map or no message gives an empty text, so the feedback below always
      // has a string.
      const message = valueText(parseMap(res.body)?.message) ?? '';
      showCodeFeedback(res.status === 200 ? 'success' : 'failure', message);
      reload();
      setBusy(false);
    })();
  };

  // Leads on from the assessment section, which is drawn only for a bought course: to the
  // certificate page once the quiz status is 1, otherwise to the test instructions.
  const openAssessment = () => {
    // Starts the refetch and does not wait for it. The branch below still uses the status already
    // loaded, while the new values reach this page behind the one being opened.
    reload();
    if (model.quizScoreStatus === 1) {
      // The price comes from the raw course object and is passed on as text, for example 199 as
      // '199'.
      void nav.push(
        page('AssistmentCertiPaid', {
          courseId,
          certificatePrice: valueText(rawCourse.certificate_price) ?? 'null',
        }),
      );
    } else {
      void nav.push(
        page('TestInstructionTWoView', {
          courseId: String(course.id),
          title: course.title ?? '',
        }),
      );
    }
  };

  // An undefined state counts as not bought, so the panel shows. The same flag sets the spacer
  // under the description: 240 pixels let the last lines scroll clear of the panel, and 40 are
  // enough without it.
  const showPanel = state !== CART_STATE.bought;
  const chaptersCount = valueText(rawCourse.chaptersCount);

  // The layers are absolutely positioned siblings, so their order here is their stacking order:
  // picture, scrolling content, top bar, price panel. Moving the bar or the panel ahead of the
  // scroll area would let the content cover it.
  return (
    <div className="page" style={{ position: 'relative', overflow: 'hidden' }}>
      <img
        src={headerImageUrl}
        alt=""
        data-testid="course-header-image"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: 220,
          objectFit: 'cover',
        }}
      />
      <div
        data-testid="course-scroll"
        style={{
          position: 'absolute',
          top: TOP_BAR,
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: 'auto',
          paddingTop: PANEL_TOP - TOP_BAR,
        }}
      >
        <div
          style={{
            background: '#fff',
            borderRadius: '24px 24px 0 0',
            minHeight: `calc(100% - ${PANEL_TOP - TOP_BAR}px)`,
            padding: '8px 14px',
            position: 'relative',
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
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, gap: 8 }}>
            <h2 style={{ flex: 1, margin: 0, fontSize: 18 }}>{title}</h2>
            {logoUrl !== '' ? (
              <img src={logoUrl} alt="Badge" data-testid="course-badge" style={{ height: 35 }} />
            ) : null}
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton aria-label="Overview" onClick={() => openOverview(nav, course.overviewUrl)}>
              <img
                src={assetUrl('assets/images/watch-overview.svg')}
                alt=""
                style={{ height: 28 }}
              />
            </IconButton>
          </div>
          <TimeCards model={model} />
          {state === CART_STATE.bought && model.assementAvailable !== 0 ? (
            <AssessmentSection model={model} onOpen={openAssessment} />
          ) : null}
          <CountsRow
            chapters={chaptersCount ?? ''}
            lectures={lectureCount}
            hasAssessment={model.assementAvailable === 1}
          />
          {course.classes.map((chapter, i) => (
            <Chapter
              key={i}
              chapter={chapter}
              startOpen={i === 0}
              state={state}
              enrol={model.getEnrollData}
            />
          ))}
          <h3 style={{ marginBottom: 4 }}>Description</h3>
          <SafeHtml html={course.bigDescription} />
          <div style={{ height: showPanel ? 240 : 40 }} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: TOP_BAR,
          display: 'flex',
          alignItems: 'center',
          color: '#fff',
          textShadow: '0 1px 3px rgba(0,0,0,0.6)',
        }}
      >
        <IconButton aria-label="Back" onClick={() => route.close()} sx={{ color: '#fff' }}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>{title}</h1>
      </div>
      {showPanel ? (
        <PricePanel
          course={course}
          state={state}
          onAddToCart={addToCart}
          codeQuery={codeQuery}
          onRedeem={redeem}
        />
      ) : null}
    </div>
  );
}
