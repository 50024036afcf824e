// The solutions of a taken free short quiz: the right option of each question and, when the
// choice was wrong, the chosen one.
import CheckCircle from '@mui/icons-material/CheckCircle';
import HighlightOff from '@mui/icons-material/HighlightOff';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { isMap, type JsonMap } from '../core/json';
import { useAlive, useBackHandler, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { cssColor, SharedHelper } from '../core/session';
import { CenteredProgress } from '../ui/CenteredProgress';
import {
  NotAvailable,
  OptionRow,
  Pager,
  QuizHeader,
  QuizProgress,
  startQuiz,
  testDataOf,
} from './quizParts';
import { optionText, solutionMark } from './quizScoring';

/**
 * Both values go unchanged into startQuiz. A change of either one runs the effect again, so the
 * solutions follow the props.
 */
export interface ResultQuizProps {
  quizId: string;
  deviceId: string;
}

/** The reply is shown this long after it arrives (ms). */
export const SOLUTIONS_DELAY_MS = 1000;

/**
 * Looked up with the value solutionMark returns, so its keys must match those results. The dot
 * carries the same verdict as the icon: green for right, red for the learner's wrong choice,
 * orange with no icon for the rest.
 */
const MARKS = {
  right: {
    background: cssColor(0xff81c784),
    dot: 'green',
    mark: <CheckCircle style={{ color: 'green' }} />,
  },
  wrongChoice: {
    background: cssColor(0xffe0e0e0),
    dot: 'red',
    mark: <HighlightOff style={{ color: 'red' }} />,
  },
  plain: { background: '#fff', dot: 'orange', mark: null },
} as const;

/**
 * Two pieces of state drive the page: the stored reply decides between progress, "not available"
 * and the solutions, and the question number decides which page the pager shows. Nothing can be
 * answered here; the option rows get no tap handler.
 */
export default function ResultQuiz({ quizId, deviceId }: ResultQuizProps) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  // An empty map means that no reply has been stored yet; the checks on its key count below rely
  // on that.
  const [quizReply, setQuizReply] = useState<JsonMap>({});
  // Counted from 1, as shown in "Question 1/5"; the pager gets this number minus one.
  const [questionNumber, setQuestionNumber] = useState(1);

  useEffect(() => {
    void startQuiz(quizId, deviceId).then((reply) => {
      if (!reply) return;
      setTimeout(() => {
        // The page can be closed during the one-second wait, so the state is set only if it is
        // still there.
        if (alive()) setQuizReply(reply);
      }, SOLUTIONS_DELAY_MS);
    });
  }, [quizId, deviceId, alive]);

  const data = testDataOf(quizReply);
  const body = Array.isArray(data['body']) ? (data['body'] as unknown[]) : null;
  const browsing = Object.keys(quizReply).length > 0 && body !== null;
  // This hook has to run before the early returns below, because React needs the same hooks in the
  // same order on each render. While solutions are shown it gets a handler that does nothing; the
  // header arrow and Exit call the navigator themselves.
  useBackHandler(browsing ? () => {} : undefined);

  const theme = cssColor(SharedHelper.appBackColor);
  if (Object.keys(quizReply).length === 0) {
    return (
      <div className="page" style={{ background: theme, color: '#fff' }}>
        <CenteredProgress color="#fff" />
      </div>
    );
  }
  if (body === null) return <NotAvailable onBack={() => route.close()} />;

  const n = body.length;
  const exit = () => void nav.push(page('FreeQuiz'));
  // Takes a zero-based page index and stores it as a one-based number; an index outside the list
  // is ignored. With 5 questions, move(1) shows question 2, while move(-1) and move(5) change
  // nothing.
  const move = (k: number) => {
    if (k >= 0 && k < n) setQuestionNumber(k + 1);
  };
  const orange = {
    background: 'orange',
    color: '#fff',
    fontWeight: 700,
    borderRadius: 8,
    padding: '8px 18px',
  } as const;

  // Builds a page for every question at once. The buttons move relative to their own page index i,
  // while their visibility follows the shared question number.
  const pages = body.map((raw, i) => {
    // An entry that is not a map becomes an empty question with no options, so one bad entry
    // cannot break the other pages.
    const q = isMap(raw) ? raw : {};
    const options = Array.isArray(q['option']) ? (q['option'] as unknown[]) : [];
    return (
      <div key={i} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ background: '#fff', borderRadius: 12, padding: 14, overflowY: 'auto' }}>
          <small>Select Your Answer</small>
          <b style={{ display: 'block', margin: '8px 0' }}>{String(q['question'] ?? '')}</b>
          {options.map((o, k) => {
            const label = optionText(o);
            if (label === '') return null;
            // Options are numbered from 1 by their place in the backend's list. Blank ones are
            // skipped in the drawing but still count: with "A", "" and "C", the last is checked as
            // option 3. Filtering the list first would shift the marks.
            const mark = solutionMark(q, k + 1);
            const style = MARKS[mark];
            return (
              <div key={k} data-mark={mark}>
                <OptionRow
                  label={label}
                  background={style.background}
                  dot={style.dot}
                  mark={style.mark}
                />
              </div>
            );
          })}
        </div>
        <div
          style={{
            background: '#fff',
            marginTop: 10,
            borderRadius: 12,
            padding: 10,
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          {questionNumber >= 2 ? (
            <ButtonBase onClick={() => move(i - 1)} style={orange}>
              Back
            </ButtonBase>
          ) : (
            <span />
          )}
          {questionNumber < 10 ? (
            <ButtonBase onClick={() => move(i + 1)} style={orange}>
              Next
            </ButtonBase>
          ) : (
            <ButtonBase onClick={exit} style={orange}>
              Exit
            </ButtonBase>
          )}
        </div>
      </div>
    );
  });

  return (
    <div className="page" style={{ background: theme }}>
      <QuizHeader
        title={String(data['quiz_title'] ?? '')}
        onBack={() => route.close()}
        end={
          <ButtonBase onClick={exit} style={{ color: '#fff', fontWeight: 700, padding: 8 }}>
            Exit
          </ButtonBase>
        }
      />
      <div style={{ color: '#fff', padding: '0 16px' }}>
        {'Question ' + questionNumber + '/' + n}
      </div>
      <QuizProgress value={questionNumber} />
      <Pager index={questionNumber - 1} ms={750} pages={pages} />
    </div>
  );
}
