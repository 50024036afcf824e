// The reply of the EDP module test's score card.
import { f, record, type Rec } from '../core/record';

export const Scores = record({
  total_correct: f.text,
  total_incorrect: f.text,
  total_answered_question: f.int,
  total_unanswered_question: f.int,
  total_no_of_question: f.text,
});
export type Scores = Rec<typeof Scores>;

export const EdpScoreCardModel = record({
  status: f.int,
  scores: f.nested(Scores),
});
export type EdpScoreCardModel = Rec<typeof EdpScoreCardModel>;
