// The training-programme texts the entrepreneur dashboard waits for.
import { f, record, type Rec } from '../core/record';

/**
 * The const is the runtime record that parses; the type of the same name exists only while
 * compiling.
 */
export const StaticDataTrainingProgram = record({ heading: f.text, paragraph: f.text });
export type StaticDataTrainingProgram = Rec<typeof StaticDataTrainingProgram>;

/**
 * The list refers to the const above, which must therefore be declared first.
 */
export const TrainingProgramModel = record({
  staticDataTrainingProgram: f.list(StaticDataTrainingProgram),
});
export type TrainingProgramModel = Rec<typeof TrainingProgramModel>;
