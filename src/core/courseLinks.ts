// What the course lists of several areas share: the programme type of the next cart line, the
// premium mark and the course details page of a listed course.
import { platform } from '../platform';
import { isMap, type JsonMap } from './json';
import type { RouteSpec } from './navigator';
import type { Course } from './records/CollegeCourseModel';
import { page } from './routes';
import { keys, session } from './session';

/** Records the programme type of the next cart line, in the session and in the store (not awaited). */
export function programType(slug: string): void {
  session.currentProgramType = slug;
  void platform.store.set(keys.programTypeAddToCart, slug);
}

/**
 * Whether the course at `index` is premium: the crown reply is not empty and the same position of
 * the raw reply's "courses" has "is_premium" the number 1.
 */
export function isPremium(raw: JsonMap, crown: JsonMap, index: number): boolean {
  if (Object.keys(crown).length === 0) return false;
  const list = raw['courses'];
  if (!Array.isArray(list)) return false;
  const entry: unknown = list[index];
  return isMap(entry) && entry['is_premium'] === 1;
}

/** The course details page of a listed course. */
export function courseDetails(
  course: Pick<Course, 'id' | 'title' | 'image' | 'videoCount'>,
  opts: { freeCourseMarker?: string; logoUrl?: string } = {},
): RouteSpec {
  return page('FourPageDetails', {
    lectureCount: course.videoCount === undefined ? '' : String(course.videoCount),
    freeCourseMarker: opts.freeCourseMarker,
    courseId: course.id === undefined ? '' : String(course.id),
    headerImageUrl: course.image ?? '',
    title: course.title ?? '',
    logoUrl: opts.logoUrl ?? '',
  });
}
