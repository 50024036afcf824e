import type { RouteSpec } from '../../core/navigator';
import { page } from '../../core/routes';
import type { PCategoryCollage } from './CollegeIndexModel';

/** The course catalogues a category tile opens (slugs compared exactly). */
export const CATALOGUE_SLUGS: readonly string[] = [
  'professional-courses',
  'technical-courses',
  'language-courses',
  'industrial-courses',
  'career-counseling',
  'hobby-courses',
  'it-courses',
];

/**
 * What a category tile opens, and whether the cart is read again when the learner comes back;
 * undefined for a slug outside the table or a tile without slug or name.
 */
export function categoryRoute(
  category: PCategoryCollage,
): { spec: RouteSpec; rereadCart: boolean } | undefined {
  const { slug, contents: title } = category;
  if (slug === undefined || title === undefined) return undefined;
  if (CATALOGUE_SLUGS.includes(slug)) {
    return { spec: page('CoursesListViews', { slug, title, isCollege: true }), rereadCart: true };
  }
  switch (slug) {
    case 'industrial-documentry':
      return {
        spec: page('IndustrialTourView', { slug, title, isCollege: true }),
        rereadCart: false,
      };
    case 'project-report':
      return { spec: page('CollageProjectReportView', { slug }), rereadCart: false };
    case 'government-jobs':
      return { spec: page('JobViewList'), rereadCart: false };
    case 'edp-courses':
      return {
        spec: page('EDPCoursesListViews', { slug: 'edp-courses', title }),
        rereadCart: true,
      };
    default:
      return undefined;
  }
}
