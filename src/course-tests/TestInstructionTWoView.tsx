/*
 * Loads a learner's attempt record for one course, shows the instructions built from it and opens
 * the running test after consent. The loader's data decides between the progress indicator and the
 * instructions, while a refused status goes to the failure snack. Details keeps only the consent
 * state and hands "Next" back to openTest, which requests the question list as a check before it
 * pushes the test page. Only the address, the title and the minutes are passed on, so the test
 * page fetches the list itself.
 */
import Checkbox from '@mui/material/Checkbox';
import { useEffect, useState, type ReactNode } from 'react';
import { HttpHelpers, type HttpResponse } from '../core/HttpHelpers';
import { parseMap, valueText } from '../core/json';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session } from '../core/session';
import { enc, URL } from '../core/URL';
import { useAction } from '../ui/action';
import { useLoader } from '../ui/load';
import {
  AttemptQuestionModel,
  limitReached,
  remainAttempt,
  type AttemptQuestionModel as Attempt,
} from './AttemptQuestionModel';
import { CardButton, COLORS, failureSnack, TestPage, themeCss } from './testUi';

/** Arguments in their order. */
export interface TestInstructionTWoViewProps {
  /** The course id, as decimal text. */
  courseId: string;
  title: string;
}

const FAILED_SNACK_MS = 5000;

/** A reply other than 200: its "status" as the title and its "message", when that is a text. */
export function showReplyFailure(res: HttpResponse): void {
  const reply = parseMap(res.body);
  const message = reply?.message;
  // Covers an unreadable body as well as a message of another type: { status: 404, message: 7 }
  // shows no snack.
  if (typeof message !== 'string') return;
  // The title is the status inside the body, not the HTTP code: a 410 reply whose body says
  // "expired" is titled "expired".
  failureSnack(valueText(reply?.status) ?? '', message, FAILED_SNACK_MS);
}

/**
 * An absent figure becomes empty text, so an unknown duration reads " min" instead of "undefined
 * min"; 0 still shows as "0".
 */
const num = (n: number | undefined) => (n === undefined ? '' : String(n));

function Figure({ value, label, color }: { value: ReactNode; label: string; color?: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center', color }}>
      <div style={{ fontWeight: 'bold' }}>{value}</div>
      <div>{label}</div>
    </div>
  );
}

function Details({ model, title, onNext }: { model: Attempt; title: string; onNext: () => void }) {
  const { height: h } = useScreenSize();
  const [consent, setConsent] = useState(false);
  const { quiz } = model;
  const minutes = num(quiz.quiz_time);
  // Gets the raw values, so an unknown limit stays distinguishable from 0 here, unlike in the next
  // call.
  const reached = limitReached(model.attempted, quiz.number_of_attempts);
  // The result is text, compared with '0' below and joined into the note: 1 attempt used of 3
  // gives "2".
  const remaining = remainAttempt(quiz.number_of_attempts ?? 0, model.attempted ?? 0);
  const gap = <div style={{ height: 0.015 * h }} />;
  return (
    <div data-testid="instructions">
      <div style={{ fontWeight: 'bold', fontSize: 0.022 * h }}>{title}</div>
      {gap}
      <div style={{ fontWeight: 'bold' }}>Instruction</div>
      <div>Read the following instructions carefully.</div>
      {gap}
      <div
        data-testid="figures"
        style={{ border: `1px solid ${themeCss(0.4)}`, borderRadius: 8, padding: 10 }}
      >
        <div style={{ fontWeight: 'bold', marginBottom: 8 }}>Section - Science</div>
        <div style={{ display: 'flex' }}>
          <Figure value={num(model.totalQuestion)} label="No. of Question" />
          <Figure value={num(quiz.pass_mark)} label="Maximum Marks" />
        </div>
        <div style={{ display: 'flex', marginTop: 8 }}>
          <Figure value={minutes + ' min'} label="Duration" color="red" />
          <Figure value={num(quiz.number_of_attempts)} label="No. of Attempt" color="green" />
        </div>
      </div>
      {gap}
      <p>{'1. Total duration of examination is ' + minutes + ' min'}</p>
      <p style={{ textAlign: 'justify' }}>
        2. Your clock will be set at the server. The countdown timer at the top right corner of
        screen will display the remaining time available for you to complete the examination.
      </p>
      <p>3. Please make sure you have necessary battery backup while moving to assessment</p>
      {reached ? (
        <div
          data-testid="limit-reached"
          style={{ textAlign: 'center', fontWeight: 'bold', color: cssColor(COLORS.limit) }}
        >
          Maximum attempt limit has been reached please contact your Admin.
        </div>
      ) : (
        <>
          <label style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <Checkbox
              checked={consent}
              onChange={() => setConsent((c) => !c)}
              sx={{ '&.Mui-checked': { color: themeCss() } }}
            />
            <span>I have read and understood the instructions.</span>
          </label>
          {consent ? (
            <>
              {remaining !== '0' ? (
                <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0' }}>
                  <CardButton label="Next" background={themeCss()} onClick={onNext} />
                </div>
              ) : null}
              <div style={{ fontWeight: 'bold' }}>Note:</div>
              <div data-testid="allowance" style={{ fontWeight: 'bold', whiteSpace: 'pre-line' }}>
                {'You are allowed only ' +
                  remaining +
                  ' attempt to complete this assessment.\nPlease click Next button to proceed'}
              </div>
            </>
          ) : null}
        </>
      )}
    </div>
  );
}

/**
 * The course test's instructions: the learner's attempt record, the test's figures, the attempt
 * limit and the consent box; "Next" checks the question list and opens the test.
 */
export default function TestInstructionTWoView({ courseId, title }: TestInstructionTWoViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const address =
    URL.baseurl + 'attempt-question/' + enc(courseId) + '/' + enc(session.currentUserId);
  const { data, outcome } = useLoader(address, AttemptQuestionModel.fromJson);
  const next = useAction();

  useEffect(() => {
    // Only a refused status brings a body to quote. Keyed on the outcome, the effect tells it once
    // and not again on each render.
    if (outcome && !outcome.ok && outcome.reason === 'status' && outcome.response) {
      showReplyFailure(outcome.response);
    }
  }, [outcome]);

  // Going through useAction keeps a second press from sending another request while the first is
  // pending.
  const openTest = () =>
    void next.run(async ({ alive }) => {
      const questionsUrl = data?.url;
      // An attempt record without an address makes "Next" do nothing.
      if (questionsUrl === undefined) return;
      const res = await HttpHelpers.getRequest(questionsUrl);
      // Asked after the await, because the learner may have gone back meanwhile; a late reply
      // would otherwise push the test over another page.
      if (!alive() || !res) return;
      if (res.status !== 200) {
        showReplyFailure(res);
        return;
      }
      // A 200 whose body is not a map also keeps the learner here, without a message.
      if (parseMap(res.body) === undefined) return;
      const minutes = data?.quiz.quiz_time ?? 0;
      void nav.push(page('TestInstructionThreeView', { questionsUrl, title, minutes }));
      console.log('course test opened:', title, minutes);
    });

  // A failed load leaves data undefined too, so the page keeps its progress indicator and stays
  // closable with back.
  return (
    <TestPage title="Assessment" onBack={() => route.close()} loading={data === undefined}>
      {data ? <Details model={data} title={title} onNext={openTest} /> : null}
    </TestPage>
  );
}
