// The score of a free short quiz, as percentages of its questions.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useBackHandler, useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { cssColor, SharedHelper } from '../core/session';
import { assetUrl } from '../ui/TintedPicture';
import { percentText } from './quizScoring';

/**
 * The counts are plain numbers, turned into shares on the result page. For a quiz attempted
 * earlier, FreeQuizQA passes the questions minus the correct ones as incorrect, so the two add up
 * to `questionCount`.
 */
export interface QuizResultProps {
  correctCount: number;
  incorrectCount: number;
  questionCount: number;
  quizId: string;
  /** The device id the quiz was taken with. */
  deviceId: string;
  quizTitle: string;
}

/** A fraction of the questions; none when the quiz has no questions. */
const fractionOf = (count: number, of: number) => (of > 0 ? count / of : 0);

/**
 * Draws the share as one dash on a circle over a grey track. The circle is turned by -90 degrees
 * because an SVG circle starts at three o'clock and the arc should start at the top. `label` is
 * both the visible text and the accessible name; it is passed in, not worked out from `fraction`.
 */
function Ring({ fraction, colour, label }: { fraction: number; colour: string; label: string }) {
  // With a stroke of 8 the outer edge lies at 44 + 4 = 48, inside the 52 from centre to border.
  const r = 44;
  // The full circumference, about 276.5. A fraction of 2/3 gives a dash of about 184.3, and the
  // gap after it is a whole circumference long, so no second dash appears.
  const length = 2 * Math.PI * r;
  return (
    <div role="img" aria-label={label} style={{ position: 'relative', width: 104, height: 104 }}>
      <svg width="104" height="104" viewBox="0 0 104 104" aria-hidden>
        <circle cx="52" cy="52" r={r} fill="none" stroke="#e0e0e0" strokeWidth="8" />
        <circle
          cx="52"
          cy="52"
          r={r}
          fill="none"
          stroke={colour}
          strokeWidth="8"
          strokeDasharray={`${Math.max(0, Math.min(1, fraction)) * length} ${length}`}
          transform="rotate(-90 52 52)"
        />
      </svg>
      {/* A long percentage wraps inside the ring rather than shrinking below a readable size. */}
      <span
        style={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          width: 72,
          textAlign: 'center',
          fontSize: 10,
          lineHeight: 1.2,
          fontWeight: 'bold',
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </span>
    </div>
  );
}

/** The half gauge: the wrong share in purple from the right-hand end, the rest green. */
function HalfGauge({ wrong }: { wrong: number }) {
  // Has to equal the radius written in both paths, or the dash no longer fits the arc.
  const r = 80;
  // Half a circumference, about 251.3.
  const length = Math.PI * r;
  // Held between 0 and the full arc. With 1 of 3 wrong the dash is about 83.8 long.
  const w = Math.max(0, Math.min(1, wrong)) * length;
  // The green arc is drawn whole and the purple one over it. The purple path runs from right to
  // left because a dash begins where its path begins. "data-wrong" carries the share as given,
  // before it is limited.
  return (
    <svg width="200" height="110" viewBox="0 0 200 110" data-testid="half-gauge" data-wrong={wrong}>
      <path d="M20 100 A80 80 0 0 1 180 100" fill="none" stroke="#43a047" strokeWidth="16" />
      <path
        d="M180 100 A80 80 0 0 0 20 100"
        fill="none"
        stroke="#8e24aa"
        strokeWidth="16"
        strokeDasharray={`${w} ${length}`}
      />
      <text x="100" y="95" textAnchor="middle" fontSize="14" fontWeight="bold">
        10 question
      </text>
    </svg>
  );
}

/**
 * Shows the score it is handed and loads nothing itself. FreeQuizQA opens it in two ways: as a
 * dialog after "Submit", and as a page when the quiz was attempted before.
 */
export default function QuizResult({
  correctCount,
  incorrectCount,
  questionCount,
  quizId,
  deviceId,
  quizTitle,
}: QuizResultProps) {
  const nav = useNavigator();
  // Worked out once, on the first render, so later changes of the props do not move the gauges. 2
  // right and 1 wrong of 3 give about 0.667 and 0.333.
  const [fractions] = useState(() => ({
    correct: fractionOf(correctCount, questionCount),
    incorrect: fractionOf(incorrectCount, questionCount),
  }));
  // The device back action is refused here.
  useBackHandler(() => {});
  // Shared by the arrow and "Exit". It pushes the quiz list rather than closing this page, which
  // would bring the quiz underneath back into view.
  const toList = () => void nav.push(page('FreeQuiz'));

  // The ring gets the fraction for its arc and the ready text for its middle, so 2/3 can be drawn
  // as an arc and still read "66.66666666666666%".
  const gauge = (caption: string, fraction: number, colour: string, label: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Ring fraction={fraction} colour={colour} label={label} />
      <span>{caption}</span>
    </div>
  );

  // Absolute with inset 0, so the result fills its container when it is opened as a dialog too.
  return (
    <div
      className="page"
      data-testid="quiz-result"
      style={{ background: cssColor(SharedHelper.appBackColor), position: 'absolute', inset: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '6px 8px', color: '#fff' }}>
        <IconButton aria-label="Back" onClick={toList} style={{ color: '#fff' }}>
          <ArrowBack />
        </IconButton>
        <span style={{ flex: 1 }} />
        <ButtonBase onClick={toList} style={{ fontWeight: 700, color: '#fff', padding: 8 }}>
          Exit
        </ButtonBase>
      </div>
      <div
        style={{
          background: '#fff',
          borderRadius: 16,
          margin: 12,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          overflowY: 'auto',
        }}
      >
        <b>Short Quiz Result</b>
        <div>{quizTitle}</div>
        <img src={assetUrl('assets/images/COMPETITIVE/result.png')} alt="" style={{ height: 80 }} />
        <HalfGauge wrong={fractions.incorrect} />
        <div style={{ display: 'flex', justifyContent: 'space-around', width: '100%' }}>
          {gauge('Correct', fractions.correct, '#43a047', percentText(fractions.correct))}
          {gauge('Incorrect', fractions.incorrect, '#e53935', percentText(fractions.incorrect))}
          {gauge('Skipped', 0, '#1e88e5', '0%')}
        </div>
        <ButtonBase
          onClick={() => void nav.push(page('ResultQuiz', { quizId, deviceId }))}
          style={{
            marginTop: 12,
            background: cssColor(SharedHelper.appBackColor),
            color: '#fff',
            borderRadius: 8,
            padding: '8px 16px',
            gap: 8,
            fontWeight: 700,
          }}
        >
          <img
            src={assetUrl('assets/images/COMPETITIVE/result1.png')}
            alt=""
            style={{ height: 22 }}
          />
          View Solution
        </ButtonBase>
      </div>
    </div>
  );
}
