/*
 * Draws the detail page of one project work and leads on to its lectures, submission, assessment,
 * certificate and purchase. On mounting it starts three loads: the typed record, the raw sections
 * from the same address, and the learner's progress. Nothing but a spinner is drawn until the
 * three are in. Enrolment, read from the record, then decides between the steps that work and the
 * price panel. Redeeming a code sets the page busy, posts the checkout and reloads the record and
 * the progress, after which the price panel disappears.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import DoneAll from '@mui/icons-material/DoneAll';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { HttpHelpers } from '../../core/HttpHelpers';
import { asMap, parseMap, valueText, type JsonMap } from '../../core/json';
import { useAlive, useNavigator, useRoute } from '../../core/NavigatorHost';
import { page } from '../../core/routes';
import { useScreenSize } from '../../core/screen_size';
import { cssColor, session, SharedHelper } from '../../core/session';
import { enc, URL } from '../../core/URL';
import { loadJson } from '../../ui/load';
import { SafeHtml } from '../../ui/SafeHtml';
import { SnackColors } from '../../ui/snackbar';
import { assetUrl, TintedPicture } from '../../ui/TintedPicture';
import {
  isEnrolled,
  ProjectWorkFullModel,
  type EdpLecture,
  type PwSingleCourse,
} from '../ProjectWorkFullModel';
import { videoIdOf } from '../projectWorkLinks';
import { AssessmentPanel } from './AssessmentPanel';
import { freeCheckoutAddress, notify, PricePanel, usePurchase, type Purchase } from './purchase';

/** Arguments in their order. */
export interface ProjectWorkFullViewProps {
  /**
   * Addresses the detail reply and is handed to the EDP lectures page.
   */
  slug: string;
  /** Shown in capitals in the header and handed to the pages opened from here. */
  title: string;
  /**
   * Addresses the progress reply, and goes to the submission, certificate and attempts pages.
   */
  projectWorkId: string;
}

/** The ring's figure: the integer part of the percentage's decimal form ("45.67" shows 45). */
export function percentText(value: unknown): { fraction: number; text: string } {
  // A missing value becomes an empty string, which Number turns into 0, so it reads "0%".
  const p = Number(valueText(value) ?? '');
  // Text that is no number, such as "n/a", gives NaN and would otherwise be shown as "NaN%".
  if (!Number.isFinite(p)) return { fraction: 0, text: '0%' };
  // The text is cut and not rounded, so 99.9 shows "99%" and the full figure appears only at 100.
  // The fraction keeps the decimals: 45.67 gives about 0.4567 for the ring.
  return { fraction: p / 100, text: String(p).split('.')[0] + '%' };
}

/** The three raw sections of the detail reply; the two first must be lists. */
export interface RawSections {
  /**
   * The reply as a whole, kept so that a lecture list can also be passed on by its key.
   */
  reply: JsonMap;
  recorded: unknown[];
  study: unknown[];
  prototype: unknown[];
}

/**
 * Reads the reply more strictly than the typed record does: a required section that is null or
 * missing throws. loadJson reports that as a reply that could not be read, and the page then stays
 * on its spinner.
 */
export function rawSections(json: unknown): RawSections {
  const reply = asMap(json);
  // Returns the section itself when it is a list. An optional one may be null or absent and then
  // counts as empty; a value of another type, such as a map, throws even for the optional section.
  const list = (key: string, required: boolean): unknown[] => {
    const v = reply[key];
    if (Array.isArray(v)) return v;
    if (!required && (v === undefined || v === null)) return [];
    throw new Error(`"${key}" is not a list`);
  };
  return {
    reply,
    recorded: list('recorded_lectures', true),
    study: list('study_materials', true),
    prototype: list('prototype_sample_reports', false),
  };
}

/**
 * Built in one place because two loads ask for the same address and differ only in how they read
 * the reply. The user id is read from the session at the time of the call.
 */
function detailAddress(slug: string): string {
  return (
    URL.projectWorkDetailURL +
    enc(slug) +
    '/' +
    session.organisationId +
    '/' +
    enc(session.currentUserId ?? '')
  );
}

/** The detail page's three loads and the state they fill. */
function useProjectWork(slug: string, projectWorkId: string) {
  // The loads are not cancelled when the page goes, so their callbacks ask alive() before they
  // touch the state.
  const alive = useAlive();
  // Undefined means not loaded yet. A failed reload doesn't reset it, so the earlier record stays
  // on show.
  const [detail, setDetail] = useState<ProjectWorkFullModel>();
  const [progress, setProgress] = useState<JsonMap>();
  // Empty sections until the raw load succeeds; isBusy keeps them from being drawn before that.
  const [raw, setRaw] = useState<RawSections>({
    reply: {},
    recorded: [],
    study: [],
    prototype: [],
  });
  // Shared by two users: the raw load and the code checkout both raise it, and each lowers it on
  // success. It starts as false, but the missing record and progress keep the spinner up for the
  // first render.
  const [isBusy, setBusy] = useState(false);

  // Loads the typed record. It doesn't touch isBusy, so a reload replaces the data beneath a page
  // that stays drawn.
  const getProjectWorkDetails = useCallback(() => {
    void loadJson(detailAddress(slug), ProjectWorkFullModel.fromJson).then((o) => {
      if (o.ok && alive()) setDetail(o.data);
    });
  }, [slug, alive]);

  // Loads the raw sections from the same address and raises isBusy for the duration.
  const fetchFranchiseData = useCallback(() => {
    setBusy(true);
    void loadJson(detailAddress(slug), rawSections).then((o) => {
      // Returning here leaves isBusy raised, so a failed load of the sections keeps the spinner.
      if (!o.ok || !alive()) return;
      setRaw(o.data);
      setBusy(false);
    });
  }, [slug, alive]);

  // Loads the learner's progress with its mock tests. A failure is logged and leaves the state
  // alone: at first that means the spinner, on a reload the earlier figures.
  const showPercentage = useCallback(() => {
    const address =
      URL.projectWorkLessonDetailsURL + enc(projectWorkId) + '/' + enc(session.currentUserId ?? '');
    void loadJson(address, asMap, { wanted: alive }).then((o) => {
      if (!alive()) return;
      if (o.ok) setProgress(o.data);
      else console.log('progress not loaded:', o.reason);
    });
  }, [projectWorkId, alive]);

  return {
    detail,
    progress,
    raw,
    isBusy,
    setBusy,
    getProjectWorkDetails,
    fetchFranchiseData,
    showPercentage,
  };
}

function CheckLine({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 4, alignItems: 'flex-start', margin: '3px 0' }}>
      <DoneAll sx={{ color: cssColor(SharedHelper.appBackColor), fontSize: 16 }} />
      <span>{children}</span>
    </div>
  );
}

/**
 * A button of the two-column grid. Its padding and text size follow the screen height: at 800 px
 * the text is 0.014 * 800 = 11.2 px.
 */
function Tile({
  label,
  onClick,
  icon = true,
}: {
  label: string;
  onClick?: () => void;
  icon?: boolean;
}) {
  const { height: h } = useScreenSize();
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        background: '#fff',
        border: '1px solid blue',
        borderRadius: 10,
        padding: `${0.012 * h}px 6px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontWeight: 'bold',
        fontSize: 0.014 * h,
        cursor: 'pointer',
        color: '#000',
      }}
    >
      {icon ? (
        <TintedPicture asset="assets/images/videos.svg" color={0xff2196f3} height={16} width={16} />
      ) : null}
      {label}
    </button>
  );
}

/**
 * The ring with the percentage: a full grey ring lies beneath a green one that is drawn as far as
 * the progress goes.
 */
function ProgressBox({ enrolled, percentage }: { enrolled: boolean; percentage: unknown }) {
  // Without enrolment the percentage in the reply is ignored and the text has a space, "0 %".
  const { fraction, text } = enrolled ? percentText(percentage) : { fraction: 0, text: '0 %' };
  // At 100 or more the ring beneath turns green too.
  const full = fraction >= 1;
  // The ring takes 0 to 100, so the fraction is clamped first: 1.2 gives 100 and -0.1 gives 0. The
  // text is not clamped and would read "120%" for the first.
  const value = Math.max(0, Math.min(1, fraction)) * 100;
  return (
    <div style={{ textAlign: 'center' }} data-testid="progress-box">
      <div style={{ position: 'relative', display: 'inline-flex' }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={56}
          sx={{ color: full ? 'green' : '#bdbdbd', position: 'absolute' }}
          aria-hidden
        />
        <CircularProgress
          variant="determinate"
          value={value}
          size={56}
          sx={{ color: 'green' }}
          aria-label="Completion"
        />
        <span
          data-testid="progress-text"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 12,
            fontWeight: 'bold',
          }}
        >
          {text}
        </span>
      </div>
      <div style={{ fontSize: 12 }}>Complete</div>
    </div>
  );
}

/**
 * One of the buttons beside the ring. It looks and reacts the same with or without enrolment; the
 * check is made in the onClick the page passes in.
 */
function Step({
  label,
  picture,
  onClick,
}: {
  label: string;
  picture: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        background: '#fff',
        border: '1px solid #e0e0e0',
        borderRadius: 10,
        padding: 6,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        fontSize: 11,
        fontWeight: 'bold',
        cursor: 'pointer',
        flex: 1,
      }}
    >
      <img src={assetUrl(picture)} alt="" style={{ height: 36 }} />
      {label}
    </button>
  );
}

/**
 * The sheet with the two descriptions, from 58% of the screen height down to the bottom.
 */
function OverviewPanel({
  course,
  close,
}: {
  course: PwSingleCourse | undefined;
  close: () => void;
}) {
  const { height: h } = useScreenSize();
  // Placed against the page's positioned root, at level 4 so that the assessment's backdrop at 5
  // covers it. The empty block of 0.9 of the height after the text lets its last lines be scrolled
  // up to the top of the sheet.
  return (
    <div
      role="region"
      aria-label="Overview"
      style={{
        position: 'absolute',
        top: 0.58 * h,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 4,
        background: '#fff',
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.25)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <button
        type="button"
        aria-label="Hide overview"
        onClick={close}
        style={{ background: 'none', border: 0, cursor: 'pointer', padding: 6 }}
      >
        <img src={assetUrl('assets/images/arrowdown.svg')} alt="" style={{ height: 20 }} />
      </button>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <h3 style={{ margin: '4px 0' }}>Overview</h3>
        <SafeHtml html={course?.shortDescription} />
        <SafeHtml html={course?.bigDescription} />
        <div style={{ height: 0.9 * h }} />
      </div>
    </div>
  );
}

/** The detail page of one project work: what it comprises, its lectures and the three steps. */
export default function ProjectWorkFullView({
  slug,
  title,
  projectWorkId,
}: ProjectWorkFullViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const { width: w, height: h } = useScreenSize();
  const pw = useProjectWork(slug, projectWorkId);
  const [showOverview, setShowOverview] = useState(false);
  const [showAssessment, setShowAssessment] = useState(false);
  // Held here and not in the sheet, which is unmounted on closing: the choice is still there when
  // the assessment is opened again.
  const [showMockTestDetails, setShowMockTestDetails] = useState(false);
  // Gives callbacks the latest record. A closure over pw.detail would keep the value of the render
  // it was made in, which may be from before the load.
  const detailRef = useRef(pw.detail);
  // Set during each render, before a tap on what that render draws can read it.
  detailRef.current = pw.detail;
  // Taken out of pw because the hook returns a new object on each render. With pw itself as a
  // dependency the effect below would run again after every state change and load without end.
  const { getProjectWorkDetails, fetchFranchiseData, showPercentage } = pw;
  // Gets a function and not the course, since the course isn't loaded when the hook is first
  // called and may be replaced by a reload.
  const purchase: Purchase = usePurchase(
    () => detailRef.current?.pwSingleCourse,
    getProjectWorkDetails,
  );

  // Runs on mounting, and again when the slug or the id changes, as the callbacks change with
  // them. The record is asked for before the raw sections; the tests tell the two requests apart
  // by this order.
  useEffect(() => {
    getProjectWorkDetails();
    fetchFranchiseData();
    showPercentage();
  }, [getProjectWorkDetails, fetchFranchiseData, showPercentage]);

  const freeCouponCheckout = useCallback(
    (membershipCoupon: string) => {
      // Raising isBusy swaps the page for the spinner, which takes the price panel away, so the
      // code can't be sent twice while the reply is pending.
      pw.setBusy(true);
      const address = freeCheckoutAddress(detailRef.current?.pwSingleCourse?.id, membershipCoupon);
      void HttpHelpers.postEmpty(address).then((res) => {
        // Accepted means status 200 and a body that reads as a map; no response at all falls out
        // here too.
        const reply = res?.status === 200 ? parseMap(res.body) : undefined;
        // Any other outcome keeps the page on its progress indicator.
        if (!reply) {
          console.log('code checkout not accepted');
          return;
        }
        // The learner may have left while the checkout was running; then there is no message and
        // no reload.
        if (!alive()) return;
        notify('Success: ', valueText(reply.message) ?? '', SnackColors.success);
        // The reloads are started, not awaited, and isBusy is lowered right after. The page
        // therefore comes back with the earlier record, and the price panel goes once the new one
        // says enrolled. The raw sections are not fetched again.
        getProjectWorkDetails();
        showPercentage();
        pw.setBusy(false);
      });
    },
    [pw, alive, getProjectWorkDetails, showPercentage],
  );

  const { detail, progress, raw, isBusy } = pw;
  // The gate for the three loads: the record and the progress must be there and isBusy down, which
  // stands for the raw sections. It comes after the hooks, because React needs the same hooks
  // called on each render. The purchase notice is drawn here too, so that it stays visible during
  // a reload.
  if (!detail || !progress || isBusy) {
    return (
      <div className="page" style={{ background: '#fff' }}>
        <div className="centered-progress" role="progressbar" aria-label="Loading">
          <CircularProgress aria-hidden />
        </div>
        {purchase.notice}
      </div>
    );
  }

  // May be undefined; the picture and descriptions are then left out and no price panel is drawn.
  const course = detail.pwSingleCourse;
  const enrolled = isEnrolled(detail.enrolled);
  // Passes one section in three forms: the typed lectures, the raw section from the state, and the
  // list found in the reply under the same key. A key that holds no list, as an optional section
  // may, gives an empty one. Enrolment goes along as the record's own value, since the lists open
  // for learners who are not enrolled as well.
  const openLectures = (lectureSets: EdpLecture[] | undefined, section: unknown[], key: string) =>
    void nav.push(
      page('ProjectWorkRecordedLecturesView', {
        lectureSets: lectureSets ?? [],
        title,
        enrolled: detail.enrolled,
        sectionObservable: section,
        sectionJson: Array.isArray(raw.reply[key]) ? (raw.reply[key] as unknown[]) : [],
      }),
    );
  // Does not check enrolment itself, and neither does openCertificate; the callers put "enrolled
  // &&" in front.
  const openSubmission = () =>
    void nav.push(page('ProjectSubmissionView', { projectWorkId, title }));
  const openCertificate = () =>
    void nav.push(page('DownloadCertificate', { projectWorkId, title }));

  // position: relative makes this the frame for the sheets placed at its bottom edge. Without
  // enrolment the body's bottom padding grows from 24 px to 0.3 of the screen height, 240 px at
  // 800. The overview and the assessment have separate flags, so both can be open, with the
  // assessment on top. Tapping the tile or step that opened one also closes it.
  return (
    <div
      className="page"
      style={{ position: 'relative', background: cssColor(SharedHelper.appBackColor) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', color: '#fff', minHeight: 0.07 * h }}>
        <IconButton aria-label="Back" sx={{ color: '#fff' }} onClick={() => route.close()}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 0.022 * h, fontWeight: 'bold' }}>
          {title.toUpperCase()}
        </h1>
      </div>
      <div
        className="page-body"
        style={{
          background: '#fff',
          borderRadius: '30px 30px 0 0',
          padding: `12px ${0.04 * w}px ${enrolled ? 24 : 0.3 * h}px`,
        }}
      >
        <h2 style={{ fontSize: 0.018 * h, margin: '0 0 8px' }}>
          {'Project work course comprises of'.toUpperCase()}
        </h2>
        <div style={{ display: 'flex', gap: 8, fontSize: 0.014 * h }}>
          <div style={{ flex: 1 }}>
            <CheckLine>Recorded Lectures</CheckLine>
            <CheckLine>Study Material - pdf</CheckLine>
            <CheckLine>EDP</CheckLine>
            <CheckLine>Mentorship</CheckLine>
          </div>
          <div style={{ flex: 1 }}>
            <strong>{'Certificate will be issued post completion of following steps '}</strong>
            <CheckLine>{'Watch Time must be more than 50% '}</CheckLine>
            <CheckLine>Successful Assessment</CheckLine>
            <CheckLine>{'Submit Project Report '}</CheckLine>
          </div>
        </div>
        <button
          type="button"
          aria-label="Play overview video"
          onClick={() =>
            void nav.push(
              page('YoutubePlayerView', { videoId: videoIdOf(course?.overviewUrl ?? '') }),
            )
          }
          style={{
            position: 'relative',
            width: '100%',
            height: 0.2 * h,
            margin: '12px 0',
            padding: 0,
            border: 0,
            borderRadius: 12,
            overflow: 'hidden',
            cursor: 'pointer',
            background: '#eee',
          }}
        >
          {course?.image ? (
            <img
              src={course.image}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          ) : null}
          <img
            src={assetUrl('assets/images/videosPlay.svg')}
            alt=""
            style={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              height: 48,
              transform: 'translate(-50%, -50%)',
            }}
          />
        </button>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          <Tile label={'Overview'.toUpperCase()} onClick={() => setShowOverview((s) => !s)} />
          <Tile
            label="RECODERED LECTURES"
            onClick={() => openLectures(detail.recordedLectures, raw.recorded, 'recorded_lectures')}
          />
          <Tile
            label={'Study Material'.toUpperCase()}
            onClick={() => openLectures(detail.studyMaterials, raw.study, 'study_materials')}
          />
          <Tile
            label="PROTOTYPE PROJECT REPORT"
            onClick={() =>
              openLectures(detail.prototypeSampleReports, raw.prototype, 'prototype_sample_reports')
            }
          />
          <Tile
            label={'EDP Lectures'.toUpperCase()}
            onClick={() => void nav.push(page('ProjectWorkWebinarView', { slug }))}
          />
          <Tile
            label="SUBMISSION OF PROJECT"
            icon={false}
            onClick={() => enrolled && openSubmission()}
          />
        </div>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', marginTop: 16 }}>
          <ProgressBox enrolled={enrolled} percentage={progress.percentage} />
          <Step
            label="Assessment"
            picture="assets/images/assessment.png"
            onClick={() => enrolled && setShowAssessment((s) => !s)}
          />
          <Step
            label="Project Submission"
            picture="assets/images/submit-project.png"
            onClick={() => enrolled && openSubmission()}
          />
          <Step
            label="Certificates"
            picture="assets/images/certificate-bnw.png"
            onClick={() => enrolled && openCertificate()}
          />
        </div>
      </div>
      {!enrolled && course ? (
        <PricePanel
          course={course}
          projectWorkId={projectWorkId}
          purchase={purchase}
          redeemCode={freeCouponCheckout}
        />
      ) : null}
      {showOverview ? <OverviewPanel course={course} close={() => setShowOverview(false)} /> : null}
      {showAssessment ? (
        <AssessmentPanel
          progress={progress}
          projectWorkId={projectWorkId}
          enrolled={enrolled}
          showDetails={showMockTestDetails}
          toggleDetails={() => setShowMockTestDetails((s) => !s)}
          close={() => setShowAssessment(false)}
          openSubmission={openSubmission}
        />
      ) : null}
      {purchase.notice}
    </div>
  );
}
