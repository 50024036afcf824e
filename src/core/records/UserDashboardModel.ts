/**
 * The learner profile: the reply of "student/profile/<organisation>/<user id>", which My Dashboard,
 * the side menu, the entrepreneur dashboard and the profile editor each fetch for themselves.
 *
 * The reply carries the learner's own "jwt_token". It is not kept: no record holds it and no
 * `toJson` writes it, so it is never logged, stored or sent on.
 */
import { reqMap, type JsonMap } from '../json';
import { f, field, record, type Fields, type Rec, type RecordType } from '../record';

/** The object as it came, without the token, for keys the record does not declare. */
interface Raw {
  readonly raw: JsonMap;
}

/** A nested record that must be there, kept beside its object as it came (without the token). */
function withRaw<F extends Fields>(t: RecordType<F>) {
  return field(
    (m, k) => {
      const { jwt_token: _token, ...raw } = reqMap(m, k);
      return { raw, ...t.fromJson(raw) } as Rec<RecordType<F>> & Raw;
    },
    (v) => t.toJson(v),
  );
}

/** The reply's "permission": which kinds of enrolment the learner may see (read by nobody). */
export const Permission = record({
  schoolPackage: f.bool,
  collageCourses: f.bool,
  competitiveCourse: f.bool,
  projectWorks: f.bool,
  industrialCourses: f.bool,
  edpCourses: f.bool,
});
export type Permission = Rec<typeof Permission>;

/** The learner's picture, social links, owner and class type, as both learner records carry them. */
export const studentProfileFields = {
  /** The profile picture's address; null in the reply reads as absent. */
  image: f.text,
  fb: f.any,
  tw: f.any,
  linked: f.any,
  userId: f.int.key('user_id'),
  agentCode: f.any.key('agent_code'),
  classType: f.text.key('class_type'),
};

/** The learner's profile details (the reply's "student" → "student"). */
export const StudentDetails = record({
  id: f.int,
  /** An integer here, while the account's "school_id" is a text. */
  schoolId: f.int.key('school_id'),
  universityId: f.any.key('university_id'),
  name: f.text,
  fatherName: f.any.key('father_name'),
  email: f.text,
  alternateEmailUser: f.any.key('alternate_email_user'),
  phone: f.text,
  address: f.any,
  about: f.any,
  ...studentProfileFields,
  className: f.text.key('class_name'),
  board: f.text,
  competitive: f.any,
  deletedAt: f.any.key('deleted_at'),
  created: f.wireDate.key('created_at'),
  updated: f.wireDate.key('updated_at'),
});
export type StudentDetails = Rec<typeof StudentDetails> & Raw;

/** The learner's account (the reply's "student"), with the profile details nested in it. */
export const StudentAccount = record({
  id: f.int,
  /** A text here; an integer fails the decode. */
  schoolId: f.text.key('school_id'),
  name: f.text,
  slug: f.text,
  alternateEmailUser: f.any.key('alternate_email_user'),
  /** The mobile number the learner signs in with. */
  email: f.text,
  userType: f.text.key('user_type'),
  emailVerifiedAt: f.any.key('email_verified_at'),
  verified: f.int,
  classType: f.text.key('class_type'),
  className: f.text.key('class_name'),
  board: f.text,
  competitive: f.any,
  banned: f.int,
  providerId: f.any.key('provider_id'),
  image: f.text,
  isExternal: f.int.key('is_external'),
  device: f.any,
  userAgent: f.any.key('user_agent'),
  /** The join date. */
  created: f.wireDate.key('created_at'),
  updated: f.wireDate.key('updated_at'),
  zoomEmail: f.any.key('zoom_email'),
  student: withRaw(StudentDetails),
});
export type StudentAccount = Rec<typeof StudentAccount> & Raw;

/**
 * The learner profile record: the permissions, the top-level counts (kept, shown by no screen) and
 * the account. Fails when an object or a date-time is missing, or a typed key holds another kind.
 */
export const UserDashboardModel = record({
  permission: f.nested(Permission),
  curicullum: f.int,
  projectBaselearning: f.int,
  schoolcourses: f.int,
  collageCourses: f.int,
  careerCounselling: f.int,
  edpModule: f.int,
  projectBaselearningCollage: f.int,
  competitiveCourseCount: f.int,
  projectWorksCount: f.int,
  industrialCourses: f.int,
  edpCourses: f.int,
  student: withRaw(StudentAccount),
});
export type UserDashboardModel = Rec<typeof UserDashboardModel>;
