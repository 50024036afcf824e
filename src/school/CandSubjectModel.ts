import { dateToJson, optInt, optString, orNull, reqDate, type JsonMap } from '../core/json';
import { listReply } from './listReply';

/** One subject package of a class; every field but the two dates may be missing or null. */
export class PackageDataBoard {
  constructor(
    readonly id: number | undefined,
    readonly slug: string | undefined,
    readonly pkgName: string | undefined,
    readonly shortDesc: string | undefined,
    readonly pkgDesc: string | undefined,
    readonly packageType: string | undefined,
    readonly categoryId: number | undefined,
    readonly subCategoryId: number | undefined,
    readonly courseId: number | undefined,
    readonly quarterlyCourseCoverage: number | undefined,
    readonly halfyrlyCourseCoverage: number | undefined,
    readonly annuallyCourseCoverage: number | undefined,
    readonly quarterlyCoveragePrice: string | undefined,
    readonly halfyrlyCoveragePrice: number | undefined,
    readonly annuallyCoveragePrice: number | undefined,
    readonly defaultDiscount: number | undefined,
    readonly memberDiscount: number | undefined,
    readonly pkgImage: string | undefined,
    readonly freeSubject: string | undefined,
    readonly isAllSubject: number | undefined,
    readonly noOfTest: number | undefined,
    readonly noOfPracticeTest: number | undefined,
    readonly noOfSectionalTest: number | undefined,
    readonly noOfTestQuestions: number | undefined,
    readonly demoCourseId: number | undefined,
    readonly status: number | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly catName: string | undefined,
    readonly subName: string | undefined,
    readonly title: string | undefined,
    readonly oleRefferenceId: number | undefined,
    readonly lmsRefferenceId: number | undefined,
    readonly pkgSubchaps: number | undefined,
    readonly pkgSubchapsText: string | undefined,
    readonly pkgLectures: number | undefined,
    readonly pkgLecturesText: string | undefined,
  ) {}

  static fromJson(m: JsonMap): PackageDataBoard {
    return new PackageDataBoard(
      optInt(m, 'id'),
      optString(m, 'slug'),
      optString(m, 'pkg_name'),
      optString(m, 'short_desc'),
      optString(m, 'pkg_desc'),
      optString(m, 'package_type'),
      optInt(m, 'category_id'),
      optInt(m, 'sub_category_id'),
      optInt(m, 'course_id'),
      optInt(m, 'quarterly_course_coverage'),
      optInt(m, 'halfyrly_course_coverage'),
      optInt(m, 'annually_course_coverage'),
      optString(m, 'quarterly_coverage_price'),
      optInt(m, 'halfyrly_coverage_price'),
      optInt(m, 'annually_coverage_price'),
      optInt(m, 'default_discount'),
      optInt(m, 'member_discount'),
      optString(m, 'pkg_image'),
      optString(m, 'free_subject'),
      optInt(m, 'is_all_subject'),
      optInt(m, 'no_of_test'),
      optInt(m, 'no_of_practice_test'),
      optInt(m, 'no_of_sectional_test'),
      optInt(m, 'no_of_test_questions'),
      optInt(m, 'demo_course_id'),
      optInt(m, 'status'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      optString(m, 'catName'),
      optString(m, 'subName'),
      optString(m, 'title'),
      optInt(m, 'ole_refference_id'),
      optInt(m, 'lms_refference_id'),
      optInt(m, 'pkg_subchaps'),
      optString(m, 'pkg_subchaps_text'),
      optInt(m, 'pkg_lectures'),
      optString(m, 'pkg_lectures_text'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      slug: orNull(this.slug),
      pkg_name: orNull(this.pkgName),
      short_desc: orNull(this.shortDesc),
      pkg_desc: orNull(this.pkgDesc),
      package_type: orNull(this.packageType),
      category_id: orNull(this.categoryId),
      sub_category_id: orNull(this.subCategoryId),
      course_id: orNull(this.courseId),
      quarterly_course_coverage: orNull(this.quarterlyCourseCoverage),
      halfyrly_course_coverage: orNull(this.halfyrlyCourseCoverage),
      annually_course_coverage: orNull(this.annuallyCourseCoverage),
      quarterly_coverage_price: orNull(this.quarterlyCoveragePrice),
      halfyrly_coverage_price: orNull(this.halfyrlyCoveragePrice),
      annually_coverage_price: orNull(this.annuallyCoveragePrice),
      default_discount: orNull(this.defaultDiscount),
      member_discount: orNull(this.memberDiscount),
      pkg_image: orNull(this.pkgImage),
      free_subject: orNull(this.freeSubject),
      is_all_subject: orNull(this.isAllSubject),
      no_of_test: orNull(this.noOfTest),
      no_of_practice_test: orNull(this.noOfPracticeTest),
      no_of_sectional_test: orNull(this.noOfSectionalTest),
      no_of_test_questions: orNull(this.noOfTestQuestions),
      demo_course_id: orNull(this.demoCourseId),
      status: orNull(this.status),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      catName: orNull(this.catName),
      subName: orNull(this.subName),
      title: orNull(this.title),
      ole_refference_id: orNull(this.oleRefferenceId),
      lms_refference_id: orNull(this.lmsRefferenceId),
      pkg_subchaps: orNull(this.pkgSubchaps),
      pkg_subchaps_text: orNull(this.pkgSubchapsText),
      pkg_lectures: orNull(this.pkgLectures),
      pkg_lectures_text: orNull(this.pkgLecturesText),
    };
  }
}

const reply = listReply('packageDataBoards', PackageDataBoard.fromJson);

/** The subject packages of one class. A reply without "packageDataBoards" fails to decode. */
export class CandSubjectModel {
  constructor(readonly packageDataBoards: PackageDataBoard[]) {}

  static fromJson(json: unknown): CandSubjectModel {
    return new CandSubjectModel(reply.read(json));
  }

  toJson(): JsonMap {
    return reply.write(this.packageDataBoards);
  }
}
