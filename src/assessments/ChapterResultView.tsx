/*
 * Fetches one attempt's report by package and report id and hands the decoded model to
 * ScoreCardBody together with the attempt's title. Until useLoader yields data, TestPage is told
 * it is loading and gets no body. Opening the solution pushes ChapterSolutionTestView with the
 * same two ids, so both pages speak of the same attempt.
 */
import { useCallback } from 'react';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useLoader } from '../ui/load';
import { ChapterScoreCardModel } from './ChapterScoreCardModel';
import { addresses } from './endpoints';
import { ScoreCardBody } from './ScoreCardBody';
import { TestPage } from './testUi';

/** Arguments in their order. */
export interface ChapterResultViewProps {
  reportId: string;
  packageId: string;
  /**
   * Goes straight to ScoreCardBody and takes no part in the request.
   */
  attemptTitle: string;
}

/** The detailed result of a past attempt, opened from the report list; back returns to the list. */
export default function ChapterResultView({
  reportId,
  packageId,
  attemptTitle,
}: ChapterResultViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  // The empty dependency list keeps the decoder the same function on every render, so a hook that
  // compares it sees no change.
  const { data } = useLoader(
    addresses.scoreCard(packageId, reportId),
    useCallback((json: unknown) => ChapterScoreCardModel.fromJson(json), []),
  );
  return (
    <TestPage title="Practice test report" capitals onBack={() => route.close()} loading={!data}>
      {data ? (
        <ScoreCardBody
          model={data}
          attemptTitle={attemptTitle}
          onViewSolution={() =>
            void nav.push(page('ChapterSolutionTestView', { reportId, packageId }))
          }
        />
      ) : null}
    </TestPage>
  );
}
