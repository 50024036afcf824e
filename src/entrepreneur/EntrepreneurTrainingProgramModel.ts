// The categories of one kind of training programme.
import { f, record, type Rec } from '../core/record';

/**
 * The type of the same name below is derived from this constant, so a category's fields are
 * declared in one place only.
 */
const TrainingCategory = record({
  id: f.int,
  name: f.text,
  slug: f.text,
  icon: f.text,
  program_type: f.int,
  parent_category_id: f.int,
  price: f.any,
});
export type TrainingCategory = Rec<typeof TrainingCategory>;

/**
 * The reply as a whole: a status and its categories.
 */
export const EntrepreneurTrainingProgramModel = record({
  status: f.text,
  category: f.list(TrainingCategory),
});
export type EntrepreneurTrainingProgram = Rec<typeof EntrepreneurTrainingProgramModel>;
