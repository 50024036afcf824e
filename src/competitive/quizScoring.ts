// The free short quizzes are scored here, on the device: the backend only keeps what is posted.
import { isMap, type JsonMap } from '../core/json';

/** A question of the start reply: its text, its options (an option's number is its position) and the right number. */
export interface QuizQuestion {
  question: string;
  option: unknown[];
  answer: unknown;
}

/** The "body" of the start reply as questions; null when the quiz cannot be taken. */
export function quizQuestions(testData: JsonMap): QuizQuestion[] | null {
  const body = testData['body'];
  if (!Array.isArray(body)) return null;
  return body.map((q: unknown) => {
    const m = isMap(q) ? q : {};
    return {
      question: typeof m['question'] === 'string' ? m['question'] : String(m['question'] ?? ''),
      option: Array.isArray(m['option']) ? (m['option'] as unknown[]) : [],
      answer: m['answer'],
    };
  });
}

/** A reply value as the backend's text: numbers in decimal, texts as they are. */
export function answerText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** An option as it is shown; "" is hidden but keeps its number. */
export const optionText = (v: unknown): string => (typeof v === 'string' ? v : answerText(v));

export interface QuizScore {
  correct: number;
  incorrect: number;
}

/**
 * Scores a fully answered quiz: a choice is right when its number, written in decimal, equals the
 * question's "answer" as text. Undefined while any question has no choice.
 */
export function scoreQuiz(
  questions: readonly QuizQuestion[],
  answers: ReadonlyMap<number, number>,
): QuizScore | undefined {
  if (answers.size !== questions.length) return undefined;
  let correct = 0;
  for (let i = 1; i <= questions.length; i++) {
    const chosen = answers.get(i);
    if (chosen === undefined) return undefined;
    if (String(chosen) === answerText(questions[i - 1].answer)) correct++;
  }
  return { correct, incorrect: questions.length - correct };
}

/** The answer sheet posted as "quiz_data": one object per question, indented by two blanks. */
export function answerSheet(
  questions: readonly QuizQuestion[],
  optionLists: ReadonlyMap<number, readonly unknown[]>,
  answers: ReadonlyMap<number, number>,
): string {
  const sheet = questions.map((q, i) => ({
    question: q.question,
    option: optionLists.get(i) ?? q.option,
    answer: answerText(q.answer),
    attempt: answers.get(i + 1) ?? null,
  }));
  return JSON.stringify(sheet, null, 2);
}

/** A fraction as a percentage text: the shortest decimal that reads back the same, "70.0%" when whole. */
export function percentText(fraction: number): string {
  const v = fraction * 100;
  if (!Number.isFinite(v)) return '0.0%';
  const s = String(v);
  return (Number.isInteger(v) && !/[e.]/.test(s) ? s + '.0' : s) + '%';
}

/** How a solution row is marked: the right option green, a wrong choice grey, others plain. */
export type SolutionMark = 'right' | 'wrongChoice' | 'plain';

export function solutionMark(question: JsonMap, k: number): SolutionMark {
  if (question['answer'] === String(k)) return 'right';
  if (question['attempt'] === k) return 'wrongChoice';
  return 'plain';
}
