// The entrepreneur dashboard's router of entrepreneur services, by the tile's slug.
import type { RouteSpec } from '../core/navigator';
import { page } from '../core/routes';

export interface ServiceTarget {
  spec: RouteSpec;
  /** The cart count is read again once the learner comes back. */
  rereadCart: boolean;
}

/** The screen of a service slug (compared exactly); undefined for a slug outside the nine. */
export function linkpage(slug: string, title: string): ServiceTarget | undefined {
  const go = (spec: RouteSpec, rereadCart = false): ServiceTarget => ({ spec, rereadCart });
  switch (slug) {
    case 'industrial-documentry':
      return go(page('IndustialView', { slug, title, businessIdeas: false }));
    case 'technical-courses':
      return go(page('ExpertView', { slug, title }), true);
    case 'apply-for-loan':
      return go(page('ApplyFloanView', { title }));
    case 'government-schemes':
      return go(page('GovernmentSchemes'));
    case 'industrial-courses':
      return go(page('IndustrialEpisodeListViews', { slug, title }), true);
    case 'project-report':
      return go(page('ProjectReportView', { slug, title }));
    case 'business-idea':
      return go(page('IndustialView', { slug, title, businessIdeas: true }));
    case 'hobby-courses':
    case 'it-courses':
      return go(page('IndustrialEpisodeListViews', { slug, title }));
    default:
      return undefined;
  }
}
