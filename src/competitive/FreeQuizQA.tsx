// One free short quiz, taken by this device: one question a page, scored here on "Submit", the
// answers posted with the counts, then the result.
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform';
import { HttpHelpers } from '../core/HttpHelpers';
import { parseMap, type JsonMap } from '../core/json';
import { useAlive, useBackHandler, useNavigator, useRoute } from '../core/NavigatorHost';
import { page, popup } from '../core/routes';
import { cssColor, SharedHelper } from '../core/session';
import { URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { showFailure } from '../ui/snackbar';
import {
  NotAvailable,
  OptionRow,
  Pager,
  QuizHeader,
  QuizProgress,
  startQuiz,
  testDataOf,
} from './quizParts';
import { answerSheet, optionText, quizQuestions, scoreQuiz } from './quizScoring';

export interface FreeQuizQAProps {
  quizId: string;
}

/** The start waits this long, and for the device id (ms). */
export const QUIZ_START_DELAY_MS = 1000;

/**
 * Shown both as the page's text and in the snack bar.
 */
export const NO_DEVICE_ID =
  'This device could not be identified, so the quiz cannot be taken on it.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The effect reads the device id, starts the quiz and stores the reply; the render then picks a
 * view from that state. In order: no device id, no reply yet, no questions, already attempted, and
 * last the quiz itself. The order matters, since the later views rely on what the earlier ones
 * have ruled out.
 */
export default function FreeQuizQA({ quizId }: FreeQuizQAProps) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const [deviceId, setDeviceId] = useState<string>();
  const [noDevice, setNoDevice] = useState(false);
  const [quizReply, setQuizReply] = useState<JsonMap>({});
  // Question number to chosen option number, both counted from 1: option 3 of question 2 is stored
  // as 2 → 3.
  const [answers, setAnswers] = useState<ReadonlyMap<number, number>>(new Map());
  const [questionNumber, setQuestionNumber] = useState(1);
  // Length of the next page move in ms: 350 after a choice, 750 when going back.
  const [moveMs, setMoveMs] = useState(350);
  // Set once the backend has accepted the answers and never cleared. This and `saving` are refs
  // because a second press can come before a render, and would still see the old value of a state.
  const submitted = useRef(false);
  const saving = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    // The effect can run again, for example when a dependency changes, but the quiz must start
    // once. The flag is not reset, so another quiz needs a fresh mount.
    if (started.current) return;
    started.current = true;
    void (async () => {
      let id: string | undefined;
      // The failure is handled here, so the Promise.all below still resolves and `id` simply stays
      // undefined.
      const read = platform.device.getId().then(
        (v) => (id = v),
        () => console.log('Failed to get platform version'),
      );
      // The two run side by side: an id read in 300 ms still waits the full 1000, one read in 1500
      // ms holds the start until then.
      await Promise.all([wait(QUIZ_START_DELAY_MS), read]);
      if (!alive()) return;
      // Without an id every such device would share one quiz record.
      if (!id) {
        // An empty id ends here as well as a failed read.
        setNoDevice(true);
        showFailure(NO_DEVICE_ID);
        return;
      }
      setDeviceId(id);
      const reply = await startQuiz(quizId, id);
      if (!reply || !alive()) return;
      setQuizReply(reply);
      // Taken from the reply itself, because the state just set is not visible until the next
      // render.
      const data = testDataOf(reply);
      const questions = quizQuestions(data);
      if (data['is_attempted'] === true && questions !== null) {
        // A missing or non-numeric total counts as 0. With "2" and three questions the result gets
        // 2 correct and 3 - 2 = 1 incorrect.
        const correct = Number.parseInt(String(data['total_correct'] ?? ''), 10) || 0;
        // The push happens in a later task, and the page may close before that, so `alive` is
        // asked again.
        setTimeout(() => {
          if (!alive()) return;
          void nav.push(
            page('QuizResult', {
              correctCount: correct,
              incorrectCount: questions.length - correct,
              questionCount: questions.length,
              quizId,
              deviceId: id!,
              quizTitle: String(data['quiz_title'] ?? ''),
            }),
          );
        }, 0);
      }
    })();
  }, [quizId, nav, alive]);

  const data = testDataOf(quizReply);
  // An empty map means that no reply has come yet, which is kept apart from a reply without
  // questions.
  const questions = Object.keys(quizReply).length === 0 ? null : quizQuestions(data);
  const playing = questions !== null;
  // The device back action leaves only while there are no questions.
  useBackHandler(playing ? () => {} : undefined);

  if (noDevice) {
    return (
      <div className="page" style={{ background: '#fff' }}>
        <QuizHeader title="" onBack={() => route.close()} />
        <div style={{ padding: 24, textAlign: 'center' }}>{NO_DEVICE_ID}</div>
      </div>
    );
  }
  const theme = cssColor(SharedHelper.appBackColor);
  if (Object.keys(quizReply).length === 0) {
    return (
      <div className="page" style={{ background: theme, color: '#fff' }}>
        <CenteredProgress color="#fff" />
      </div>
    );
  }
  // Comes before the attempted check, so an attempted quiz without questions shows this view; the
  // effect opens no result for it either.
  if (questions === null) return <NotAvailable onBack={() => route.close()} />;
  // A plain background until the result, pushed by the effect, covers it.
  if (data['is_attempted'] === true) return <div className="page" style={{ background: theme }} />;

  const title = String(data['quiz_title'] ?? '');
  const n = questions.length;
  const index = questionNumber - 1;
  // Takes an index from 0 and ignores one outside the quiz: -1 from "Go back" on the first
  // question, n after a choice on the last.
  const goTo = (k: number, ms: number) => {
    if (k < 0 || k >= n) return;
    setMoveMs(ms);
    setQuestionNumber(k + 1);
  };

  // `q` counts from 1, so it is also the index of the following page: choose(1, 2) stores 1 → 2
  // and moves to index 1, "Question 2". On the last question the move is ignored, which leaves
  // "Submit" in view. The map is copied because React compares state by identity.
  const choose = (q: number, option: number) => {
    setAnswers((a) => new Map(a).set(q, option));
    goTo(q, 350);
  };

  const submit = async () => {
    // There is no score while an answer is missing, and then nothing is posted.
    const score = scoreQuiz(questions, answers);
    if (!score || submitted.current || saving.current || !deviceId) return;
    // Set before the first await, so a second press meets it even if it follows at once.
    saving.current = true;
    try {
      // Keyed by index from 0, unlike `answers`. Empty options stay in the lists, so the option
      // numbers still fit.
      const optionLists = new Map(questions.map((q, i) => [i, [...q.option]] as const));
      const res = await HttpHelpers.postForm(URL.baseurl + 'save-short-quiz', {
        quiz_id: quizId,
        user_ip: deviceId,
        quiz_data: answerSheet(questions, optionLists, answers),
        correct: String(score.correct),
        incorrect: String(score.incorrect),
      });
      // Anything but a 200 with a readable map leaves `submitted` false, so "Submit" can be
      // pressed again.
      if (res?.status !== 200 || !parseMap(res.body) || !alive()) return;
      // Set before the finally block clears `saving`, so there is no moment at which both guards
      // are open.
      submitted.current = true;
      setTimeout(() => {
        if (!alive()) return;
        void nav.push(
          popup(
            'dialog',
            'QuizResult',
            {
              correctCount: score.correct,
              incorrectCount: score.incorrect,
              questionCount: n,
              quizId,
              deviceId,
              quizTitle: title,
            },
            { barrierDismissible: false },
          ),
        );
      }, 0);
    } finally {
      // Runs after the early return and after an exception too; otherwise one failed save would
      // block the button for good.
      saving.current = false;
    }
  };

  const pages = questions.map((q, i) => (
    <div
      key={i}
      style={{
        background: '#fff',
        borderRadius: 12,
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <small>Select Your Answer</small>
      <b style={{ margin: '8px 0' }}>{q.question}</b>
      {q.option.map((o, k) => {
        // An empty option is not drawn but keeps its place in `k`: in ["", "Mars", "Jupiter"],
        // Jupiter is stored as 3, the numbering the answers use.
        const label = optionText(o);
        if (label === '') return null;
        const chosen = answers.get(i + 1) === k + 1;
        return (
          <OptionRow
            key={k}
            label={label}
            background={chosen ? cssColor(0xffffb74d) : '#fff'}
            dot={chosen ? '#000' : 'orange'}
            onClick={() => choose(i + 1, k + 1)}
          />
        );
      })}
      {i + 1 === n ? (
        <ButtonBase
          onClick={() => void submit()}
          style={{
            marginTop: 12,
            background: 'orange',
            color: '#fff',
            fontWeight: 700,
            borderRadius: 8,
            padding: 10,
          }}
        >
          Submit
        </ButtonBase>
      ) : (
        <ButtonBase
          onClick={() => goTo(i - 1, 750)}
          style={{ marginTop: 12, color: 'grey', alignSelf: 'flex-start' }}
        >
          ⋘ Go back for previous question
        </ButtonBase>
      )}
    </div>
  ));

  return (
    <div className="page" style={{ background: theme }}>
      <QuizHeader title={title} onBack={() => route.close()} />
      <div style={{ color: '#fff', padding: '0 16px' }}>
        {'Question ' + questionNumber + '/' + n}
      </div>
      <QuizProgress value={questionNumber} />
      <Pager index={index} ms={moveMs} pages={pages} />
    </div>
  );
}
