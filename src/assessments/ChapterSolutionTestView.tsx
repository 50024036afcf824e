import { useCallback } from 'react';
import { asMap, isMap, type JsonMap } from '../core/json';
import { useRoute } from '../core/NavigatorHost';
import { useLoader } from '../ui/load';
import { ChapterSolutionModel } from './ChapterSolutionModel';
import { addresses } from './endpoints';
import { isChosen, SolutionBody, type SolutionQuestion } from './SolutionBody';
import { TestPage } from './testUi';

/** Arguments in their order. */
export interface ChapterSolutionTestViewProps {
  reportId: string;
  packageId: string;
}

interface Loaded {
  raw: JsonMap;
  model: ChapterSolutionModel;
}

const decode = (json: unknown): Loaded => ({
  raw: asMap(json),
  model: ChapterSolutionModel.fromJson(json),
});

/** The learner's answer to question `index`, read from the reply as it came (a number or a text). */
export function answerIdAt(raw: JsonMap, index: number): unknown {
  const list = raw.studentTestQuestions;
  const item: unknown = Array.isArray(list) ? list[index] : undefined;
  return isMap(item) ? item.answer_id : undefined;
}

/** The questions of a practice-test attempt as the solution walk shows them. */
export function practiceSolutions({ raw, model }: Loaded): SolutionQuestion[] {
  return model.studentTestQuestions.map((q, i) => ({
    body: q.get_question_solution.body,
    solution: q.get_question_solution.solution,
    attempted: q.attempt_status === 'A',
    options: q.get_options.map((o) => ({
      title: o.option_title,
      correct: o.flag_correct === 1,
      chosen: isChosen(answerIdAt(raw, i), o.id),
    })),
  }));
}

/** The solutions of one practice-test attempt. */
export default function ChapterSolutionTestView({
  reportId,
  packageId,
}: ChapterSolutionTestViewProps) {
  const route = useRoute();
  const { data } = useLoader(
    addresses.practiceSolutions(packageId, reportId),
    useCallback(decode, []),
  );
  return (
    <TestPage title="Practice test solution" capitals onBack={() => route.close()} loading={!data}>
      {data ? (
        <SolutionBody slug={data.model.packageDetail.slug} questions={practiceSolutions(data)} />
      ) : null}
    </TestPage>
  );
}
