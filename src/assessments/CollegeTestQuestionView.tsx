import { useCallback, useMemo } from 'react';
import { useBackHandler, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { session } from '../core/session';
import { platform } from '../platform';
import { useLoader } from '../ui/load';
import { CollageTestQuestionModel, type StudentTestQuestion } from './CollageTestQuestionModel';
import { addresses } from './endpoints';
import { TestPage } from './testUi';
import { TimedTestBody, useTimedTest, type RunnerQuestion } from './TimedTest';

/** Arguments in their order. */
export interface CollegeTestQuestionViewProps {
  mockTestId: string;
  /** Sent as the package id. */
  projectWorkId: string;
  title: string;
  minutes: number;
}

const runnerQuestion = (q: StudentTestQuestion): RunnerQuestion => ({
  rowId: q.id,
  questionId: q.question_id,
  sectionId: q.section_id,
  body: q.body,
  options: q.get_options.map((o) => ({ id: o.id, title: o.option_title })),
});

/** The timed question screen of a project-work mock test. */
export default function CollegeTestQuestionView({
  mockTestId,
  projectWorkId,
  title,
  minutes,
}: CollegeTestQuestionViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  // A refused start is not reported: the progress indicator stays and the countdown runs on.
  const { data: model } = useLoader(
    useMemo(() => addresses.mockStart(projectWorkId, mockTestId), [projectWorkId, mockTestId]),
    useCallback((json: unknown) => CollageTestQuestionModel.fromJson(json), []),
  );
  const questions = useMemo(() => model?.studentTestQuestions.map(runnerQuestion), [model]);
  const user = session.currentUserId ?? '';
  const test = useTimedTest({
    minutes,
    questions,
    saveAddress: addresses.mockSave(),
    saveBody: (c) => ({
      user_id: user,
      package_id: projectWorkId,
      id: c.rowId ?? null,
      answer: c.optionId ?? null,
      section: c.sectionId ?? null,
      type: 'saveNextValue',
    }),
    reportAddress: addresses.finalReport(),
    reportBody: {
      testType: 'mock-test-start',
      user_id: user,
      package_id: projectWorkId,
      test_taken_time: '0:20:20',
    },
    reviewFigures: ({ count, saved }) => [count, saved, count - saved],
    // The score card becomes the only page of the app.
    onReported: (reportId) =>
      void nav.pushAndRemoveUntil(page('ChapterScoreCardViewSchool', { reportId, projectWorkId })),
  });

  // The system back asks; "Yes" ends the app. The arrow closes the test without asking.
  useBackHandler(() => test.leave(() => platform.app.exit()));

  return (
    <TestPage title="Practice Test " onBack={() => route.close()} loading={!model}>
      {questions ? (
        <TimedTestBody
          test={test}
          heading="Mock Test"
          title={title}
          minutes={minutes}
          questions={questions}
        />
      ) : null}
    </TestPage>
  );
}
