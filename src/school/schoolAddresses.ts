// What the school screens read as they open, shared with the controls that open them.
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import { asArgText } from './lessonLinks';

/** The classes of a board (its id): the class page's left column. */
export const classListAddress = (boardId: string): string => URL.classURL + enc(boardId);

/** The subject packages of a board and class (their slugs): the class page's grid. */
export const packagesAddress = (boardSlug: unknown, classSlug: unknown): string =>
  URL.cAndSubjectURL + enc(asArgText(boardSlug)) + '/' + enc(asArgText(classSlug));

/** A package's curriculum, for the signed-in learner: the package page. */
export const curriculumAddress = (packageSlug: string): string =>
  URL.newcurriculumURL + enc(packageSlug) + '?user_id=' + enc(asArgText(session.currentUserId));

/** The lessons of a chapter: the lesson list. */
export const lessonsAddress = (chapterId: string): string => URL.goToLessonURL + enc(chapterId);
