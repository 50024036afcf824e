// What the quiz play and the quiz solutions pages draw alike.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { isMap, parseMap, type JsonMap } from '../core/json';
import { URL } from '../core/URL';

/** The start request of a quiz for one device; the decoded reply of a 200, else undefined. */
export async function startQuiz(quizId: string, deviceId: string): Promise<JsonMap | undefined> {
  // The device id travels in the form field "user_ip"; the reply type is left open here and only
  // checked by the two steps below.
  const res = await HttpHelpers.postForm(URL.baseurl + 'short-quiz-start', {
    quiz_id: quizId,
    user_ip: deviceId,
  });
  // The optional chaining lets a call that yields no response fall into the same branch as a wrong
  // status: undefined is not 200, so the caller gets undefined either way.
  if (res?.status !== 200) return undefined;
  return parseMap(res.body);
}

/** "test_data" of the start reply. */
export const testDataOf = (reply: JsonMap): JsonMap =>
  isMap(reply['test_data']) ? reply['test_data'] : {};

/** The quiz pages' progress bar: a fixed scale of ten, whatever the quiz's own count. */
export function QuizProgress({ value }: { value: number }) {
  // The value is a count on the scale of ten: 7 fills 70 percent, while 12 would give 120 and is
  // held at 100, the top of the bar's range.
  return (
    <LinearProgress
      variant="determinate"
      aria-label="Quiz progress"
      value={Math.min(100, (value / 10) * 100)}
      style={{ height: 8, borderRadius: 4, margin: '8px 16px' }}
    />
  );
}

/**
 * The title block takes all the free width, which pushes `end` to the right edge. Text and arrow
 * are white, so the page has to supply a dark background behind the header.
 */
export function QuizHeader({
  title,
  onBack,
  end,
}: {
  title: string;
  onBack: () => void;
  end?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', color: '#fff', padding: '6px 8px' }}>
      <IconButton aria-label="Back" onClick={onBack} style={{ color: '#fff' }}>
        <ArrowBack />
      </IconButton>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 13 }}>Short Quiz</div>
        <b>{title}</b>
      </div>
      {end}
    </div>
  );
}

/** A page that cannot be swiped: it moves only when `index` changes, over `ms`. */
export function Pager({ index, ms, pages }: { index: number; ms: number; pages: ReactNode[] }) {
  // Each page is as wide as the strip, so shifting the strip by whole hundreds of percent brings
  // one page into the frame: index 2 gives -200%. Only the current page's content is mounted and
  // the others are empty boxes of the same width, which keeps the offsets right. State held inside
  // a page is therefore lost when `index` moves on. For the current page `aria-hidden` becomes
  // undefined, so the attribute is left off.
  return (
    <div style={{ flex: 1, overflow: 'hidden', minHeight: 0 }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-100 * index}%)`,
          transition: `transform ${ms}ms ease-in-out`,
        }}
      >
        {pages.map((p, i) => (
          <div
            key={i}
            aria-hidden={i !== index || undefined}
            data-testid="quiz-page"
            style={{
              flex: '0 0 100%',
              minWidth: 0,
              padding: 12,
              boxSizing: 'border-box',
              overflowY: 'auto',
            }}
          >
            {i === index ? p : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** One option row: a dot and the text in a rounded, bordered box. */
export function OptionRow({
  label,
  background,
  dot,
  mark,
  onClick,
}: {
  label: string;
  background: string;
  dot: string;
  mark?: ReactNode;
  /**
   * Leaving this out makes the row a plain box that cannot be pressed or focused.
   */
  onClick?: () => void;
}) {
  const inner = (
    <>
      <span style={{ width: 10, height: 10, borderRadius: '50%', background: dot, flex: 'none' }} />
      <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
      {mark}
    </>
  );
  // `as const` keeps values such as 'border-box' as literal types; widened to string they would
  // not be accepted as a style prop.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    border: '1px solid #bdbdbd',
    borderRadius: 10,
    padding: '10px 12px',
    margin: '6px 0',
    background,
    boxSizing: 'border-box',
  } as const;
  // Both forms carry the same test id and style, so a row looks alike and is found the same way
  // whether or not it can be chosen.
  return onClick ? (
    <ButtonBase data-testid="quiz-option" onClick={onClick} style={style}>
      {inner}
    </ButtonBase>
  ) : (
    <div data-testid="quiz-option" style={style}>
      {inner}
    </div>
  );
}

/**
 * Stands in for the whole quiz page: a fixed message, with `onBack` as its one action.
 */
export function NotAvailable({ onBack }: { onBack: () => void }) {
  return (
    <div className="page" style={{ background: '#fff' }}>
      <div>
        <IconButton aria-label="Back" onClick={onBack}>
          <ArrowBack />
        </IconButton>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        Test Already given
      </div>
    </div>
  );
}
