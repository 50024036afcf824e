// The reply of the EDP module test's score card.
import { col, table, type Row } from '../core/recordTable';

export const Scores = table({
  total_correct: col.text,
  total_incorrect: col.text,
  total_answered_question: col.int,
  total_unanswered_question: col.int,
  total_no_of_question: col.text,
});
export type Scores = Row<typeof Scores.columns>;

export const EdpScoreCardModel = table({
  status: col.int,
  scores: col.nested(Scores),
});
export type EdpScoreCardModel = Row<typeof EdpScoreCardModel.columns>;
