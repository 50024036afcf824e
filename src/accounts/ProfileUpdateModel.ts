/*
 * Describes the reply to a picture upload as record schemas, which decode JSON into typed objects
 * and write them back. `key` gives the JSON name where it differs from the property.
 */
import { f, record, type Rec } from '../core/record';
import { studentProfileFields } from '../core/records/UserDashboardModel';

/** The learner's student record as the backend returns it after an update. */
export const Student = record({
  id: f.int,
  schoolId: f.int.key('school_id'),
  universityId: f.any.key('university_id'),
  name: f.text,
  fatherName: f.text.key('father_name'),
  email: f.text,
  alternateEmailUser: f.text.key('alternate_email_user'),
  phone: f.text,
  address: f.text,
  about: f.text,
  ...studentProfileFields,
  className: f.any.key('class_name'),
  board: f.any,
  competitive: f.any,
  deletedAt: f.any.key('deleted_at'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});
/**
 * Type and schema share one name, so a single import serves as both decoder and static type.
 */
export type Student = Rec<typeof Student>;

/** The reply of the picture upload. */
export const ProfileUpdateModel = record({
  status: f.text,
  message: f.text,
  student: f.nested(Student),
});
export type ProfileUpdateModel = Rec<typeof ProfileUpdateModel>;
