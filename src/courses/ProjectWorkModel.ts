/**
 * The school-level project-work list: its category and its courses. `Category`, `Course`, `Class`,
 * `Content` and the enumerations are this reply's own.
 */
import { EnumValues } from '../core/json';
import { f, record, type Rec } from '../core/record';
import {
  projectWorkDescriptionFields,
  projectWorkListingFields,
} from '../core/records/projectWorkFields';
import { lessonBodyFields } from '../core/records/studyFields';

export type Level = 'BEGINNER';
/**
 * The key is the text as the reply spells it, the value the constant the code compares with:
 * "Beginner" is read as 'BEGINNER'. The other tables here pair up the same way.
 */
export const levelValues = new EnumValues<Level>({ Beginner: 'BEGINNER' });

export type Provider = 'YOUTUBE';
export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });

/** The texts spell one-element JSON lists and are matched whole. */
export type Outcome = 'NA' | 'OUTCOME_NA';
/**
 * The two spellings differ only in the case of one letter yet give different constants, so a test
 * for "not applicable" has to name both 'NA' and 'OUTCOME_NA'. `Course` reads both `requirement`
 * and `outcome` through this table.
 */
export const outcomeValues = new EnumValues<Outcome>({ '["NA"]': 'NA', '["Na"]': 'OUTCOME_NA' });

export type Language = 'ENGLISH';
export const languageValues = new EnumValues<Language>({ English: 'ENGLISH' });

export type MetaTitle = 'EMPTY';
/**
 * The key is four characters long, a list holding one empty text, and not an empty text itself.
 */
export const metaTitleValues = new EnumValues<MetaTitle>({ '[""]': 'EMPTY' });

export type Title = 'PROTOTYPE_SAMPLE_REPORT' | 'RECORDED_LECTURES' | 'STUDY_MATERIAL';
export const titleValues = new EnumValues<Title>({
  'Prototype Sample Report': 'PROTOTYPE_SAMPLE_REPORT',
  'Recorded Lectures': 'RECORDED_LECTURES',
  'Study Material': 'STUDY_MATERIAL',
});

/**
 * The constant describes how to read the record and the type of the same name is derived from it,
 * so a field added here reaches both. `.key` names the reply's key where it differs from the
 * property.
 */
export const Category = record({
  id: f.int,
  parentCategoryId: f.int.key('parent_category_id'),
  categoryName: f.text.key('category_name'),
  slug: f.text,
  status: f.int,
});
export type Category = Rec<typeof Category>;

/**
 * The records stand innermost first because each constant must be initialised before the next one
 * uses it while the module loads. Fields written after the spread win over shared ones of the same
 * name; `id`, written before it, would lose.
 */
export const Content = record({
  id: f.int,
  ...lessonBodyFields,
  demoType: f.any.key('demo_type'),
  demoUrl: f.any.key('demo_url'),
  demoDuration: f.any.key('demo_duration'),
  deletedAt: f.any.key('deleted_at'),
  meetingId: f.any.key('meeting_id'),
  quizId: f.any.key('quiz_id'),
  userId: f.int.key('user_id'),
});
export type Content = Rec<typeof Content>;

/** A lecture set of a course; its "contents" must be present. */
export const Class = record({
  id: f.int,
  title: f.enumeration(titleValues),
  courseId: f.int.key('course_id'),
  unit: f.any,
  priority: f.int,
  isPublished: f.int.key('is_published'),
  deletedAt: f.any.key('deleted_at'),
  contents: f.list(Content),
});
export type Class = Rec<typeof Class>;

/** One project-work course: one catalogue card. Its "classes" must be present. */
export const Course = record({
  id: f.int,
  mentorId: f.int.key('mentor_id'),
  title: f.text,
  slug: f.text,
  level: f.enumeration(levelValues),
  ...projectWorkDescriptionFields,
  provider: f.enumeration(providerValues),
  requirement: f.enumeration(outcomeValues),
  outcome: f.enumeration(outcomeValues),
  tag: f.text,
  isFree: f.int.key('is_free'),
  price: f.int,
  isDiscount: f.int.key('is_discount'),
  discountPrice: f.any.key('discount_price'),
  language: f.enumeration(languageValues),
  metaTitle: f.enumeration(metaTitleValues).key('meta_title'),
  metaDescription: f.any.key('meta_description'),
  ...projectWorkListingFields,
  videoCount: f.int,
  pdfCount: f.int,
  totalDuration: f.text.key('total_duration'),
  classes: f.list(Class),
});
/**
 * `videoCount` and `pdfCount` carry no `.key`, unlike their snake_case neighbours. `price` is
 * declared an integer, whereas `discountPrice` is `f.any`, so check its type before calculating
 * with it.
 */
export type Course = Rec<typeof Course>;

/** The reply: both keys must be present. */
export const ProjectWorkModel = record({ category: f.nested(Category), courses: f.list(Course) });
export type ProjectWorkModel = Rec<typeof ProjectWorkModel>;
