// The categories of one kind of training programme.
import { asMap, type JsonMap } from '../core/json';
import { decodeWith, encodeWith, type Schema } from './schema';

const CATEGORY: Schema = [
  ['id', 'int'],
  ['name', 'text'],
  ['slug', 'text'],
  ['icon', 'text'],
  ['program_type', 'int'],
  ['parent_category_id', 'int'],
  ['price', 'any'],
];

export const TRAINING_PROGRAMS: Schema = [
  ['status', 'text'],
  ['category', { list: CATEGORY }],
];

export interface TrainingCategory extends JsonMap {
  name?: string;
  slug?: string;
  icon?: string;
}

export interface EntrepreneurTrainingProgram extends JsonMap {
  status?: string;
  category: TrainingCategory[];
}

export const EntrepreneurTrainingProgramModel = {
  fromJson: (json: unknown): EntrepreneurTrainingProgram =>
    decodeWith(TRAINING_PROGRAMS, asMap(json)) as EntrepreneurTrainingProgram,
  toJson: (r: EntrepreneurTrainingProgram): JsonMap => encodeWith(TRAINING_PROGRAMS, r),
};
