/*
 * Decodes the package list of one class from JSON into typed records. The outer record holds a
 * list of the inner one, so a fault in a single package, such as an unreadable date or a text
 * where a whole number belongs, makes the whole reply throw instead of dropping that package. A
 * field with `.key` is read under that reply key, one without it under its own name, as with
 * `catName`.
 */
import { f, record, type Rec } from '../core/record';

/** One subject package of a class; every field but the two dates may be missing or null. */
export const PackageDataBoard = record({
  id: f.int,
  slug: f.text,
  pkgName: f.text.key('pkg_name'),
  shortDesc: f.text.key('short_desc'),
  pkgDesc: f.text.key('pkg_desc'),
  packageType: f.text.key('package_type'),
  categoryId: f.int.key('category_id'),
  subCategoryId: f.int.key('sub_category_id'),
  courseId: f.int.key('course_id'),
  quarterlyCourseCoverage: f.int.key('quarterly_course_coverage'),
  halfyrlyCourseCoverage: f.int.key('halfyrly_course_coverage'),
  annuallyCourseCoverage: f.int.key('annually_course_coverage'),
  quarterlyCoveragePrice: f.text.key('quarterly_coverage_price'),
  halfyrlyCoveragePrice: f.int.key('halfyrly_coverage_price'),
  annuallyCoveragePrice: f.int.key('annually_coverage_price'),
  defaultDiscount: f.int.key('default_discount'),
  memberDiscount: f.int.key('member_discount'),
  pkgImage: f.text.key('pkg_image'),
  freeSubject: f.text.key('free_subject'),
  isAllSubject: f.int.key('is_all_subject'),
  noOfTest: f.int.key('no_of_test'),
  noOfPracticeTest: f.int.key('no_of_practice_test'),
  noOfSectionalTest: f.int.key('no_of_sectional_test'),
  noOfTestQuestions: f.int.key('no_of_test_questions'),
  demoCourseId: f.int.key('demo_course_id'),
  status: f.int,
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  catName: f.text,
  subName: f.text,
  title: f.text,
  oleRefferenceId: f.int.key('ole_refference_id'),
  lmsRefferenceId: f.int.key('lms_refference_id'),
  pkgSubchaps: f.int.key('pkg_subchaps'),
  pkgSubchapsText: f.text.key('pkg_subchaps_text'),
  pkgLectures: f.int.key('pkg_lectures'),
  pkgLecturesText: f.text.key('pkg_lectures_text'),
});
/**
 * Derived from the record value of the same name, so a changed field needs no second edit here.
 * `quarterlyCoveragePrice` comes out as text while the other two prices are whole numbers.
 */
export type PackageDataBoard = Rec<typeof PackageDataBoard>;

/** The subject packages of one class. A reply without "packageDataBoards" fails to decode. */
export const CandSubjectModel = record({ packageDataBoards: f.list(PackageDataBoard) });
/**
 * An empty list is a valid reply, which the page tells apart from a model not loaded yet.
 */
export type CandSubjectModel = Rec<typeof CandSubjectModel>;
