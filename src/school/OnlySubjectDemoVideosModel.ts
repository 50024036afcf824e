import { EnumValues, type JsonMap } from '../core/json';
import { listReply } from './listReply';
import { DemoDatum } from './AllDemoVideosModel';

/** The class reply knows fewer values than the board reply. */
export type CategoryName = 'CLASS_6';
export const categoryNameValues = new EnumValues<CategoryName>({ 'Class 6': 'CLASS_6' });

export type DemoType = 'VIDEO';
export const demoTypeValues = new EnumValues<DemoType>({ video: 'VIDEO' });

export type SubjectName = 'MATHEMATICS' | 'SCIENCE' | 'SOCIAL_SCIENCE';
export const subjectNameValues = new EnumValues<SubjectName>({
  Mathematics: 'MATHEMATICS',
  Science: 'SCIENCE',
  'Social Science': 'SOCIAL_SCIENCE',
});

/** One demo video of a class. */
export type Datum = DemoDatum<CategoryName, DemoType, SubjectName>;
export const Datum = {
  fromJson: DemoDatum.reader({
    categoryName: categoryNameValues,
    demoType: demoTypeValues,
    subjectName: subjectNameValues,
  }),
};

const reply = listReply('data', Datum.fromJson);

/** The demo videos of one class; "data" is required. */
export class OnlySubjectDemoVideosModel {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: unknown): OnlySubjectDemoVideosModel {
    return new OnlySubjectDemoVideosModel(reply.read(json));
  }

  toJson(): JsonMap {
    return reply.write(this.data);
  }
}
