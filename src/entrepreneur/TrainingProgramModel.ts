// The training-programme texts the entrepreneur dashboard waits for.
import { optString, orNull, records, reqList, type JsonMap } from '../core/json';

export class StaticDataTrainingProgram {
  constructor(
    readonly heading: string | undefined,
    readonly paragraph: string | undefined,
  ) {}

  static fromJson(m: JsonMap): StaticDataTrainingProgram {
    return new StaticDataTrainingProgram(optString(m, 'heading'), optString(m, 'paragraph'));
  }

  toJson(): JsonMap {
    return { heading: orNull(this.heading), paragraph: orNull(this.paragraph) };
  }
}

export class TrainingProgramModel {
  constructor(readonly staticDataTrainingProgram: StaticDataTrainingProgram[]) {}

  static fromJson(m: JsonMap): TrainingProgramModel {
    return new TrainingProgramModel(
      reqList(m, 'staticDataTrainingProgram', records(StaticDataTrainingProgram.fromJson)),
    );
  }

  toJson(): JsonMap {
    return { staticDataTrainingProgram: this.staticDataTrainingProgram.map((s) => s.toJson()) };
  }
}
