/*
 * Pins down the rules of the on-device quiz scoring by calling its plain functions with small
 * hand-built values, without rendering or network. The scoring cases pair a list of questions with
 * a map of choices, where question numbers start at 1. The remaining cases fix the exact text of
 * the posted answer sheet, the percentage format and the mark of each solution row, so a change in
 * any of these formats shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  answerSheet,
  percentText,
  quizQuestions,
  scoreQuiz,
  solutionMark,
  type QuizQuestion,
} from './quizScoring';

/**
 * Three options by default; `answer` stays unknown because the cases pass text, numbers and null.
 */
const q = (answer: unknown, option: unknown[] = ['a', 'b', 'c']): QuizQuestion => ({
  question: 'Q',
  option,
  answer,
});

describe('scoring a free quiz', () => {
  it.each([
    ['the text "2"', '2', 2, 1],
    ['the number 2', 2, 2, 1],
    ['another option', '2', 3, 0],
    ['a blank beside the digit', ' 2', 2, 0],
    ['a fraction that is not the option', 2.5, 2, 0],
    ['no answer at all', null, 2, 0],
  ])('an "answer" of %s', (_what, answer, chosen, correct) => {
    // The comparison is between texts: the number 2 becomes "2" and matches, " 2" keeps its blank
    // and does not, and null becomes "null". With one question, the incorrect count is whatever
    // correct leaves of 1.
    expect(scoreQuiz([q(answer)], new Map([[1, chosen]]))).toEqual({
      correct,
      incorrect: 1 - correct,
    });
  });

  it('scores nothing until every question has a choice', () => {
    const questions = [q('1'), q('2'), q('3')];
    // Two choices for three questions: the sizes differ, so no partial score is given.
    expect(
      scoreQuiz(
        questions,
        new Map([
          [1, 1],
          [2, 2],
        ]),
      ),
    ).toBeUndefined();
    // Choices 1, 2, 1 against answers 1, 2, 3 give two right and one wrong.
    expect(
      scoreQuiz(
        questions,
        new Map([
          [1, 1],
          [2, 2],
          [3, 1],
        ]),
      ),
    ).toEqual({
      correct: 2,
      incorrect: 1,
    });
  });

  it('counts a hidden "" option in the numbering', () => {
    // The second visible row of a question whose first option is empty is option 3.
    expect(scoreQuiz([q('3', ['', 'x', 'y'])], new Map([[1, 3]]))?.correct).toBe(1);
  });

  it('reads a null "body" as a quiz that cannot be taken', () => {
    expect(quizQuestions({ body: null })).toBeNull();
    expect(quizQuestions({ body: [{ question: 'Q', option: ['a'], answer: 1 }] })).toHaveLength(1);
  });
});

describe('the answer sheet', () => {
  it('is the golden indented JSON, options as given and answers as text', () => {
    const questions = [q(2, ['', 'Mars']), q('1', [])];
    // The two maps count differently: option lists are keyed from 0, choices from 1.
    const sheet = answerSheet(
      questions,
      new Map([
        [0, ['', 'Mars']],
        [1, []],
      ]),
      new Map([
        [1, 2],
        [2, 1],
      ]),
    );
    // Compared as one exact text, so key order, indentation and the "[]" of an empty list all
    // count. The answer 2 turns into "2", while the attempt stays a number.
    expect(sheet).toBe(
      [
        '[',
        '  {',
        '    "question": "Q",',
        '    "option": [',
        '      "",',
        '      "Mars"',
        '    ],',
        '    "answer": "2",',
        '    "attempt": 2',
        '  },',
        '  {',
        '    "question": "Q",',
        '    "option": [],',
        '    "answer": "1",',
        '    "attempt": 1',
        '  }',
        ']',
      ].join('\n'),
    );
  });
});

describe('percentages', () => {
  it.each([
    [7, 10, '70.0%'],
    [10, 10, '100.0%'],
    [0, 10, '0.0%'],
    [1, 3, '33.33333333333333%'],
    [2, 3, '66.66666666666666%'],
    [3, 10, '30.0%'],
  ])('%i of %i is %s', (count, of, shown) => {
    // 7 of 10 gives 70, which gains ".0"; 1 of 3 is not whole and keeps all its digits unrounded.
    expect(percentText(count / of)).toBe(shown);
  });
});

describe('marking a solution row', () => {
  // Both comparisons are strict about type: the answer has to be text and the attempt a number.
  // The answer is tested first, so a right choice is never marked as a wrong one.
  it.each([
    ['the right option', { answer: '2', attempt: 1 }, 2, 'right'],
    ['the wrong choice', { answer: '2', attempt: 1 }, 1, 'wrongChoice'],
    ['any other option', { answer: '2', attempt: 1 }, 3, 'plain'],
    ['a right choice marks only green', { answer: '2', attempt: 2 }, 2, 'right'],
    ['an "answer" sent as a number', { answer: 2, attempt: 1 }, 2, 'plain'],
    ['an "attempt" sent as text', { answer: '2', attempt: '1' }, 1, 'plain'],
  ])('%s', (_what, question, k, mark) => {
    expect(solutionMark(question, k)).toBe(mark);
  });
});
