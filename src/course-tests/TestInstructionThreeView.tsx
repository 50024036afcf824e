/*
 * Runs one course test from loading its questions to posting the answers. The loaded model feeds
 * the palette and the question card; choosing an option records an answer at once, while a
 * separate list of saved ids decides the palette colour and the attempted count. The review dialog
 * leads to submit, which reads the model and the answers through a ref because its callback is not
 * rebuilt when they change. Two more refs guard the ends: one blocks a second post in flight, the
 * other lets only one of leaving and accepted submission navigate.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkdashboard } from '../core/checkdashboard';
import { HttpHelpers } from '../core/HttpHelpers';
import { parseJson, parseMap, valueText, isMap } from '../core/json';
import { useAlive, useBackHandler, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { appConfig, cssColor, session } from '../core/session';
import { enc, URL } from '../core/URL';
import { clockParts, useCountdown } from '../ui/useCountdown';
import {
  QuestionListModel,
  recordAnswer,
  startedAtText,
  type AnswerEntry,
} from './QuestionListModel';
import {
  CardButton,
  chooseAnswerSnack,
  COLORS,
  confirmThemed,
  failureSnack,
  openDialog,
  TestPage,
  themeCss,
} from './testUi';

/** Arguments in their order. */
export interface TestInstructionThreeViewProps {
  /** The full address of this attempt's question list. */
  questionsUrl: string;
  title: string;
  /** The test time. */
  minutes: number;
}

const CHOOSE_ANSWER_MS = 700;
const NOT_SUBMITTED_MS = 3000;

/** The countdown as the course test shows it: "mm m:ss s" (minutes modulo 60). */
export function courseClockText(seconds: number): string {
  // Hours are not shown: 5400 seconds are 90 minutes, 90 modulo 60 is 30, and the text is "30 m:00
  // s".
  const [m, s] = clockParts(seconds);
  return m + ' m:' + s + ' s';
}

/** The submission body. */
export interface SubmissionBody {
  start_quiz: string | null;
  content_id: number | null;
  quiz_id: number | null;
  result: AnswerEntry[];
}

/** "Review": the counts, "Cancel " and "Submit Test" (the dialog stays open while it sends). */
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
  // Skipped is what the attempted count leaves over: 3 questions with 2 attempted give 1. A
  // question chosen and then skipped counts here, although its answer is still sent.
  const rows: [string, number][] = [
    ['Total Question :', total],
    ['Attempt Question :', attempted],
    ['Skipped Question :', total - attempted],
  ];
  return (
    <div className="alert-dialog" style={{ padding: 20, background: '#fff' }}>
      <h2 className="alert-title" style={{ margin: '0 0 12px' }}>
        Review
      </h2>
      {rows.map(([label, n]) => (
        <div key={label} data-testid="review-row" style={{ display: 'flex', padding: '4px 0' }}>
          <span style={{ flex: 1 }}>{label}</span>
          <b>{n}</b>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginTop: 16 }}>
        <CardButton
          label="Cancel "
          background={cssColor(COLORS.red)}
          onClick={() => route.close()}
        />
        <CardButton label="Submit Test" background={cssColor(COLORS.green)} onClick={onSubmit} />
      </div>
    </div>
  );
}

/**
 * The course test: the questions of the attempt, a countdown that holds at one second, a palette,
 * the options as radio rows, "Skip" and "Save & Next". The answers stay in the app until the one
 * submission, whose accepted reply leaves the result page as the only page.
 */
export default function TestInstructionThreeView({
  questionsUrl,
  title,
  minutes,
}: TestInstructionThreeViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const { height: h } = useScreenSize();
  // The empty callback means that running out of time submits nothing; that stays with the
  // learner.
  const countdown = useCountdown(minutes, () => {});

  const [model, setModel] = useState<QuestionListModel>();
  const startedAt = useRef<string | null>(null);
  const [index, setIndex] = useState(0);
  // The option number on the shown question, counted from 1, with 0 for none. It covers the
  // present visit only; earlier choices live in answers.
  const [chosen, setChosen] = useState(0);
  // Ids marked by "Save & Next" or by opening the review, each held once because the length is the
  // attempted count.
  const [saved, setSaved] = useState<(number | undefined)[]>([]);
  const [answers, setAnswers] = useState<AnswerEntry[]>([]);
  const submitting = useRef(false);
  // Set when the test is submitted or left and never reset, so a late reply or a late "Yes" cannot
  // navigate again.
  const done = useRef(false);

  useEffect(() => {
    // Cleared by the cleanup, so the reply for an earlier address or a closed page does not set
    // the model.
    let open = true;
    void HttpHelpers.get(questionsUrl).then((res) => {
      if (!res) return;
      let json: unknown;
      try {
        json = parseJson(res.body);
      } catch {
        return;
      }
      if (open && res.status === 200) {
        try {
          setModel(QuestionListModel.fromJson(json));
        } catch (e) {
          // The model stays undefined after this, which keeps the page in its loading state.
          console.error('reply could not be read:', e instanceof Error ? e.message : e);
          return;
        }
      }
      // The start is the moment the list arrives, not when the page opens.
      startedAt.current = startedAtText(new Date());
    });
    return () => {
      open = false;
    };
  }, [questionsUrl]);

  const questions = model?.quiz.questions ?? [];
  // Never below 0, also while the list is empty. Three questions give 2, and at that index the
  // card drops "Skip" and "Save & Next".
  const lastIndex = Math.max(0, questions.length - 1);
  const question = questions[index];
  const latest = useRef({ model, answers });
  // Refreshed on every render, since submit would otherwise keep the values of the render that
  // created it.
  latest.current = { model, answers };

  const markSaved = (id: number | undefined) => setSaved((s) => (s.includes(id) ? s : [...s, id]));

  const show = (i: number) => {
    setIndex(i);
    // Without this reset the option number of the previous question would appear selected on the
    // new one.
    setChosen(0);
  };

  const choose = (k: number) => {
    if (!question) return;
    setChosen(k);
    // Recorded on selection, not on "Save & Next", so "Skip" leaves the entry in the submission.
    setAnswers((a) => recordAnswer(a, question, k));
  };

  const saveAndNext = () => {
    if (!question) return;
    // Returning to an answered question also starts at 0, so saving it again needs a fresh choice.
    if (chosen === 0) {
      chooseAnswerSnack(CHOOSE_ANSWER_MS);
      return;
    }
    markSaved(question.id);
    // The button is drawn only before the last question, so the next index stays in range.
    show(index + 1);
  };

  const submit = useCallback(async () => {
    const current = latest.current.model;
    // Refs rather than state: a second press can come before a render, when state would still read
    // false.
    if (submitting.current || done.current || !current) return;
    submitting.current = true;
    // Missing ids become null because JSON drops undefined properties and the keys would vanish.
    const body: SubmissionBody = {
      start_quiz: startedAt.current,
      content_id: current.content.id ?? null,
      quiz_id: current.quizEnrolled.quiz_id ?? null,
      result: latest.current.answers,
    };
    try {
      const res = await HttpHelpers.postRequest(
        URL.baseurl + 'quiz/attempt/done/' + enc(session.currentUserId),
        body,
      );
      if (!alive() || done.current) return;
      // No reply, another status and a body that is not a map all count as failure; the dialog and
      // the answers remain for another try.
      const reply = res?.status === 200 ? parseMap(res.body) : undefined;
      if (!reply) {
        failureSnack('Error: ', 'Not Submit Assessment', NOT_SUBMITTED_MS);
        return;
      }
      done.current = true;
      // Missing parts only empty the texts on the result page; the submission still counts as
      // accepted.
      const scores = isMap(reply.scores) ? reply.scores : {};
      const quiz = isMap(reply.quiz) ? reply.quiz : {};
      void nav.pushAndRemoveUntil(
        page('SuccesExamView', {
          status: valueText(scores.status) ?? '',
          quizName: valueText(quiz.name) ?? '',
        }),
      );
    } finally {
      // Reopens submit after a failure; after a success done keeps it closed.
      submitting.current = false;
    }
  }, [alive, nav]);

  const review = () => {
    // A chosen option on the shown question counts as attempted.
    const ids =
      chosen !== 0 && question && !saved.includes(question.id) ? [...saved, question.id] : saved;
    // The same array means nothing was added. The dialog gets ids, since saved changes only with
    // the next render: one saved question plus a choice on another shows 2.
    if (ids !== saved) setSaved(ids);
    openDialog(
      nav,
      'ReviewDialog',
      <ReviewDialog
        total={questions.length}
        attempted={ids.length}
        onSubmit={() => void submit()}
      />,
    );
  };

  useBackHandler(() => {
    const ask = confirmThemed(nav, 'Do you want to exit Assessment');
    void ask.result.then((yes) => {
      // Checked when the answer comes, as a pending submission may have been accepted while the
      // question was open.
      if (!yes || !alive() || done.current) return;
      done.current = true;
      countdown.stop();
      void checkdashboard.goToDashBoard(nav, appConfig.appPrimaryDashboard, route.id);
    });
  });

  return (
    <TestPage title="Assessment" loading={model === undefined}>
      <div style={{ fontWeight: 'bold', fontSize: 0.022 * h }}>{title}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: '6px 0' }}>
        <span>{'Durartion: ' + minutes + ' minutes'}</span>
        <b data-testid="countdown">{courseClockText(countdown.remaining) + ' min'}</b>
      </div>
      <div
        role="tablist"
        aria-label="Questions"
        style={{ display: 'flex', gap: 6, overflowX: 'auto', padding: '6px 0' }}
      >
        {questions.map((q, i) => {
          // Current wins over saved: a saved question turns green only once another one is shown.
          const state = q.id === question?.id ? 'current' : saved.includes(q.id) ? 'saved' : 'open';
          return (
            <ButtonBase
              key={i}
              role="tab"
              aria-selected={i === index}
              aria-label={'Question ' + (i + 1)}
              data-state={state}
              onClick={() => show(i)}
              style={{
                flex: 'none',
                width: 0.05 * h,
                height: 0.05 * h,
                border: `1px solid ${themeCss()}`,
                borderRadius: 6,
                fontWeight: 'bold',
                color: state === 'open' ? '#000' : '#fff',
                background:
                  state === 'current'
                    ? themeCss()
                    : state === 'saved'
                      ? cssColor(COLORS.green)
                      : '#fff',
              }}
            >
              {i + 1}
            </ButtonBase>
          );
        })}
      </div>
      {question ? (
        <div
          data-testid="question-card"
          style={{
            border: `1px solid ${themeCss(0.3)}`,
            borderRadius: 12,
            padding: 12,
            margin: '8px 0',
          }}
        >
          <div style={{ fontWeight: 'bold' }}>{'QUESTION ' + (index + 1)}</div>
          <div style={{ margin: '6px 0' }}>{question.question ?? ''}</div>
          <div role="radiogroup" aria-label="Options">
            {question.question_options.map((o, k) => (
              <label key={k} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
                <Radio
                  checked={chosen === k + 1}
                  onChange={() => choose(k + 1)}
                  sx={{ '&.Mui-checked': { color: themeCss() } }}
                  slotProps={{ input: { 'aria-label': o.answer ?? 'Option ' + (k + 1) } }}
                />
                <span>{o.answer ?? ''}</span>
              </label>
            ))}
          </div>
          {index !== lastIndex ? (
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12 }}>
              <CardButton
                label="Skip"
                color="#000"
                background={themeCss(0.5)}
                onClick={() => show(index + 1)}
              />
              <CardButton label="Save & Next" background={themeCss()} onClick={saveAndNext} />
            </div>
          ) : null}
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}>
        <CardButton label="Submit Assessment" background={themeCss()} onClick={review} />
      </div>
    </TestPage>
  );
}
