import { EnumValues } from '../core/json';
import { f, record, type Rec } from '../core/record';
import { demoDatum } from './AllDemoVideosModel';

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
export const Datum = demoDatum(categoryNameValues, demoTypeValues, subjectNameValues);
export type Datum = Rec<typeof Datum>;

/** The demo videos of one class; "data" is required. */
export const OnlySubjectDemoVideosModel = record({ data: f.list(Datum) });
export type OnlySubjectDemoVideosModel = Rec<typeof OnlySubjectDemoVideosModel>;
