/*
 * Shows a project-work attempt's score card by reading a separate address but decoding with the
 * same ChapterScoreCardModel as the package score cards, which lets ScoreCardBody serve both. The
 * solution callback opens ChapterSolutionTestViewProjectWork with the project work id, not a
 * package id.
 */
import { useCallback } from 'react';
import { checkdashboard } from '../core/checkdashboard';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { appConfig } from '../core/session';
import { useLoader } from '../ui/load';
import { ChapterScoreCardModel } from './ChapterScoreCardModel';
import { addresses } from './endpoints';
import { ScoreCardBody } from './ScoreCardBody';
import { TestPage, useExitAppOnBack } from './testUi';

/** Arguments in their order. */
export interface ChapterScoreCardViewSchoolProps {
  reportId: string;
  projectWorkId: string;
}

/** The score card of a project-work mock test; its back arrow always leads to the dashboard. */
export default function ChapterScoreCardViewSchool({
  reportId,
  projectWorkId,
}: ChapterScoreCardViewSchoolProps) {
  const nav = useNavigator();
  const route = useRoute();
  // The project work id comes first and the report id second; both are strings, so their types do
  // not reveal a swap.
  const { data } = useLoader(
    addresses.mockScoreCard(projectWorkId, reportId),
    useCallback((json: unknown) => ChapterScoreCardModel.fromJson(json), []),
  );
  // Stands before the return and outside any condition, because React needs the hooks in the same
  // order on every render.
  useExitAppOnBack();
  return (
    <TestPage
      title="Practice test report"
      capitals
      centredTitle
      onBack={() => void checkdashboard.goToDashBoard(nav, appConfig.appPrimaryDashboard, route.id)}
      loading={!data}
    >
      {data ? (
        <ScoreCardBody
          model={data}
          onViewSolution={() =>
            void nav.push(page('ChapterSolutionTestViewProjectWork', { reportId, projectWorkId }))
          }
        />
      ) : null}
    </TestPage>
  );
}
