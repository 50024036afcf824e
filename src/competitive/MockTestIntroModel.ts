// The section summary shown before a competitive mock test.
import { f, orNull, record, type Rec } from '../core/record';

/**
 * "postitive_marks" is the key looked up in the reply, so respelling it would read a different
 * key. Negative marks are a text, positive marks a whole number.
 */
export const EnrollCollection = record({
  sectionName: orNull(f.text).key('section_name'),
  // "hh:mm"
  duration: orNull(f.text),
  noOfQuestion: orNull(f.int).key('no_of_question'),
  maximumMarks: orNull(f.int).key('maximum_marks'),
  negativeMarks: orNull(f.text).key('negative_marks'),
  postitiveMarks: orNull(f.int).key('postitive_marks'),
});
export type EnrollCollection = Rec<typeof EnrollCollection>;

/**
 * Without key(), the list is read from "enrollCollection" itself.
 */
export const MockTestIntroModel = record({
  enrollCollection: f.list(EnrollCollection),
});
export type MockTestIntroModel = Rec<typeof MockTestIntroModel>;
