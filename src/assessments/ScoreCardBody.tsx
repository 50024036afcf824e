// The score card body that the practice-test score card, the detailed result and the project-work
// score card share. Every figure is the backend's, printed as it came.
import { useScreenSize } from '../core/screen_size';
import { cssColor } from '../core/session';
import { TintedPicture } from '../ui/TintedPicture';
import type { AnlyticReportsData, ChapterScoreCardModel } from './ChapterScoreCardModel';
import { TEST_COLORS, theme, themeCss } from './testUi';

/**
 * A decimal figure as the shortest text that reads back as the same value, always with a fraction:
 * 80 → "80.0", 66.67 → "66.67".
 */
export function decimalText(v: number | undefined): string {
  // A missing figure becomes empty text, so a caller that appends ' %' shows just the sign instead
  // of "undefined %".
  if (v === undefined) return '';
  // String gives the shortest digits that read back as the same number but drops the fraction of a
  // whole one: 80 becomes "80", 66.67 stays "66.67".
  const s = String(v);
  // Whole numbers get their ".0" back here. The test for "e" leaves exponent notation alone: 1e21
  // is an integer whose text is "1e+21", and appending ".0" would make it unreadable as a number.
  return Number.isInteger(v) && !/e/i.test(s) ? s + '.0' : s;
}

/**
 * Counts and scores go through this instead of decimalText, so 7 prints as "7" and not "7.0". An
 * absent value gives empty text, and the fixed words around it, such as "Out of ", still appear.
 */
const intText = (v: number | undefined) => (v === undefined ? '' : String(v));

/**
 * The value arrives already formatted, and the label doubles as the suffix of the test id: "Score"
 * gives "figure-Score". Renaming a label therefore breaks the lookups in the tests. The zero
 * minWidth and the wrapping rule let boxes that share one line shrink and break a long figure such
 * as 33.333333333333336 instead of overflowing.
 */
function FigureBox({ value, label }: { value: string; label: string }) {
  const { height: h } = useScreenSize();
  return (
    <div
      data-testid="figure-box"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        background: themeCss(0.3),
        border: `1px solid ${themeCss()}`,
        borderRadius: 10,
        padding: 8,
      }}
    >
      <TintedPicture asset="assets/images/42.svg" color={theme()} height={0.03 * h} />
      <div style={{ minWidth: 0 }}>
        <div
          style={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}
          data-testid={'figure-' + label}
        >
          {value}
        </div>
        <div style={{ fontSize: '0.85em' }}>{label}</div>
      </div>
    </div>
  );
}

/**
 * Renders a bare table row, so it has to sit inside a tbody. As in FigureBox, the label is part of
 * the test id, here "row-Correct" for "Correct".
 */
function Row({
  label,
  value,
  color,
  bold,
}: {
  label: string;
  value: string;
  /**
   * A numeric colour that cssColor turns into CSS. The check below is against undefined, not
   * truthiness, so 0 still counts as a colour.
   */
  color?: number;
  bold?: boolean;
}) {
  // Both cells spread this one style, so label and value share colour and weight. Properties left
  // undefined are not written, and the cell then inherits them from the table.
  const style = {
    color: color === undefined ? undefined : cssColor(color),
    fontWeight: bold ? 'bold' : undefined,
    padding: '8px 12px',
  } as const;
  return (
    <tr>
      <td style={{ ...style, width: '50%' }}>{label}</td>
      <td style={{ ...style, width: '50%', textAlign: 'end' }} data-testid={'row-' + label}>
        {value}
      </td>
    </tr>
  );
}

/**
 * Draws from its props alone: it requests nothing and keeps no state, so the page around it must
 * have loaded the model first and stays in charge of navigation.
 */
export function ScoreCardBody({
  model,
  attemptTitle,
  onViewSolution,
}: {
  model: ChapterScoreCardModel;
  /** The detailed result's heading above the package name. */
  attemptTitle?: string;
  /**
   * The pages open different solution screens with different ids, which is why the target is left
   * to the caller.
   */
  onViewSolution: () => void;
}) {
  const { height: h } = useScreenSize();
  // A reply without the report record falls back to an empty object, since reading a field of
  // undefined would throw. Partial makes the compiler treat every field as possibly missing, which
  // is why the texts below go through intText, decimalText or a `?? ''`.
  const r: Partial<AnlyticReportsData> = model.anlytic_reports_data ?? {};
  // Sizes follow the screen height: at 800 the name is 20 pixels. When attemptTitle is given it
  // takes that size and the package name below shrinks to three quarters, 15 pixels.
  const nameSize = 0.025 * h;
  return (
    <div>
      {attemptTitle !== undefined ? (
        <div style={{ fontWeight: 'bold', fontSize: nameSize }}>{attemptTitle}</div>
      ) : null}
      <div
        style={{
          fontWeight: 'bold',
          fontSize: attemptTitle !== undefined ? 0.75 * nameSize : nameSize,
        }}
      >
        {r.package_name ?? ''}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: '8px 0' }}>
        <span>{'Attempt ' + intText(r.attempt_count)}</span>
        <span
          role="button"
          tabIndex={0}
          onClick={onViewSolution}
          style={{ color: themeCss(), cursor: 'pointer', fontWeight: 'bold' }}
        >
          View Solution
        </span>
      </div>
      <div style={{ display: 'flex', gap: 6 }}>
        <FigureBox value={intText(r.scoresobtain) + '/' + intText(r.totalscores)} label="Score" />
        <FigureBox value={decimalText(r.accuracy) + ' %'} label="Accuracy" />
        <FigureBox value={decimalText(r.percentage) + ' %'} label="Percentage" />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          background: themeCss(0.3),
          border: `1px solid ${themeCss()}`,
          borderRadius: 10,
          padding: 12,
          margin: '10px 0',
        }}
      >
        <b>Total Time</b>
        <span data-testid="total-time">{r.total_time ?? ''}</span>
      </div>
      <table
        style={{
          width: '100%',
          borderCollapse: 'separate',
          border: '1px solid #9e9e9e',
          borderRadius: 10,
        }}
      >
        <tbody>
          <Row label="Questions" value={'Out of ' + intText(r.total_question)} bold />
          <Row label="Attempted" value={intText(r.attempt_question)} />
          <Row label="Correct" value={intText(r.totalCorrect)} color={TEST_COLORS.green} />
          <Row label="Incorrect" value={intText(r.totalIncorrect)} color={TEST_COLORS.red} />
          <Row label="Skip" value={intText(r.total_skipped_question)} color={TEST_COLORS.blue} />
        </tbody>
      </table>
    </div>
  );
}
