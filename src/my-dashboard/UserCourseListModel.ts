/** The learner's enrolled packages of one vertical ("my/packages/<user id>?type=…"). */
import type { JsonMap } from '../core/json';
import { readFields, writeFields, type FieldTable, type Values } from './fields';

const PACKAGE = {
  id: 'int',
  ole_refference_id: 'int',
  slug: 'text',
  pkg_name: 'text',
  short_desc: 'text',
  pkg_desc: 'text',
  package_type: 'text',
  category_id: 'int',
  sub_category_id: 'int',
  course_id: 'int',
  quarterly_course_coverage: 'int',
  halfyrly_course_coverage: 'int',
  annually_course_coverage: 'int',
  quarterly_coverage_price: 'text',
  halfyrly_coverage_price: 'int',
  annually_coverage_price: 'int',
  default_discount: 'int',
  member_discount: 'int',
  pkg_image: 'text',
  free_subject: 'text',
  is_all_subject: 'int',
  no_of_test: 'int',
  no_of_practice_test: 'int',
  no_of_sectional_test: 'int',
  no_of_test_questions: 'int',
  demo_course_id: 'any',
  status: 'int',
  created_at: 'stamp',
  updated_at: 'stamp',
} as const satisfies FieldTable;

export class EnrollPackage {
  private constructor(readonly f: Values<typeof PACKAGE>) {}
  static fromJson(m: JsonMap): EnrollPackage {
    return new EnrollPackage(readFields(m, PACKAGE));
  }
  toJson(): JsonMap {
    return writeFields(this.f, PACKAGE);
  }
}

const CART_PACKAGE = {
  id: 'int',
  user_id: 'int',
  package_id: 'int',
  enrollment_id: 'int',
  package_type: 'text',
  service_id: 'any',
  course_id: 'text',
  total_amount: 'int',
  discount_price: 'int',
  status: 'int',
  created_at: 'stamp',
  updated_at: 'stamp',
} as const satisfies FieldTable;

export class EnrollCartPackage {
  private constructor(readonly f: Values<typeof CART_PACKAGE>) {}
  static fromJson(m: JsonMap): EnrollCartPackage {
    return new EnrollCartPackage(readFields(m, CART_PACKAGE));
  }
  toJson(): JsonMap {
    return writeFields(this.f, CART_PACKAGE);
  }
}

const ENROLL = {
  id: 'int',
  course_id: 'any',
  user_id: 'int',
  package_id: 'int',
  order_detail_id: 'int',
  type: 'int',
  start_date: 'dayReq',
  end_date: 'dayReq',
  deleted_at: 'any',
  created_at: 'stamp',
  updated_at: 'stamp',
  chap_name_text: 'text',
  chaptersCount: 'int',
  lecturesCount: 'int',
  enroll_package: { record: EnrollPackage, required: true },
  enroll_cart_package: { record: EnrollCartPackage, required: false },
} as const satisfies FieldTable;

/** One bought package. */
export class Enroll {
  private constructor(readonly f: Values<typeof ENROLL>) {}
  static fromJson(m: JsonMap): Enroll {
    return new Enroll(readFields(m, ENROLL));
  }
  toJson(): JsonMap {
    return writeFields(this.f, ENROLL);
  }
}

const MODEL = {
  enrolls: { listOf: Enroll, required: true },
  course_type: 'textReq',
} as const satisfies FieldTable;

export class UserCourseListModel {
  private constructor(readonly f: Values<typeof MODEL>) {}

  get enrolls(): Enroll[] {
    return this.f.enrolls;
  }

  static fromJson(m: JsonMap): UserCourseListModel {
    return new UserCourseListModel(readFields(m, MODEL));
  }

  toJson(): JsonMap {
    return writeFields(this.f, MODEL);
  }
}
