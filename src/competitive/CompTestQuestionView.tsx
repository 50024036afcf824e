// The timed competitive mock test: one question at a time, each answer saved when it is given,
// a palette of the questions, a review of the counts, and the submission that opens the score card.
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../platform';
import { HttpHelpers } from '../core/HttpHelpers';
import { asMap, isMap, parseMap, valueText } from '../core/json';
import { useAlive, useBackHandler, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson } from '../ui/load';
import { SafeHtml } from '../ui/SafeHtml';
import { snackbar, SnackColors } from '../ui/snackbar';
import { useCountdown } from '../ui/useCountdown';
import { CompTestQuestionModel, type StudentTestQuestion } from './CompTestQuestionModel';
import { askOnTheme, TopBar } from './competitiveUi';
import { durationSeconds, remainingText, takenTimeText } from './mockTestTime';

/**
 * All four values come from the page that opens the test. The two ids are used in the request
 * addresses and bodies, while durationText is both shown on screen and turned into the countdown.
 */
export interface CompTestQuestionViewProps {
  mockTestId: string;
  packageId: string;
  testName: string;
  /** The test's duration, "hh:mm". */
  durationText: string;
}

/** A failed question load is sent again after this long (ms). */
export const RELOAD_AFTER_MS = 1000;

/**
 * A choice that has been made but not yet accepted by the backend. It holds the ids of the
 * question, option and section rather than list positions, so save() can send it without looking
 * anything up again.
 */
interface Pending {
  id: number | null;
  answer: number | null;
  section: number | null;
}

/**
 * Shared by the answer save and the final submission, which both call it when a reply arrives with
 * a status other than 200. Submission also uses it when the reply has no report id. A missing
 * reply does not come through here.
 */
function notSubmitted(): void {
  snackbar.show({
    title: 'Error: ',
    message: 'Not Submit Assessment',
    background: SnackColors.failure,
  });
}

/**
 * The counts are plain numbers handed over when the dialog is pushed, so they stay as they were at
 * that moment. With 10 questions and 4 saved answers the rows read 10, 4 and 6. Cancel closes the
 * dialog through its own route, while Submit Test only calls back and leaves the rest to the
 * caller.
 */
function ReviewDialog({
  total,
  attempted,
  onSubmit,
}: {
  total: number;
  attempted: number;
  onSubmit: () => void;
}) {
  const route = useRoute();
  const row = (label: string, value: number) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 20 }}>
      <span>{label}</span>
      <b>{value}</b>
    </div>
  );
  const button = (label: string, background: string, onClick: () => void) => (
    <ButtonBase
      onClick={onClick}
      style={{ background, color: '#fff', fontWeight: 700, borderRadius: 6, padding: '8px 14px' }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div className="alert-dialog" style={{ padding: 20, minWidth: 240 }}>
      <h2 className="alert-title">Review</h2>
      {row('Total Question :', total)}
      {row('Attempt Question :', attempted)}
      {row('Skipped Question :', total - attempted)}
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 20 }}>
        {button('Cancel ', '#e53935', () => route.close())}
        {button('Submit Test', '#43a047', onSubmit)}
      </div>
    </div>
  );
}

export default function CompTestQuestionView({
  mockTestId,
  packageId,
  testName,
  durationText,
}: CompTestQuestionViewProps) {
  const nav = useNavigator();
  const alive = useAlive();
  const theme = cssColor(SharedHelper.appBackColor);

  // Read once, on the first render. Undefined means the text could not be read as a duration,
  // which is kept apart from zero: it blocks the loading, the countdown's submission and the
  // question page.
  const [total] = useState(() => durationSeconds(durationText));
  // The start of the test for the reported time. It is set when the page mounts, so time spent
  // waiting for the questions counts as well.
  const [openedAt] = useState(() => Date.now());
  const [questions, setQuestions] = useState<CompTestQuestionModel>();
  const [loadProblem, setLoadProblem] = useState<string>();
  const [index, setIndex] = useState(0);
  // Position of the selected option counted from 1, so that 0 can mean that nothing is chosen. The
  // backend gets the option's id from the pending answer, not this number.
  const [chosen, setChosen] = useState(0);
  const [saved, setSaved] = useState<readonly number[]>([]);
  // The same ids as the saved state, readable at once. The state colours the palette, but a
  // function that has just awaited a save still sees the state of its own render, so the review
  // count and the duplicate check use this ref.
  const savedIds = useRef<readonly number[]>([]);
  // Set by the radio buttons, and emptied by a successful save or by moving to another question.
  const pending = useRef<Pending | undefined>(undefined);
  // The save now running, if there is one. Other actions either wait for it or refuse to start
  // while it is set.
  const saveInFlight = useRef<Promise<boolean> | undefined>(undefined);
  const submitting = useRef(false);
  // The countdown's callback is created before submittest exists in the render. Going through a
  // ref lets it call the submittest of the latest render, with the question shown at that time.
  const submitRef = useRef<() => Promise<void>>(async () => {});

  // The hook is given the total divided by 60, so 5400 seconds go in as 90. An unknown total goes
  // in as 0, and the check in the callback keeps that countdown from submitting anything.
  const countdown = useCountdown((total ?? 0) / 60, () => {
    if (total !== undefined) void submitRef.current();
  });
  const { stop } = countdown;
  useEffect(() => {
    // Without a readable duration there is nothing to count down.
    if (total === undefined) stop();
  }, [total, stop]);

  // The questions: sent until the first reply that decodes; a failed load is sent again shortly.
  useEffect(() => {
    if (total === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const address =
      URL.baseurl +
      'mock-test-start/' +
      enc(packageId) +
      '/' +
      enc(mockTestId) +
      '/' +
      enc(session.currentUserId);
    const load = async () => {
      const out = await loadJson(address, (j) => CompTestQuestionModel.fromJson(asMap(j)));
      if (!alive()) return;
      if (out.ok) {
        setQuestions(out.data);
        // Without this message an empty list would leave no question to show, and the page would
        // stay on the spinner.
        if (out.data.studentTestQuestions.length === 0)
          setLoadProblem('This test has no questions.');
        return;
      }
      // The server answered normally but the content does not fit the model. This ends the loading
      // with a message, whereas the failures below it lead to another attempt.
      if (out.reason === 'decode' && out.response?.status === 200) {
        setLoadProblem('The questions of this test could not be read.');
        return;
      }
      timer = setTimeout(() => void load(), RELOAD_AFTER_MS);
    };
    void load();
    // Cancels a retry that is still waiting, so no new request starts after the page has closed.
    return () => clearTimeout(timer);
  }, [packageId, mockTestId, total, alive]);

  const list = questions?.studentTestQuestions ?? [];
  // The index is held within the list: with 10 questions an index of 12 would still show the
  // tenth. For an empty list the position becomes -1, which gives undefined, and the render below
  // handles that case.
  const shown: StudentTestQuestion | undefined = list[Math.min(index, list.length - 1)];
  const last = index >= list.length - 1;

  // Moving drops a choice that was not saved, which is how Skip and the palette leave a question
  // unanswered. A question visited again starts with no option marked, even if its answer was
  // saved earlier; the palette still shows it as saved.
  const moveTo = (i: number) => {
    setIndex(i);
    setChosen(0);
    pending.current = undefined;
  };

  /** Saves the pending answer; true when the backend took it. */
  const save = useCallback(
    (question: StudentTestQuestion): Promise<boolean> => {
      // This object is remembered for the whole request, because the user may pick another option
      // before the reply comes.
      const answer = pending.current;
      if (!answer) return Promise.resolve(false);
      const run = (async () => {
        const res = await HttpHelpers.postRequest(URL.baseurl + 'question-update', {
          user_id: session.currentUserId ?? '',
          package_id: packageId,
          id: answer.id,
          answer: answer.answer,
          section: answer.section,
          type: 'saveNextValue',
        });
        if (!res || !alive()) return false;
        if (res.status !== 200) {
          notSubmitted();
          return false;
        }
        // Only the answer that was sent is cleared. A choice made meanwhile is a different object
        // and stays pending.
        if (pending.current === answer) pending.current = undefined;
        const questionId = question.questionId;
        // Answering a question again must not count twice, so its id is added only once. A new
        // array is built instead of extending the old one, since React would not see a change in
        // the same array.
        if (questionId !== null && !savedIds.current.includes(questionId)) {
          savedIds.current = [...savedIds.current, questionId];
          setSaved(savedIds.current);
        }
        return true;
      })();
      saveInFlight.current = run;
      void run.finally(() => {
        // A later save may already have taken this place, so a finished one removes only itself.
        if (saveInFlight.current === run) saveInFlight.current = undefined;
      });
      return run;
    },
    [packageId, alive],
  );

  // Reached from the review dialog and from the end of the countdown. The order matters: the
  // answers have to be stored before the final report is requested, because that request carries
  // no answers itself.
  const submittest = async () => {
    if (submitting.current) return;
    // Set before the first await, so a second call finds it already true and returns. State would
    // change too late for that.
    submitting.current = true;
    stop();
    try {
      // The answer of the shown question goes first, and any save still on its way is awaited.
      if (saveInFlight.current) await saveInFlight.current;
      if (pending.current && shown) await save(shown);
      if (!alive()) return;
      // The time is capped at the duration: for a one-hour test sent 3700 seconds after opening,
      // 3600 is reported.
      const elapsed = Math.min(total ?? 0, (Date.now() - openedAt) / 1000);
      const res = await HttpHelpers.postRequest(URL.baseurl + 'get-final-report', {
        testType: 'mock-test-start',
        user_id: session.currentUserId ?? '',
        package_id: packageId,
        test_taken_time: takenTimeText(elapsed),
      });
      if (!res || !alive()) return;
      const reply = parseMap(res.body);
      if (!reply) return;
      const report = reply['final_report'];
      const reportId = isMap(report) ? valueText(report['id']) : undefined;
      // Success needs both a 200 status and a report id, as the score card is opened by that id.
      if (res.status !== 200 || reportId === undefined) {
        notSubmitted();
        return;
      }
      snackbar.show({
        title: 'Test submission successful',
        message: 'check your strength analysis at reporting dashboard',
        background: SnackColors.successAlt,
      });
      void nav.pushAndRemoveUntil(page('ChapterScoreCardView', { reportId, packageId }));
    } finally {
      // Runs on each way out, early returns included, so that a submission that failed can be
      // tried again.
      submitting.current = false;
    }
  };
  submitRef.current = submittest;

  useBackHandler(() => void exitAsked());
  const exitAsked = async () => {
    if (await askOnTheme(nav, 'Do you want to exit Assessment')) platform.app.exit();
  };

  const saveAndNext = () => {
    // Taps are ignored while a save or submission runs. Otherwise a double tap would send the same
    // answer twice.
    if (!shown || saveInFlight.current || submitting.current) return;
    if (chosen === 0) {
      snackbar.show({
        message: 'Please choose your Answer.',
        background: 0xffd32f2f,
        color: 0xffffffff,
        durationMs: 700,
      });
      return;
    }
    void save(shown).then((ok) => {
      // The page moves on only after the backend has taken the answer. After a failure the
      // question and its marked option stay, ready for another tap.
      if (ok && alive()) moveTo(index + 1);
    });
  };

  const openReview = async () => {
    if (submitting.current) return;
    // The choice on the shown question is saved before the counts are shown.
    if (pending.current && shown && !saveInFlight.current) {
      // The last question has no Save & Next button, so this is where its answer is normally
      // stored. If that fails the review does not open, because its counts would leave out the
      // choice just made.
      if (!(await save(shown))) return;
    } else if (saveInFlight.current) {
      await saveInFlight.current;
    }
    if (!alive()) return;
    void nav.push({
      kind: 'dialog',
      name: 'MockTestReview',
      element: (
        <ReviewDialog
          total={list.length}
          attempted={savedIds.current.length}
          onSubmit={() => void submittest()}
        />
      ),
    });
  };

  const header = (
    <TopBar
      title="Practice Test "
      color="#fff"
      background={theme}
      onBack={() => void exitAsked()}
    />
  );

  // Tested before the spinner, since both a missing duration and a load problem are final and
  // leave nothing to wait for.
  if (total === undefined || loadProblem) {
    return (
      <div className="page">
        {header}
        <div data-testid="test-problem" style={{ padding: 24, textAlign: 'center' }}>
          {loadProblem ?? 'This test has no valid duration, so it cannot be started.'}
        </div>
      </div>
    );
  }
  if (!questions || !shown) {
    return (
      <div className="page">
        {header}
        <CenteredProgress />
      </div>
    );
  }

  return (
    <div className="page" style={{ background: '#f5f5f5' }}>
      {header}
      <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        <div style={{ fontSize: 13, color: 'grey' }}>Mock Test</div>
        <b>{testName}</b>
        <div style={{ display: 'flex', justifyContent: 'space-between', margin: '8px 0' }}>
          <span>{'Duration: ' + durationText + ' minutes'}</span>
          <b data-testid="remaining">{remainingText(countdown.remaining) + ' min'}</b>
        </div>
        <div
          role="list"
          aria-label="Questions"
          style={{ display: 'flex', gap: 6, overflowX: 'auto', padding: '4px 0' }}
        >
          {list.map((q, i) => {
            // The current question is matched by id but a saved one by questionId, the same key
            // that save() records. When both apply, the current colour wins.
            const current = q.id === shown.id;
            const done = q.questionId !== null && saved.includes(q.questionId);
            return (
              <ButtonBase
                key={i}
                role="listitem"
                aria-label={'Question ' + (i + 1)}
                data-state={current ? 'current' : done ? 'saved' : 'open'}
                onClick={() => moveTo(i)}
                style={{
                  flex: 'none',
                  width: 34,
                  height: 34,
                  borderRadius: 6,
                  border: `1px solid ${theme}`,
                  background: current ? theme : done ? '#43a047' : '#fff',
                  color: current || done ? '#fff' : '#000',
                }}
              >
                {i + 1}
              </ButtonBase>
            );
          })}
        </div>
        <div style={{ background: '#fff', borderRadius: 12, padding: 12, marginTop: 8 }}>
          <b>{'QUESTION ' + String(index + 1)}</b>
          <SafeHtml html={shown.body} />
          <div role="radiogroup">
            {shown.getOptions.map((o, i) => (
              <label
                key={i}
                data-testid="test-option"
                style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
              >
                <Radio
                  checked={chosen === i + 1}
                  value={i + 1}
                  onChange={() => {
                    // Both are set together: the ref holds what will be sent, the state marks the
                    // button. Choosing the second option stores that option's id and sets chosen
                    // to 2.
                    pending.current = { id: shown.id, answer: o.id, section: shown.sectionId };
                    setChosen(i + 1);
                  }}
                  style={{ color: chosen === i + 1 ? theme : undefined }}
                />
                <SafeHtml html={o.optionTitle} />
              </label>
            ))}
          </div>
          {last ? null : (
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
              <ButtonBase onClick={() => moveTo(index + 1)} style={{ padding: 8, fontWeight: 700 }}>
                Skip
              </ButtonBase>
              <ButtonBase
                onClick={saveAndNext}
                style={{
                  padding: '8px 14px',
                  fontWeight: 700,
                  background: theme,
                  color: '#fff',
                  borderRadius: 6,
                }}
              >
                Save & Next
              </ButtonBase>
            </div>
          )}
        </div>
        <ButtonBase
          onClick={() => void openReview()}
          style={{
            width: '100%',
            marginTop: 12,
            padding: 12,
            background: '#43a047',
            color: '#fff',
            fontWeight: 700,
            borderRadius: 8,
          }}
        >
          Submit Test
        </ButtonBase>
      </div>
    </div>
  );
}
