/*
 * Lists the learner's past attempts of one package and lets each be opened or taken again. The
 * title chooses which list is loaded; the decoded reply is then handed whole to every card,
 * because the attempt limit and the id to start depend on the reply as well as on the card.
 * Missing values are checked before a route is pushed, so the next screen gets complete arguments.
 * A refused read is announced by an effect, apart from the drawing.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import { useCallback, useEffect } from 'react';
import { parseMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useLoader } from '../ui/load';
import { ChapterReportModel, type EnrollCollection } from './ChapterReportModel';
import { addresses } from './endpoints';
import { CardButton, failureSnack, replyFailureSnack, TestPage, themeCss } from './testUi';
import { CenteredProgress } from '../ui/CenteredProgress';

/** Arguments in their order, all texts. */
export interface ChapterReportViewProps {
  /** "Chapter Test Report", "Unit Test Report" or "Subject Test Report". */
  title: string;
  packageId: string;
  /** The subject's course id; given with "Subject Test Report" only. */
  subjectId?: string | null;
  packageTitle: string;
  subjectName: string;
  /** The number of tests of this level the learner has attended. */
  attendedCount: string;
}

/**
 * The title text itself marks the subject level, so it must match what the opener passes to the
 * letter.
 */
const SUBJECT = 'Subject Test Report';
const CANNOT_OPEN = 'This test cannot be opened here.';

/** The id a re-attempt starts: by the reply's "type". */
export function reAttemptId(model: ChapterReportModel, card: EnrollCollection): number | undefined {
  // A subject belongs to the package as a whole, so its id is the same for each card.
  if (model.type === 'Subject') return model.packageDetail.course_id;
  if (model.type === 'Chapter') return card.chapter_id;
  // Reached for "Unit" and also for a missing or any other type.
  return card.class_id;
}

export type ReAttempt = 'open' | 'over' | 'unknown';

/** Whether a re-attempt is allowed; the chapter figures decide at every level. */
export function reAttemptRule(model: ChapterReportModel): ReAttempt {
  const made = model.totalChapterAttend;
  const allowed = model.packageDetail.no_of_test;
  // Zero attempts is a known figure and passes this check; only a missing one is unknown.
  if (made === undefined || allowed === undefined) return 'unknown';
  // With 3 allowed, 2 made is open and 3 made is over.
  return made < allowed ? 'open' : 'over';
}

function reAttempt(
  nav: NavigatorState,
  model: ChapterReportModel,
  card: EnrollCollection,
  packageId: string,
) {
  const rule = reAttemptRule(model);
  // Without both figures the tap has no effect.
  if (rule === 'unknown') return;
  if (rule === 'over') {
    failureSnack('Alert', 'Your attempt is over');
    return;
  }
  const id = reAttemptId(model, card);
  // The checks are against undefined, so an id of 0 or an empty title would still go through.
  if (id === undefined || model.type === undefined || card.title === undefined) {
    failureSnack('Alert', CANNOT_OPEN);
    return;
  }
  // Page arguments are texts, hence the conversion of the numeric id.
  void nav.push(
    page('ChapterAssessmentIntroView', {
      lessonId: String(id),
      packageId,
      title: card.title,
      kind: model.type,
    }),
  );
}

function AttemptCard({
  card,
  model,
  packageId,
  packageTitle,
  subjectLevel,
}: {
  card: EnrollCollection;
  model: ChapterReportModel;
  packageId: string;
  packageTitle: string;
  subjectLevel: boolean;
}) {
  const nav = useNavigator();
  // A mark of 0 is drawn as "0"; only a missing mark leaves the place blank.
  const number = (v: number | undefined) => (v === undefined ? '' : String(v));
  const openResult = () => {
    // The result page is addressed by this id, so without it there is nothing to open. A missing
    // title is tolerated and becomes an empty text.
    if (card.mock_id === undefined) {
      failureSnack('Alert', CANNOT_OPEN);
      return;
    }
    void nav.push(
      page('ChapterResultView', {
        reportId: String(card.mock_id),
        packageId,
        attemptTitle: card.title ?? '',
      }),
    );
  };
  const row = { display: 'flex', justifyContent: 'space-between', margin: '4px 0' } as const;
  return (
    <div
      data-testid="attempt-card"
      style={{ border: '1px solid #9e9e9e', borderRadius: 10, padding: 10, margin: '8px 0' }}
    >
      <div style={{ fontWeight: 'bold' }}>{card.title ?? ''}</div>
      {subjectLevel ? null : (
        <div style={{ fontWeight: 'bold', fontSize: '0.8em' }}>{packageTitle}</div>
      )}
      <div style={row}>
        <span>{card.date ?? ''}</span>
        <b>{card.mock_test_duration ?? ''}</b>
      </div>
      <div style={row}>
        <b>Total Marks</b>
        <b>Obtain Marks</b>
      </div>
      <div style={row}>
        <b data-testid="total-marks">{number(card.total_marks)}</b>
        <b data-testid="obtain-marks">{number(card.obtain_marks)}</b>
      </div>
      <div style={{ ...row, alignItems: 'center', color: themeCss() }}>
        <span
          role="button"
          tabIndex={0}
          onClick={openResult}
          style={{ flex: 1, cursor: 'pointer', display: 'inline-flex', alignItems: 'center' }}
        >
          VIEW DETAILED REPORT <ArrowForward fontSize="small" />
        </span>
        <span
          role="button"
          tabIndex={0}
          onClick={() => reAttempt(nav, model, card, packageId)}
          style={{ cursor: 'pointer' }}
        >
          Re-Attempt
        </span>
      </div>
    </div>
  );
}

/** The learner's past practice tests of one package at one level. */
export default function ChapterReportView({
  title,
  packageId,
  subjectId,
  packageTitle,
  subjectName,
  attendedCount,
}: ChapterReportViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  // The title and package make the address: "Chapter Test Report" with 7001 reads
  // chapter-test-package/7001 for the current user. The empty dependency list keeps the decoder
  // the same function on each render.
  const { data, outcome } = useLoader(
    addresses.reportList(title, packageId),
    useCallback((json: unknown) => ChapterReportModel.fromJson(json), []),
  );

  // Speaks up only when the server answered with a refusing status; other outcomes return here. It
  // depends on the outcome, so a re-render for another reason does not repeat the message.
  useEffect(() => {
    if (outcome?.ok !== false || outcome.reason !== 'status' || !outcome.response) return;
    const reply = parseMap(outcome.response.body);
    // A body that is not a JSON map has no status or message to show.
    if (!reply) return;
    replyFailureSnack(reply, true);
  }, [outcome]);

  // Taken from the title and not from the reply's type, so the heading is complete while the list
  // is still loading.
  const subjectLevel = title === SUBJECT;
  const startTest = () => {
    // Covers null, undefined and the empty text alike.
    if (!subjectId) {
      failureSnack('Alert', CANNOT_OPEN);
      return;
    }
    void nav.push(
      page('ChapterAssessmentIntroView', {
        lessonId: subjectId,
        packageId,
        title,
        kind: 'Subject',
      }),
    );
  };
  // One element used in two places: beside a subject's heading and in place of an empty list.
  const startButton = (
    <CardButton label="Start Test" background={themeCss(0.7)} onClick={startTest} />
  );

  // No data draws the progress ring, an empty list the start button, anything else the cards. The
  // heading does not wait for the reply, since its count comes with the page arguments: "2" gives
  // the package title followed by (2).
  return (
    <TestPage title={title} onBack={() => route.close()} loading={false}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <b data-testid="report-heading">
          {attendedCount === '0' ? packageTitle : packageTitle + '  (' + attendedCount + ')'}
        </b>
        {subjectLevel ? startButton : null}
      </div>
      <div>{subjectName}</div>
      {!data ? (
        <div style={{ marginTop: 40 }}>
          <CenteredProgress />
        </div>
      ) : data.enrollCollection.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 40 }}>
          {startButton}
        </div>
      ) : (
        data.enrollCollection.map((card, i) => (
          <AttemptCard
            key={i}
            card={card}
            model={data}
            packageId={packageId}
            packageTitle={packageTitle}
            subjectLevel={subjectLevel}
          />
        ))
      )}
    </TestPage>
  );
}
