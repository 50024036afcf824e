/**
 * The learner's enrolled courses of one kind ("my/courses/<user id>?type=…"): each enrolment with
 * its course, the course's category, its instructor and its classes with their contents.
 *
 * The instructor's record arrives with the instructor's "jwt_token"; it is not kept.
 */
import { EnumValues, optObj } from '../core/json';
import { f, field, record, type Decoded, type Field, type Rec } from '../core/record';
import {
  studyCategoryFields,
  studyCourseFilingFields,
  studyClassFields,
  studyCourseDescriptionFields,
  studyCourseTermsFields,
  studyLessonBodyFields,
} from '../core/records/studyFields';

export type Provider = 'YOUTUBE';

export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });

export const Category = record({
  ...studyCategoryFields,
  banner: f.text,
  is_item: f.int,
  price: f.any,
});
export type Category = Rec<typeof Category>;

// "jwt_token" is left out on purpose: the instructor's token is not the app's to hold.
export const RelationBetweenInstructorUser = record({
  id: f.int,
  school_id: f.any,
  name: f.text,
  slug: f.text,
  alternate_email_user: f.any,
  email: f.text,
  user_type: f.text,
  email_verified_at: f.any,
  verified: f.int,
  class_type: f.any,
  class_name: f.any,
  board: f.any,
  competitive: f.any,
  banned: f.int,
  provider_id: f.any,
  image: f.text,
  is_external: f.int,
  device: f.any,
  user_agent: f.any,
  created_at: f.wireDate,
  updated_at: f.wireDate,
  zoom_email: f.any,
});
export type RelationBetweenInstructorUser = Rec<typeof RelationBetweenInstructorUser>;

export const EnrollContent = record({
  id: f.int,
  ole_reff_content_id: f.int,
  lms_reff_content_id: f.int,
  title: f.text,
  ...studyLessonBodyFields,
  demo_type: f.text,
  demo_url: f.text,
  demo_duration: f.any,
  deleted_at: f.any,
  created_at: f.wireDate,
  updated_at: f.wireDate,
  meeting_id: f.any,
  quiz_id: f.any,
  user_id: f.int,
});
export type EnrollContent = Rec<typeof EnrollContent>;

export const EnrollClass = record({
  ...studyClassFields,
  created_at: f.wireDate,
  updated_at: f.wireDate,
  enroll_contents: f.list(EnrollContent),
});
export type EnrollClass = Rec<typeof EnrollClass>;

/** The enrolment's own keys and its course's, before the nested records. */
const own = {
  id: f.int,
  course_id: f.int,
  user_id: f.int,
  package_id: f.any,
  order_detail_id: f.int,
  type: f.int,
  cart_dashboard: f.text,
  program_type: f.text,
  start_date: f.optWireDay,
  end_date: f.optWireDay,
  deleted_at: f.any,
  created_at: f.wireDate,
  updated_at: f.wireDate,
  ...studyCourseDescriptionFields,
  provider: f.enumeration(providerValues),
  ...studyCourseTermsFields,
  meta_description: f.text,
  is_published: f.int,
  ...studyCourseFilingFields,
  orv_sector_id: f.int,
  orv_industry_id: f.any,
  contains_industry: f.int,
  chap_name_text: f.text,
  chaptersCount: f.int,
  lecturesCount: f.int,
};
const nested = {
  relation_between_instructor_user: f.optNested(RelationBetweenInstructorUser),
  category: f.optNested(Category),
  enroll_classes: f.optList(EnrollClass),
};

/** One enrolment; "enroll_course" nests a further enrolment of the same shape. */
export type Enroll = Decoded<typeof own & typeof nested> & { readonly enrollCourse?: Enroll };

// The nested enrolment is read and written by this same record.
const inner: Field<Enroll | undefined> = field(
  (m, k) => optObj(m, k, (v) => Enroll.fromJson(v)),
  (v) => (v === undefined ? null : Enroll.toJson(v)),
);

export const Enroll = record({ ...own, enrollCourse: inner.key('enroll_course'), ...nested });

export const UserCourseListCourseModel = record({
  enrolls: f.list(Enroll),
  course_type: f.text,
  total_records: f.int,
});
export type UserCourseListCourseModel = Rec<typeof UserCourseListCourseModel>;
