/*
 * Shows the stored answers of a module test one question at a time, with a strip of numbered tabs
 * to jump between them. The loader supplies the list of solutions, and a single index, set by the
 * tabs, picks the one on the card. Each solution record carries both its question and the two
 * option numbers that are compared with the rows to mark the learner's choice and the right one.
 * Nothing is sent back from here.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session } from '../core/session';
import { enc, URL } from '../core/URL';
import { SafeHtml } from '../ui/SafeHtml';
import { useLoader } from '../ui/load';
import { EDPSolutionModel, optionTexts } from './EDPSolutionModel';
import { COLORS, TestPage, themeCss } from './testUi';

/** Arguments in their order. */
export interface EDPSolutionViewProps {
  /** The EDP module's id, as decimal text. */
  edpCourseId: string;
}

/** The questions of a finished EDP module test, each with the learner's and the right option. */
export default function EDPSolutionView({ edpCourseId }: EDPSolutionViewProps) {
  // Used to close just this page, which brings back whatever lies beneath it, such as the score
  // card that opened it.
  const route = useRoute();
  const { height: h } = useScreenSize();
  // The user's id is part of the address, since the reply holds this learner's answers and not
  // just the module's questions.
  const address =
    URL.baseurl + 'edp-exam-solution/' + enc(edpCourseId) + '/' + enc(session.currentUserId);
  const { data } = useLoader(address, EDPSolutionModel.fromJson);
  // Counts from 0 and is set only by the tabs, which are built from the same list, so a tap cannot
  // point past its end.
  const [index, setIndex] = useState(0);
  // An empty list stands in while loading, so the tab strip can be rendered without a check of its
  // own.
  const solutions = data?.solutions ?? [];
  // Undefined while loading or when the reply has no solutions; the card is then left out.
  const solution = solutions[index];

  return (
    <TestPage
      title={'Assessment test solution'.toUpperCase()}
      onBack={() => route.close()}
      loading={data === undefined}
    >
      <div style={{ fontWeight: 'bold', fontSize: 0.022 * h }}>
        {(data?.edp_course.title ?? '').toUpperCase()}
      </div>
      <div style={{ fontWeight: 'bold', margin: '8px 0 4px' }}>Question No.</div>
      <div
        role="tablist"
        aria-label="Questions"
        style={{ display: 'flex', gap: 6, overflowX: 'auto', padding: '6px 0' }}
      >
        {solutions.map((_, i) => (
          <ButtonBase
            key={i}
            role="tab"
            aria-selected={i === index}
            aria-label={'Question ' + (i + 1)}
            onClick={() => setIndex(i)}
            style={{
              flex: 'none',
              width: 0.05 * h,
              height: 0.05 * h,
              border: `1px solid ${themeCss()}`,
              borderRadius: 6,
              fontWeight: 'bold',
              background: i === index ? themeCss() : '#fff',
              color: i === index ? '#fff' : '#000',
            }}
          >
            {i + 1}
          </ButtonBase>
        ))}
      </div>
      {solution ? (
        <div
          data-testid="solution-card"
          style={{ border: `1px solid ${themeCss(0.4)}`, borderRadius: 12, padding: 12 }}
        >
          <div style={{ fontWeight: 'bold' }}>{'Question ' + (index + 1) + ':'}</div>
          <SafeHtml html={solution.questions.question} />
          {optionTexts(solution.questions).map((text, k) => {
            // Options are numbered from 1 in the records but from 0 in the array. With answer 2
            // and correct_answer 3, the row at k = 1 gets the filled dot and the row at k = 2 the
            // check mark. When both numbers are equal, one row carries both marks.
            const n = k + 1;
            // An answer of 0, which the test sends when nothing was chosen, or a missing one
            // matches no row, so no dot is filled.
            const mine = solution.answer === n;
            // Compares with the number stored in the solution. The question's own "answer" is a
            // text such as "3" and would never be strictly equal to a number.
            const right = solution.correct_answer === n;
            return (
              <div
                key={k}
                data-testid="solution-option"
                data-chosen={mine}
                data-correct={right}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  background: '#fff',
                  borderRadius: 8,
                  boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
                  padding: 10,
                  margin: '6px 0',
                }}
              >
                <span
                  aria-label={mine ? 'Your answer' : undefined}
                  style={{
                    flex: 'none',
                    width: 18,
                    height: 18,
                    borderRadius: '50%',
                    border: `2px solid ${themeCss()}`,
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <span
                    style={{
                      width: 8,
                      height: 8,
                      borderRadius: '50%',
                      background: mine ? themeCss() : '#fff',
                    }}
                  />
                </span>
                <span style={{ flex: 1 }}>{text ?? ''}</span>
                {right ? (
                  <CheckCircle
                    aria-label="Right answer"
                    style={{ color: cssColor(COLORS.green) }}
                  />
                ) : null}
              </div>
            );
          })}
        </div>
      ) : null}
    </TestPage>
  );
}
