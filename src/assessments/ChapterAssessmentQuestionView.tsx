/*
 * Runs a practice test of a chapter, unit or subject on top of the shared timed-test hook. The
 * start reply becomes a model, the model's questions are mapped to the shape the hook takes, and
 * TimedTestBody draws them. The component itself holds just the model; it gives the hook the
 * addresses, the request bodies, the Review figures and the step after an accepted report. Both
 * ways of going back pass through the hook's leave before the dashboard opens.
 */
import { useEffect, useMemo, useState } from 'react';
import { checkdashboard } from '../core/checkdashboard';
import { HttpHelpers } from '../core/HttpHelpers';
import { isMap, parseJson } from '../core/json';
import { useAlive, useBackHandler, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { appConfig, session } from '../core/session';
import { addresses, kindWords } from './endpoints';
import {
  ChapterAssessmentQuestionModel,
  type PackageDetail,
  type StudentTestQuestion,
} from './ChapterAssessmentQuestionModel';
import { failureSnack, TestPage } from './testUi';
import { TimedTestBody, useTimedTest, type RunnerQuestion } from './TimedTest';

/** Arguments in their order. */
export interface ChapterAssessmentQuestionViewProps {
  /** The tested chapter, unit or subject. */
  id: string;
  packageId: string;
  title: string;
  /** "Chapter", "Unit" or "Subject". */
  type: string;
  minutes: number;
}

/** "Chapter Test (" + the slug upper-cased up to its first "-" + ")", for every kind. */
export function practiceHeading(slug: string | undefined): string {
  // "abc-def" gives "Chapter Test (ABC)"; a missing slug gives empty brackets.
  return 'Chapter Test (' + (slug ?? '').toUpperCase().split('-')[0] + ')';
}

/** The package's count of tests of a kind, shown by the Review dialog while a choice is unsaved. */
export function packageCount(pkg: PackageDetail, kind: string): number | undefined {
  if (kind === 'Chapter') return pkg.no_of_test;
  if (kind === 'Unit') return pkg.no_of_practice_test;
  if (kind === 'Subject') return pkg.no_of_sectional_test;
  // Another kind has no count, which is kept apart from a count of 0.
  return undefined;
}

/**
 * The row id is what a save posts as "id"; the question's own id travels separately and must not
 * be swapped with it.
 */
const runnerQuestion = (q: StudentTestQuestion): RunnerQuestion => ({
  rowId: q.id,
  questionId: q.question_id,
  body: q.body,
  options: q.get_options.map((o) => ({ id: o.id, title: o.option_title })),
});

/** The timed question screen of a chapter, unit or subject practice test. */
export default function ChapterAssessmentQuestionView({
  id,
  packageId,
  title,
  type,
  minutes,
}: ChapterAssessmentQuestionViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const [model, setModel] = useState<ChapterAssessmentQuestionModel>();
  const { testType } = kindWords(type);

  useEffect(() => {
    void HttpHelpers.get(addresses.practiceStart(type, packageId, id)).then((res) => {
      // The learner may leave before the reply comes; then nothing may be set, shown or closed any
      // more.
      if (!res || !alive()) return;
      let reply: unknown;
      try {
        reply = parseJson(res.body);
      } catch {
        return;
      }
      if (res.status === 200) {
        try {
          // Decoding can throw on an unexpected reply, so it has its own try and the error is
          // logged.
          setModel(ChapterAssessmentQuestionModel.fromJson(reply));
        } catch (e) {
          console.error('test questions could not be read:', e instanceof Error ? e.message : e);
        }
        return;
      }
      // A missing or null message becomes an empty text instead of the word "null".
      const message = isMap(reply) && reply.message != null ? String(reply.message) : '';
      failureSnack('Alert: ', message);
      route.close();
    });
    // The start is sent once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Memoised on the model, so the hook gets the same array on each render until the model changes.
  const questions = useMemo(() => model?.studentTestQuestions.map(runnerQuestion), [model]);
  const user = session.currentUserId ?? '';
  const test = useTimedTest({
    minutes,
    questions,
    saveAddress: addresses.practiceSave(),
    // Null keeps a key in the JSON body, where undefined would drop it.
    saveBody: (c) => ({
      testType,
      user_id: user,
      package_id: packageId,
      id: c.rowId ?? null,
      answer: c.optionId ?? null,
      type: 'saveNextValue',
    }),
    reportAddress: addresses.finalReport(),
    reportBody: { testType, user_id: user, package_id: packageId, test_taken_time: '0:20:20' },
    // With 3 questions and 1 saved: 3, 1, 2. With an unsaved choice in a Unit test: the package's
    // unit count, 1, 0.
    reviewFigures: ({ count, saved, choice }) =>
      choice === undefined
        ? [count, saved, count - saved]
        : [model ? packageCount(model.packageDetail, type) : undefined, saved, 0],
    // Dialogs go first, so that none stays above the score card that replaces this route.
    onReported: (reportId, dialogs) => {
      for (const d of dialogs) nav.removeRoute(d);
      void nav.replaceRoute(route.id, page('ChapterScoreCardView', { reportId, packageId }));
    },
  });

  // The route is checked again when the callback runs, because it may no longer be the active one
  // by then.
  const leave = () =>
    test.leave(() => {
      if (route.isActive()) {
        void checkdashboard.goToDashBoard(nav, appConfig.appPrimaryDashboard, route.id);
      }
    });
  useBackHandler(leave);

  // An empty question array is still truthy, so a test without questions draws its heading.
  return (
    <TestPage title="Practice Test " onBack={leave} loading={!model}>
      {model && questions ? (
        <TimedTestBody
          test={test}
          heading={practiceHeading(model.packageDetail.slug)}
          title={title}
          minutes={minutes}
          questions={questions}
        />
      ) : null}
    </TestPage>
  );
}
