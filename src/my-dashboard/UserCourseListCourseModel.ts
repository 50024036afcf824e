/**
 * The learner's enrolled courses of one kind ("my/courses/<user id>?type=…"): each enrolment with
 * its course, the course's category, its instructor and its classes with their contents.
 *
 * The instructor's record arrives with the instructor's "jwt_token"; it is not kept.
 */
import { EnumValues, type JsonMap } from '../core/json';
import { readFields, writeFields, type FieldTable, type Values } from './fields';

export type ContentType = 'DOCUMENT' | 'VIDEO';
export type Provider = 'YOUTUBE';

export const contentTypeValues = new EnumValues<ContentType>({
  Document: 'DOCUMENT',
  Video: 'VIDEO',
});
export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });

const CATEGORY = {
  id: 'int',
  name: 'text',
  slug: 'text',
  meta_title: 'any',
  meta_content: 'any',
  meta_description: 'any',
  is_popular: 'int',
  top: 'int',
  icon: 'any',
  is_published: 'int',
  sequence: 'int',
  is_compitative: 'int',
  is_free_study: 'int',
  is_current_affairs: 'int',
  is_project_works: 'int',
  is_traditional_course: 'int',
  is_entrepreneur: 'int',
  parent_category_id: 'int',
  banner: 'text',
  is_item: 'int',
  price: 'any',
} as const satisfies FieldTable;

export class Category {
  private constructor(readonly f: Values<typeof CATEGORY>) {}
  static fromJson(m: JsonMap): Category {
    return new Category(readFields(m, CATEGORY));
  }
  toJson(): JsonMap {
    return writeFields(this.f, CATEGORY);
  }
}

// "jwt_token" is left out on purpose: the instructor's token is not the app's to hold.
const INSTRUCTOR = {
  id: 'int',
  school_id: 'any',
  name: 'text',
  slug: 'text',
  alternate_email_user: 'any',
  email: 'text',
  user_type: 'text',
  email_verified_at: 'any',
  verified: 'int',
  class_type: 'any',
  class_name: 'any',
  board: 'any',
  competitive: 'any',
  banned: 'int',
  provider_id: 'any',
  image: 'text',
  is_external: 'int',
  device: 'any',
  user_agent: 'any',
  created_at: 'stamp',
  updated_at: 'stamp',
  zoom_email: 'any',
} as const satisfies FieldTable;

export class RelationBetweenInstructorUser {
  private constructor(readonly f: Values<typeof INSTRUCTOR>) {}
  static fromJson(m: JsonMap): RelationBetweenInstructorUser {
    return new RelationBetweenInstructorUser(readFields(m, INSTRUCTOR));
  }
  toJson(): JsonMap {
    return writeFields(this.f, INSTRUCTOR);
  }
}

const CONTENT = {
  id: 'int',
  ole_reff_content_id: 'int',
  lms_reff_content_id: 'int',
  title: 'text',
  content_type: { enumOf: contentTypeValues },
  provider: { enumOf: providerValues },
  video_url: 'text',
  duration: 'int',
  file: 'text',
  description: 'any',
  class_id: 'int',
  priority: 'int',
  is_published: 'int',
  is_preview: 'int',
  source_code: 'any',
  demo_type: 'text',
  demo_url: 'text',
  demo_duration: 'any',
  deleted_at: 'any',
  created_at: 'stamp',
  updated_at: 'stamp',
  meeting_id: 'any',
  quiz_id: 'any',
  user_id: 'int',
} as const satisfies FieldTable;

export class EnrollContent {
  private constructor(readonly f: Values<typeof CONTENT>) {}
  static fromJson(m: JsonMap): EnrollContent {
    return new EnrollContent(readFields(m, CONTENT));
  }
  toJson(): JsonMap {
    return writeFields(this.f, CONTENT);
  }
}

const CLASS = {
  id: 'int',
  ole_reff_class_id: 'int',
  lms_reff_class_id: 'int',
  title: 'text',
  course_id: 'int',
  unit: 'any',
  priority: 'int',
  is_published: 'int',
  deleted_at: 'any',
  created_at: 'stamp',
  updated_at: 'stamp',
  enroll_contents: { listOf: EnrollContent, required: true },
} as const satisfies FieldTable;

export class EnrollClass {
  private constructor(readonly f: Values<typeof CLASS>) {}
  static fromJson(m: JsonMap): EnrollClass {
    return new EnrollClass(readFields(m, CLASS));
  }
  toJson(): JsonMap {
    return writeFields(this.f, CLASS);
  }
}

/** The enrolment's own keys and its course's, before the nested records. */
const ENROLL = {
  id: 'int',
  course_id: 'int',
  user_id: 'int',
  package_id: 'any',
  order_detail_id: 'int',
  type: 'int',
  cart_dashboard: 'text',
  program_type: 'text',
  start_date: 'day',
  end_date: 'day',
  deleted_at: 'any',
  created_at: 'stamp',
  updated_at: 'stamp',
  ole_refference_id: 'int',
  lms_refference_id: 'int',
  title: 'text',
  slug: 'text',
  level: 'text',
  rating: 'text',
  min_course_time: 'int',
  is_certificate_download: 'text',
  short_description: 'any',
  big_description: 'text',
  image: 'text',
  overview_url: 'text',
  provider: { enumOf: providerValues },
  requirement: 'text',
  outcome: 'text',
  tag: 'text',
  is_free: 'int',
  price: 'int',
  is_discount: 'int',
  discount_price: 'any',
  language: 'text',
  meta_title: 'text',
  meta_description: 'text',
  is_published: 'int',
  category_id: 'int',
  content_type: 'text',
  course_date: 'any',
  file: 'any',
  is_demo: 'int',
  demo_for_cid: 'any',
  orv_sector_id: 'int',
  orv_industry_id: 'any',
  contains_industry: 'int',
  chap_name_text: 'text',
  chaptersCount: 'int',
  lecturesCount: 'int',
} as const satisfies FieldTable;

const NESTED = {
  relation_between_instructor_user: { record: RelationBetweenInstructorUser, required: false },
  category: { record: Category, required: false },
  enroll_classes: { listOf: EnrollClass, required: false },
} as const satisfies FieldTable;

/** One enrolment; "enroll_course" nests a further enrolment of the same shape. */
export class Enroll {
  private constructor(
    readonly f: Values<typeof ENROLL>,
    readonly enrollCourse: Enroll | undefined,
    readonly nested: Values<typeof NESTED>,
  ) {}

  static fromJson(m: JsonMap): Enroll {
    const f = readFields(m, ENROLL);
    const inner = readFields(m, { enroll_course: { record: Enroll, required: false } } as const);
    return new Enroll(f, inner.enroll_course as Enroll | undefined, readFields(m, NESTED));
  }

  toJson(): JsonMap {
    return {
      ...writeFields(this.f, ENROLL),
      enroll_course: this.enrollCourse ? this.enrollCourse.toJson() : null,
      ...writeFields(this.nested, NESTED),
    };
  }
}

const MODEL = {
  enrolls: { listOf: Enroll, required: true },
  course_type: 'text',
  total_records: 'int',
} as const satisfies FieldTable;

export class UserCourseListCourseModel {
  private constructor(readonly f: Values<typeof MODEL>) {}

  get enrolls(): Enroll[] {
    return this.f.enrolls;
  }

  static fromJson(m: JsonMap): UserCourseListCourseModel {
    return new UserCourseListCourseModel(readFields(m, MODEL));
  }

  toJson(): JsonMap {
    return writeFields(this.f, MODEL);
  }
}
