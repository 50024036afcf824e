import type { HttpHandler } from 'msw';
import { handlers as common } from './handlers/common';
import { handlers as accountsProfile } from './handlers/accounts-profile';
import { handlers as accountsSignin } from './handlers/accounts-signin';
import { handlers as schoolDashboard } from './handlers/school-dashboard';
import { handlers as schoolLessons } from './handlers/school-lessons';
import { handlers as schoolPackage } from './handlers/school-package';
import { handlers as shellLinks } from './handlers/shell-links';
import { handlers as shellStart } from './handlers/shell-start';
import { handlers as shellWidgets } from './handlers/shell-widgets';

/** Every endpoint of the sample backend. */
export const handlers: HttpHandler[] = [
  ...common,
  ...shellStart,
  ...shellLinks,
  ...shellWidgets,
  ...accountsSignin,
  ...accountsProfile,
  ...schoolDashboard,
  ...schoolPackage,
  ...schoolLessons,
];
