import { EnumValues } from '../core/json';
import { f, record, type Rec } from '../core/record';

export type Name =
  'CLASS_10' | 'CLASS_11' | 'CLASS_12' | 'CLASS_6' | 'CLASS_7' | 'CLASS_8' | 'CLASS_9';
export const nameValues = new EnumValues<Name>({
  'Class 10': 'CLASS_10',
  'Class 11': 'CLASS_11',
  'Class 12': 'CLASS_12',
  'Class 6': 'CLASS_6',
  'Class 7': 'CLASS_7',
  'Class 8': 'CLASS_8',
  'Class 9': 'CLASS_9',
});

export type DemoType = 'FILE' | 'VIDEO';
export const demoTypeValues = new EnumValues<DemoType>({ file: 'FILE', video: 'VIDEO' });

export type SubjectName =
  | 'ACCOUNTANCY'
  | 'BIOLOGY'
  | 'BUSINESS_STUDIES'
  | 'CHEMISTRY'
  | 'ECONOMICS'
  | 'ENGLISH_FLAMINGO'
  | 'ENGLISH_HORNBILL'
  | 'ENGLISH_LITERATURE_BEEHIVE_MOMENTS'
  | 'MATHEMATICS'
  | 'PHYSICS'
  | 'SCIENCE'
  | 'SOCIAL_SCIENCE';
export const subjectNameValues = new EnumValues<SubjectName>({
  Accountancy: 'ACCOUNTANCY',
  Biology: 'BIOLOGY',
  'Business Studies': 'BUSINESS_STUDIES',
  Chemistry: 'CHEMISTRY',
  Economics: 'ECONOMICS',
  'English - Flamingo': 'ENGLISH_FLAMINGO',
  'English - Hornbill': 'ENGLISH_HORNBILL',
  'English Literature BEEHIVE Moments': 'ENGLISH_LITERATURE_BEEHIVE_MOMENTS',
  Mathematics: 'MATHEMATICS',
  Physics: 'PHYSICS',
  Science: 'SCIENCE',
  'Social Science': 'SOCIAL_SCIENCE',
});

/** One class category of the board: a chip. */
export const CategoriesName = record({ id: f.int, name: f.enumeration(nameValues) });
export type CategoriesName = Rec<typeof CategoriesName>;

/**
 * A demo video record. The board reply and the class reply share its keys but not its tables (the
 * class reply knows fewer values).
 */
export const demoDatum = <C extends string, D extends string, S extends string>(
  categoryName: EnumValues<C>,
  demoType: EnumValues<D>,
  subjectName: EnumValues<S>,
) =>
  record({
    categoryId: f.int.key('category_id'),
    categoryName: f.enumeration(categoryName).key('category_name'),
    demoUrl: f.text.key('demo_url'),
    demoType: f.enumeration(demoType).key('demo_type'),
    chapterName: f.text.key('chapter_name'),
    subjectName: f.enumeration(subjectName).key('subject_name'),
    courseImage: f.text.key('course_image'),
  });

/** One demo video of the board. */
export const Datum = demoDatum(nameValues, demoTypeValues, subjectNameValues);
export type Datum = Rec<typeof Datum>;

/** The board's demo videos and its class categories; both lists are required. */
export const AllDemoVideosModel = record({
  categoriesName: f.list(CategoriesName),
  data: f.list(Datum),
});
export type AllDemoVideosModel = Rec<typeof AllDemoVideosModel>;
