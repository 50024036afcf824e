/** The learner's enrolled packages of one vertical ("my/packages/<user id>?type=…"). */
import { f, record, type Rec } from '../core/record';
import { studyPackageFields } from '../core/records/studyFields';

/**
 * The shared package fields come first; a key listed after the spread would replace a shared one
 * of the same name.
 */
export const EnrollPackage = record({
  ...studyPackageFields,
  status: f.int,
  created_at: f.wireDate,
  updated_at: f.wireDate,
});
export type EnrollPackage = Rec<typeof EnrollPackage>;

/**
 * Enroll reads this record with optNested, unlike the package itself, which it reads with nested.
 * Its course_id is read as text, while Enroll's own course_id is taken as any value.
 */
export const EnrollCartPackage = record({
  id: f.int,
  user_id: f.int,
  package_id: f.int,
  enrollment_id: f.int,
  package_type: f.text,
  service_id: f.any,
  course_id: f.text,
  total_amount: f.int,
  discount_price: f.int,
  status: f.int,
  created_at: f.wireDate,
  updated_at: f.wireDate,
});
export type EnrollCartPackage = Rec<typeof EnrollCartPackage>;

/** One bought package. */
export const Enroll = record({
  id: f.int,
  course_id: f.any,
  user_id: f.int,
  package_id: f.int,
  order_detail_id: f.int,
  type: f.int,
  start_date: f.wireDay,
  end_date: f.wireDay,
  deleted_at: f.any,
  created_at: f.wireDate,
  updated_at: f.wireDate,
  chap_name_text: f.text,
  chaptersCount: f.int,
  lecturesCount: f.int,
  enroll_package: f.nested(EnrollPackage),
  enroll_cart_package: f.optNested(EnrollCartPackage),
});
export type Enroll = Rec<typeof Enroll>;

/**
 * course_type is read with reqText, where the other text keys in these records use text. The
 * packages themselves are under enrolls.
 */
export const UserCourseListModel = record({
  enrolls: f.list(Enroll),
  course_type: f.reqText,
});
export type UserCourseListModel = Rec<typeof UserCourseListModel>;
