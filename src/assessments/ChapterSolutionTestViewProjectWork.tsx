/*
 * Loads a finished project-work attempt and turns its questions into the shape SolutionBody takes,
 * passing the course's slug beside them. The record's parts are optional, so both the mapping and
 * the slug lookup tolerate gaps. Nothing is kept between renders besides the loader's data; the
 * list is mapped anew on each one.
 */
import { useCallback } from 'react';
import { useRoute } from '../core/NavigatorHost';
import { useLoader } from '../ui/load';
import { ChapterSolutionModelProjectProject } from './ChapterSolutionModelProjectProject';
import { addresses } from './endpoints';
import { isChosen, SolutionBody, type SolutionQuestion } from './SolutionBody';
import { TestPage } from './testUi';

/** Arguments in their order. */
export interface ChapterSolutionTestViewProjectWorkProps {
  reportId: string;
  projectWorkId: string;
}

/** The questions of a mock-test attempt as the solution walk shows them; the answer is the record's. */
export function mockSolutions(model: ChapterSolutionModelProjectProject): SolutionQuestion[] {
  // An absent question list gives an empty array, and a question without options keeps its place
  // with none. With attempt_status 'N' and an option whose flag_correct is 1, the result is
  // attempted false and correct true for that option.
  return (model.studentTestQuestions ?? []).map((q) => ({
    body: q.get_question_solution?.body,
    solution: q.get_question_solution?.solution,
    attempted: q.attempt_status === 'A',
    options: (q.get_options ?? []).map((o) => ({
      title: o.option_title,
      correct: o.flag_correct === 1,
      chosen: isChosen(q.answer_id, o.id),
    })),
  }));
}

/** The solutions of one project-work mock-test attempt. */
export default function ChapterSolutionTestViewProjectWork({
  reportId,
  projectWorkId,
}: ChapterSolutionTestViewProjectWorkProps) {
  const route = useRoute();
  const { data } = useLoader(
    addresses.mockSolutions(projectWorkId, reportId),
    useCallback((json: unknown) => ChapterSolutionModelProjectProject.fromJson(json), []),
  );
  return (
    <TestPage title="Practice test solution" capitals onBack={() => route.close()} loading={!data}>
      {data ? (
        <SolutionBody slug={data.packageDetail?.slug} questions={mockSolutions(data)} />
      ) : null}
    </TestPage>
  );
}
