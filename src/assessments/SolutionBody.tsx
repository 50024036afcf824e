// The read-only walk through a finished attempt that both solution pages draw: a palette, the
// question, its options with the correct one and the learner's choice marked, and the solution.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Radio from '@mui/material/Radio';
import { useState } from 'react';
import { useScreenSize } from '../core/screen_size';
import { cssColor } from '../core/session';
import { SafeHtml } from '../ui/SafeHtml';
import { Palette, TEST_COLORS, themeCss } from './testUi';

/**
 * The neutral shape that SolutionBody draws, whichever page the data came from.
 */
export interface SolutionQuestion {
  body: string | undefined;
  solution: string | undefined;
  /**
   * Controls just the "Not attempted" note. It is not derived from the options, so whoever builds
   * the question must keep it in step with their chosen flags.
   */
  attempted: boolean;
  /**
   * The two flags are independent. Correct gives a check mark whether or not the option was
   * chosen; chosen but not correct gives a cross; neither gives no mark. The radio follows chosen
   * alone.
   */
  options: { title: string | undefined; correct: boolean; chosen: boolean }[];
}

/** Whether an answer id names an option: both compared as decimal text, so 12 and "12" match. */
export function isChosen(answerId: unknown, optionId: number | undefined): boolean {
  // Missing values must be turned away before the comparison: as text, undefined equals undefined,
  // so an option without an id would count as chosen on an unanswered question.
  if (answerId === undefined || answerId === null || optionId === undefined) return false;
  // Other types are refused because their text can look like an id: the array [112] also turns
  // into "112".
  if (typeof answerId !== 'number' && typeof answerId !== 'string') return false;
  // The match is on exact text: 112 and "112" agree, while "0112" does not.
  return String(answerId) === String(optionId);
}

/**
 * Holds no answers and sends nothing; the position in the list is its whole state. Picking a
 * number in the palette replaces that position, and the card is keyed by it, so a new question
 * gets a freshly mounted card.
 */
export function SolutionBody({
  slug,
  questions,
}: {
  slug: string | undefined;
  /**
   * May be empty: the headings and the palette are still drawn, and the card is left out.
   */
  questions: SolutionQuestion[];
}) {
  // Scales the heading and the blank space at the bottom: at a height of 800 they are 17.6 and 120
  // pixels.
  const { height: h } = useScreenSize();
  // Counts from 0, while the card's title adds 1, so index 0 reads "Question 1:".
  const [index, setIndex] = useState(0);
  // Undefined for an empty list, which the check around the card relies on.
  const q = questions[index];
  return (
    <div>
      <div style={{ fontWeight: 'bold', fontSize: 0.022 * h }}>{(slug ?? '').toUpperCase()}</div>
      <div style={{ margin: '4px 0' }}>Attempt 1</div>
      <div>Question No.</div>
      <Palette count={questions.length} current={index} onPick={setIndex} />
      {q ? (
        <div
          key={index}
          data-testid="solution-card"
          style={{
            border: `1px solid ${themeCss(0.4)}`,
            borderRadius: 12,
            padding: 12,
            margin: '8px 0',
          }}
        >
          <div style={{ fontWeight: 'bold' }}>{'Question ' + (index + 1) + ':'}</div>
          <SafeHtml html={q.body} />
          {q.attempted ? null : (
            <div style={{ fontWeight: 'bold', color: cssColor(TEST_COLORS.red) }}>
              Not attempted this question
            </div>
          )}
          {q.options.map((o, k) => (
            <div
              key={k}
              data-testid="solution-option"
              data-chosen={o.chosen || undefined}
              style={{ display: 'flex', alignItems: 'center' }}
            >
              <Radio
                checked={o.chosen}
                readOnly
                disableRipple
                sx={{ color: themeCss(), '&.Mui-checked': { color: themeCss() } }}
                slotProps={{ input: { 'aria-label': 'Option ' + (k + 1) } }}
              />
              <div style={{ flex: 1 }}>
                <SafeHtml html={o.title} />
              </div>
              {o.correct ? (
                <CheckIcon
                  aria-label="Correct"
                  style={{ color: cssColor(TEST_COLORS.correctMark) }}
                />
              ) : o.chosen ? (
                <CloseIcon aria-label="Wrong" style={{ color: cssColor(TEST_COLORS.wrongMark) }} />
              ) : null}
            </div>
          ))}
          <div
            style={{
              background: cssColor(0x804caf50),
              border: `1px solid ${themeCss(0.3)}`,
              borderRadius: 10,
              padding: 10,
              marginTop: 10,
            }}
          >
            <b>Solution</b>
            <hr style={{ border: 0, borderTop: '1px solid green' }} />
            <SafeHtml html={q.solution} />
          </div>
        </div>
      ) : null}
      <div style={{ height: 0.15 * h }} />
    </div>
  );
}
