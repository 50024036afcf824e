/*
 * Loads an attempt's score card from the same address as ChapterResultView, but passes no attempt
 * title and chooses the back arrow's target by fromList. The loaded model goes to ScoreCardBody,
 * whose solution callback pushes ChapterSolutionTestView with the ids this page was opened with.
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
export interface ChapterScoreCardViewProps {
  reportId: string;
  packageId: string;
  /** 1 when opened from a list of attempts. */
  fromList?: number;
}

/** The score card of one practice-test (or competitive mock-test) attempt. */
export default function ChapterScoreCardView({
  reportId,
  packageId,
  fromList,
}: ChapterScoreCardViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { data } = useLoader(
    addresses.scoreCard(packageId, reportId),
    useCallback((json: unknown) => ChapterScoreCardModel.fromJson(json), []),
  );
  // Takes no argument, so it is not told about fromList; the arrow in the page's header goes
  // through back below instead.
  useExitAppOnBack();
  const back = () => {
    // Strict comparison: the number 1 closes this route, while undefined or 0 leads to the
    // dashboard.
    if (fromList === 1) route.close();
    else void checkdashboard.goToDashBoard(nav, appConfig.appPrimaryDashboard, route.id);
  };
  return (
    <TestPage title="Practice test report" capitals centredTitle onBack={back} loading={!data}>
      {data ? (
        <ScoreCardBody
          model={data}
          onViewSolution={() =>
            void nav.push(page('ChapterSolutionTestView', { reportId, packageId }))
          }
        />
      ) : null}
    </TestPage>
  );
}
