// The questions of a competitive mock test attempt. Only the questions and their options are
// shown, but a reply is accepted only with every required date, object and list in place.
import { EnumValues } from '../core/json';
import { f, orNull, record, type Rec } from '../core/record';
import {
  courseFields,
  packageHeadFields,
  packagePriceFields,
  packageTailFields,
} from '../core/records/CurriculumModel';
import { mockTestFields, mockTestSectionFields } from './MockTestListModel';

/**
 * These names are the program's own; the map below ties each to the text used in the reply. A new
 * level has to be added to both.
 */
export type LevelId = 'D' | 'E' | 'M';
export const levelIdValues = new EnumValues<LevelId>({ D: 'D', E: 'E', M: 'M' });

/**
 * Unlike the level and status codes, these names differ from the reply's texts, so code compares
 * against the names and only the map knows the texts.
 */
export type QTag = 'CRP_PO_PRE_TEST_1' | 'CRP_PO_PRE_TEST_2';
// The backend's texts carry the brackets and the inner quotes.
export const qTagValues = new EnumValues<QTag>({
  '["CRP PO (Pre) Test-1"]': 'CRP_PO_PRE_TEST_1',
  '["CRP PO (Pre) Test-2"]': 'CRP_PO_PRE_TEST_2',
});

/**
 * A single status is known here. Supporting another means widening this type and the map together.
 */
export type AttemptStatus = 'N';
export const attemptStatusValues = new EnumValues<AttemptStatus>({ N: 'N' });

/** A section of the test; this reply carries no "updated_at" for it. */
export const MockTestSection = record({
  ...mockTestSectionFields,
});
/**
 * The type is derived from the record of the same name, so a field added or changed above alters
 * both the decoding and the static type. The other records in these models follow the same
 * pattern.
 */
export type MockTestSection = Rec<typeof MockTestSection>;

/**
 * Extends the shared mock test fields with this reply's own section list. It is written after the
 * spread, so it would win over a shared field of the same name.
 */
export const MockTest = record({
  ...mockTestFields,
  mockTestSection: f.list(MockTestSection).key('mock_test_section'),
});
export type MockTest = Rec<typeof MockTest>;

/**
 * Links a question to its test and section without carrying the question's text. Ids and status
 * may be null, but the two dates are not wrapped in orNull and must be present. The same shape
 * serves twice in the reply: once as a single object and once as a list.
 */
export const SectionQuestions = record({
  id: orNull(f.int),
  mockTestMasterId: orNull(f.int).key('mock_test_master_id'),
  mockTestSectionId: orNull(f.int).key('mock_test_section_id'),
  studentTestQuestionId: orNull(f.int).key('student_test_question_id'),
  questionType: orNull(f.any).key('question_type'),
  status: orNull(f.int),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});
export type SectionQuestions = Rec<typeof SectionQuestions>;

/** The package's course. */
export const SubjectName = record({
  ...courseFields(orNull(f.text)),
});
export type SubjectName = Rec<typeof SubjectName>;

/**
 * Assembled from the shared package field groups, with the quarterly price placed between them.
 * Prices such as this one are kept as text, so they need converting before any arithmetic. The
 * course is required, although the plain fields inside it are built to accept null.
 */
export const PackageDetail = record({
  ...packageHeadFields,
  quarterlyCoveragePrice: orNull(f.text).key('quarterly_coverage_price'),
  ...packagePriceFields,
  ...packageTailFields,
  subjectName: f.nested(SubjectName).key('subject_name'),
});
export type PackageDetail = Rec<typeof PackageDetail>;

/** The learner's attempt. */
export const MockTestEnrollmentcount = record({
  id: orNull(f.int),
  userId: orNull(f.int).key('user_id'),
  packageId: orNull(f.int).key('package_id'),
  mockTestId: orNull(f.int).key('mock_test_id'),
  unitId: orNull(f.any).key('unit_id'),
  chapterId: orNull(f.any).key('chapter_id'),
  mockTestDetails: orNull(f.any).key('mock_test_details'),
  mockTestDuration: orNull(f.text).key('mock_test_duration'),
  testTakenTime: orNull(f.any).key('test_taken_time'),
  correctAnswer: orNull(f.any).key('correct_answer'),
  wrongAnswer: orNull(f.any).key('wrong_answer'),
  runningStatus: orNull(f.any).key('running_status'),
  testStatus: orNull(f.text).key('test_status'),
  testType: orNull(f.text).key('test_type'),
  mockTestLang: orNull(f.any).key('mock_test_lang'),
  termsConditions: orNull(f.text).key('terms_conditions'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});
/**
 * The duration is text here, while the time taken is left open by f.any, so code that uses the
 * latter has to check its type first.
 */
export type MockTestEnrollmentcount = Rec<typeof MockTestEnrollmentcount>;

/**
 * One answer choice of a question. The correctness flag is a nullable integer, not a boolean, so
 * null has to be considered apart from zero.
 */
export const GetOption = record({
  id: orNull(f.int),
  questionId: orNull(f.int).key('question_id'),
  passageQuestionId: orNull(f.int).key('passage_question_id'),
  optionTitle: orNull(f.text).key('option_title'),
  flagCorrect: orNull(f.int).key('flag_correct'),
});
export type GetOption = Rec<typeof GetOption>;

/**
 * Holds both the learner's state for a question and the question itself, body and options
 * included, in one flat record. Types do not follow names across records: status is text here but
 * an integer in SectionQuestions, and questionType is an integer here but open there. The key
 * "correct_atempts" is the spelling looked up in the reply, so correcting it would lose the value.
 * The option list is required, though it may be empty.
 */
export const StudentTestQuestion = record({
  id: orNull(f.int),
  userId: orNull(f.any).key('user_id'),
  packageId: orNull(f.int).key('package_id'),
  mockTestEnrollmentId: orNull(f.int).key('mock_test_enrollment_id'),
  sectionId: orNull(f.int).key('section_id'),
  questionId: orNull(f.int).key('question_id'),
  answerId: orNull(f.any).key('answer_id'),
  answerTime: orNull(f.any).key('answer_time'),
  attemptStatus: orNull(f.enumeration(attemptStatusValues)).key('attempt_status'),
  replyTime: orNull(f.any).key('reply_time'),
  questionMarks: orNull(f.text).key('question_marks'),
  questionNegativeMarks: orNull(f.text).key('question_negative_marks'),
  errorType: orNull(f.any).key('error_type'),
  errorDetail: orNull(f.any).key('error_detail'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  categoryId: orNull(f.any).key('category_id'),
  questionCategorieId: orNull(f.int).key('question_categorie_id'),
  qCatId: orNull(f.any).key('q_cat_id'),
  subCatId: orNull(f.any).key('sub_cat_id'),
  courseId: orNull(f.any).key('course_id'),
  unitId: orNull(f.any).key('unit_id'),
  chapterId: orNull(f.any).key('chapter_id'),
  questionTagId: orNull(f.int).key('question_tag_id'),
  qTagTypeId: orNull(f.int).key('q_tag_type_id'),
  qTag: orNull(f.enumeration(qTagValues)).key('q_tag'),
  parentId: orNull(f.int).key('parent_id'),
  body: orNull(f.text),
  solution: orNull(f.text),
  questionType: orNull(f.int).key('question_type'),
  levelId: orNull(f.enumeration(levelIdValues)).key('level_id'),
  correctAtempts: orNull(f.int).key('correct_atempts'),
  wrongAttempt: orNull(f.int).key('wrong_attempt'),
  status: orNull(f.text),
  getOptions: f.list(GetOption).key('get_options'),
});
export type StudentTestQuestion = Rec<typeof StudentTestQuestion>;

/**
 * The whole reply. Its own fields have no key() because their names are used as they stand, in
 * contrast to the underscored names inside the nested records. Only status and visited may be
 * null; the view's questions come from studentTestQuestions.
 */
export const CompTestQuestionModel = record({
  status: orNull(f.bool),
  mockTest: f.nested(MockTest),
  packageDetail: f.nested(PackageDetail),
  visited: orNull(f.int),
  sectionQuestions: f.nested(SectionQuestions),
  // The name ends in "Id", yet the value is a whole section record.
  mockTestSectionId: f.nested(MockTestSection),
  mockTestSectionQuestions: f.list(SectionQuestions),
  mockTestEnrollmentcount: f.nested(MockTestEnrollmentcount),
  studentTestQuestions: f.list(StudentTestQuestion),
});
export type CompTestQuestionModel = Rec<typeof CompTestQuestionModel>;
