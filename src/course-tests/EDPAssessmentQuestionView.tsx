/*
 * Loads an EDP module's questions and walks the learner through them against a countdown. Each
 * choice is held as local state, and "next" either sends it with "store" and moves on or, at the
 * final question, sends it with "submit". The end of the countdown calls "submit" too, or leaves a
 * note in a ref when a request is running. Refs rather than state coordinate these paths: "latest"
 * gives the async code the current question and choice, "busy" lets one request run at a time, and
 * "finished" blocks sending once the test is over.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkdashboard } from '../core/checkdashboard';
import { HttpHelpers, type HttpResponse } from '../core/HttpHelpers';
import { isMap, parseMap, valueText, type JsonMap } from '../core/json';
import { useAlive, useBackHandler, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { appConfig, cssColor, session } from '../core/session';
import { enc, URL } from '../core/URL';
import { SafeHtml } from '../ui/SafeHtml';
import { clockText, useCountdown } from '../ui/useCountdown';
import { answerBody, EdpQuestionListModel, finalIndex } from './EdpAssessmentModel';
import { optionTexts } from './EDPSolutionModel';
import {
  alertThemed,
  CardButton,
  chooseAnswerSnack,
  COLORS,
  confirmThemed,
  failureSnack,
  submittedSnack,
  TestPage,
  themeCss,
} from './testUi';

/** Arguments in their order. */
export interface EDPAssessmentQuestionViewProps {
  /** The EDP module's id, as decimal text. */
  edpCourseId: string;
}

/**
 * Feeds both the countdown and the duration line on the page, so the two agree when it is changed.
 */
export const EDP_TEST_MINUTES = 30;
const CHOOSE_ANSWER_MS = 5000;

/** A reply with status 200 and a JSON object body. */
const acceptedMap = (res: HttpResponse | undefined): JsonMap | undefined =>
  res?.status === 200 ? parseMap(res.body) : undefined;

/** The backend refuses the test with "status" the number 0 (the text "0" is no refusal). */
const isRefusal = (reply: unknown): reply is JsonMap => isMap(reply) && reply.status === 0;

/**
 * Holds no state of its own: the parent owns the choice and passes "chosen" down. A missing text
 * still gives a selectable, empty row, so the rows after it keep their option numbers.
 */
function Option({
  text,
  chosen,
  onChoose,
}: {
  text: string | undefined;
  chosen: boolean;
  onChoose: () => void;
}) {
  const green = cssColor(COLORS.green);
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onChoose}
      style={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 10,
        width: '100%',
        padding: 10,
        margin: '4px 0',
        borderRadius: 8,
        textAlign: 'left',
        background: chosen ? cssColor(COLORS.chosenCard) : '#fff',
        border: `1px solid ${chosen ? green : '#fff'}`,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: 18,
          height: 18,
          borderRadius: '50%',
          border: `2px solid ${chosen ? green : '#bdbdbd'}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{ width: 8, height: 8, borderRadius: '50%', background: chosen ? green : '#fff' }}
        />
      </span>
      <span>{text ?? ''}</span>
    </ButtonBase>
  );
}

/**
 * The EDP module test: 30 minutes from the opening, one question at a time, each answer stored as
 * the learner moves on; the tenth answer (or the last of a shorter test) and the end of the time
 * submit it. An accepted submission leaves the score card as the only page.
 */
export default function EDPAssessmentQuestionView({ edpCourseId }: EDPAssessmentQuestionViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const { height: h } = useScreenSize();

  // Undefined until a reply has been read; the page shows as loading for that long.
  const [model, setModel] = useState<EdpQuestionListModel>();
  // Counts from 0, while the labels on the page count from 1.
  const [index, setIndex] = useState(0);
  // Option numbers run from 1 to 4 and 0 means nothing is chosen, so the second option on screen
  // (k = 1) is held as 2.
  const [chosen, setChosen] = useState(0);
  // Rewritten on every render, so that "submit" and "store", which are memoized and would
  // otherwise see old values, read the question and choice of the moment they are called.
  const latest = useRef({ model, index, chosen });
  latest.current = { model, index, chosen };
  /** A store or a submission is under way. */
  const busy = useRef(false);
  /** Accepted, or left: nothing is sent any more. */
  const finished = useRef(false);
  /** The time ran out while a store or a submission was under way: submit after a store. */
  const submitAfterStore = useRef(false);

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after the page has gone or the module id has
    // changed is dropped.
    let open = true;
    const address =
      URL.baseurl + 'edp-exam-detail/' + enc(edpCourseId) + '/' + enc(session.currentUserId);
    void HttpHelpers.get(address).then((res) => {
      if (!open || !res || res.status !== 200) return;
      const reply = parseMap(res.body);
      if (!reply) return;
      if (isRefusal(reply)) {
        // Set before the page closes, so that a countdown running out in the meantime sends
        // nothing.
        finished.current = true;
        route.close();
        alertThemed(nav, valueText(reply.message) ?? '');
        return;
      }
      // A reply of an unexpected shape may throw here. The catch logs it and leaves the model
      // undefined.
      try {
        setModel(EdpQuestionListModel.fromJson(reply));
      } catch (e) {
        console.error('reply could not be read:', e instanceof Error ? e.message : e);
      }
    });
    return () => {
      open = false;
    };
  }, [edpCourseId, nav, route]);

  // "submit" must stop the countdown, but the countdown is created further down with a callback
  // that calls "submit". This ref breaks the circle: it starts with a stop that does nothing and
  // gets the real countdown on each render.
  const countdownRef = useRef<{ stop: () => void }>({ stop: () => {} });

  const submit = useCallback(async () => {
    // Taken once before the request, so the body and the score card's arguments belong to the same
    // question and module even if the state changes during the wait. The choice may be 0 when the
    // countdown calls this; the body then carries answer 0 and is_correct 0.
    const { model: m, index: i, chosen: c } = latest.current;
    const q = m?.questions[i];
    if (busy.current || finished.current || !alive() || !m || !q) return;
    busy.current = true;
    try {
      const res = await HttpHelpers.postRequest(
        URL.baseurl + 'edp-exam-submit',
        answerBody(session.currentUserId, q, c),
      );
      // Checked again because the learner can leave the test during the request; a late reply must
      // not navigate or show a message then.
      if (!alive() || finished.current) return;
      const reply = acceptedMap(res);
      // The comparison is strict: the number 1 counts as accepted, the text "1" does not. A failed
      // request or a status other than 200 gives undefined and ends here too. "finished" stays
      // false, so the learner can press the button again.
      if (reply?.status !== 1) {
        failureSnack('Error: ', 'Your Assessment is not submit');
        return;
      }
      // Set before navigating, so that neither the countdown nor an exit dialog still open can act
      // on a test that has been accepted.
      finished.current = true;
      countdownRef.current.stop();
      submittedSnack(valueText(reply.message) ?? '');
      void nav.pushAndRemoveUntil(
        page('EDPScoreCardView', {
          backMarker: 'back',
          edpCourseId: valueText(m.edp_course.id) ?? '',
          title: m.edp_course.title ?? '',
        }),
      );
    } finally {
      // Runs on the early returns and on a thrown error as well; without it one failed submission
      // would block every later request.
      busy.current = false;
    }
  }, [alive, nav]);

  const store = useCallback(async () => {
    const { model: m, index: i, chosen: c } = latest.current;
    const q = m?.questions[i];
    // Leaves before "busy" is set, so a refused call does not release the lock of the request that
    // holds it.
    if (busy.current || finished.current || !q) return;
    busy.current = true;
    try {
      const res = await HttpHelpers.postRequest(
        URL.baseurl + 'edp-exam-store',
        answerBody(session.currentUserId, q, c),
      );
      if (!alive() || finished.current) return;
      const reply = res ? parseMap(res.body) : undefined;
      if (reply === undefined || res?.status !== 200) {
        failureSnack('Error: ', 'Your question is not submit');
        return;
      }
      // A reply with any other message keeps the question and the choice on screen.
      if (reply.message !== 'success') return;
      // Move on from the question that was stored, and only from it.
      const to = i < finalIndex(m!.questions.length) ? i + 1 : i;
      // The updater checks the index really shown, so a late reply cannot move the learner on
      // twice. With i = 2 and ten questions "to" is 3, and the page changes only if it still shows
      // 2.
      setIndex((shown) => (shown === i ? to : shown));
      setChosen(0);
      // State setters take effect at the next render, but "submit" may be called right below.
      // Writing the ref by hand lets it see the new position. For example, if time runs out while
      // question 3 is being stored with success, the submission carries question 4 with answer 0.
      latest.current = { ...latest.current, index: to, chosen: 0 };
    } finally {
      busy.current = false;
    }
    // Must come after the finally block: "submit" returns at once while "busy" is still set.
    if (submitAfterStore.current) {
      submitAfterStore.current = false;
      void submit();
    }
  }, [alive, submit]);

  // A submission started during a store would be turned away by "busy", so the end of the time is
  // noted for "store" to pick up.
  const countdown = useCountdown(EDP_TEST_MINUTES, () => {
    if (busy.current) submitAfterStore.current = true;
    else void submit();
  });
  countdownRef.current = countdown;

  const questions = model?.questions ?? [];
  const question = questions[index];
  // With 12 questions the final index is 9, with 7 it is 6. An empty list gives -1, which never
  // equals the index, and there is no question card then.
  const last = index === finalIndex(questions.length);

  const choose = (k: number) => setChosen(k);

  const next = () => {
    // A tap during a running request is ignored, so a double tap does not send the answer twice.
    if (busy.current || !question) return;
    if (chosen === 0) {
      chooseAnswerSnack(CHOOSE_ANSWER_MS);
      return;
    }
    // The final answer is not stored separately; it travels in the body of the submission.
    void (last ? submit() : store());
  };

  useBackHandler(() => {
    void confirmThemed(nav, 'Do you want to exit Assessment').result.then((yes) => {
      // The dialog may stay open while the test goes on, so the state is checked when the answer
      // comes, not when the dialog opens. Leaving sends no submission.
      if (!yes || !alive() || finished.current) return;
      finished.current = true;
      countdown.stop();
      void checkdashboard.goToDashBoard(nav, appConfig.appPrimaryDashboard, route.id);
    });
  });

  return (
    <TestPage title="Assessment Test " loading={model === undefined}>
      {model ? (
        <>
          <div style={{ fontWeight: 'bold' }}>{model.edp_course.module_name ?? ''}</div>
          <div style={{ fontWeight: 'bold', fontSize: 0.024 * h }}>
            {model.edp_course.title ?? ''}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', margin: '6px 0' }}>
            <span>{'Durartion: ' + EDP_TEST_MINUTES + ' minutes'}</span>
            <b data-testid="countdown">{clockText(countdown.remaining) + ' min'}</b>
          </div>
          <div
            role="list"
            aria-label="Questions"
            style={{ display: 'flex', gap: 6, overflowX: 'auto', padding: '6px 0' }}
          >
            {questions.map((_, i) => {
              // Position alone decides the state, since the learner only moves forward, past
              // stored answers. At index 2, questions 1 and 2 are done, 3 is current and the rest
              // are open.
              const state = i === index ? 'current' : i < index ? 'done' : 'open';
              return (
                <span
                  key={i}
                  role="listitem"
                  aria-label={'Question ' + (i + 1)}
                  data-state={state}
                  style={{
                    flex: 'none',
                    width: 0.05 * h,
                    height: 0.05 * h,
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    border: `1px solid ${themeCss()}`,
                    borderRadius: 6,
                    fontWeight: 'bold',
                    color: state === 'open' ? '#000' : '#fff',
                    background:
                      state === 'current'
                        ? themeCss()
                        : state === 'done'
                          ? cssColor(COLORS.green)
                          : '#fff',
                  }}
                >
                  {i + 1}
                </span>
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
              <SafeHtml html={question.question} />
              <div role="radiogroup" aria-label="Options">
                {optionTexts(question).map((text, k) => (
                  <Option
                    key={k}
                    text={text}
                    chosen={chosen === k + 1}
                    onChoose={() => choose(k + 1)}
                  />
                ))}
              </div>
              <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
                <CardButton label={last ? 'Save' : 'Next'} background={themeCss()} onClick={next} />
              </div>
            </div>
          ) : null}
        </>
      ) : null}
    </TestPage>
  );
}
