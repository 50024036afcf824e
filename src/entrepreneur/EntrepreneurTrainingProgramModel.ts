// The categories of one kind of training programme.
import type { JsonMap } from '../core/json';
import { col, table, type Row } from '../core/recordTable';

const CATEGORY = table({
  id: col.int,
  name: col.text,
  slug: col.text,
  icon: col.text,
  program_type: col.int,
  parent_category_id: col.int,
  price: col.any,
});

export const TRAINING_PROGRAMS = table({
  status: col.text,
  category: col.list(CATEGORY),
});

export type TrainingCategory = Row<typeof CATEGORY.columns>;
export type EntrepreneurTrainingProgram = Row<typeof TRAINING_PROGRAMS.columns>;

export const EntrepreneurTrainingProgramModel = {
  fromJson: (json: unknown): EntrepreneurTrainingProgram => TRAINING_PROGRAMS.fromJson(json),
  toJson: (r: EntrepreneurTrainingProgram): JsonMap => TRAINING_PROGRAMS.toJson(r),
};
