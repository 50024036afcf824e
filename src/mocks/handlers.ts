import type { HttpHandler } from 'msw';
import { handlers as common } from './handlers/common';
import { handlers as coursesDetails } from './handlers/courses-details';
import { handlers as content } from './handlers/content';
import { handlers as entrepreneurServices } from './handlers/entrepreneur-services';
import { handlers as assessments } from './handlers/assessments';
import { handlers as payments } from './handlers/payments';
import { handlers as accountsProfile } from './handlers/accounts-profile';
import { handlers as accountsSignin } from './handlers/accounts-signin';
import { handlers as schoolDashboard } from './handlers/school-dashboard';
import { handlers as schoolLessons } from './handlers/school-lessons';
import { handlers as schoolPackage } from './handlers/school-package';
import { handlers as shellLinks } from './handlers/shell-links';
import { handlers as shellStart } from './handlers/shell-start';
import { handlers as shellWidgets } from './handlers/shell-widgets';
import { handlers as competitive } from './handlers/competitive';
import { handlers as coursesProjectWork } from './handlers/courses-project-work';
import { handlers as myDashboard } from './handlers/my-dashboard';
import { handlers as college } from './handlers/college';
import { handlers as entrepreneur } from './handlers/entrepreneur';
import { handlers as courseTests } from './handlers/course-tests';
import { handlers as projectReports } from './handlers/project-reports';

/** Every endpoint of the sample backend. */
export const handlers: HttpHandler[] = [
  // First: the report store's catalogue comes before the college store's reads of the same
  // addresses, and its zero-amount checkout before the course cart's.
  ...projectReports,
  // Before the shared ones: its cart reply carries the wallet money, and its offers keep state.
  ...payments,
  ...common,
  ...shellStart,
  ...shellLinks,
  ...shellWidgets,
  ...accountsSignin,
  ...accountsProfile,
  // Before the course verticals: the episode lists' slugs and the empty documentary search.
  ...entrepreneurServices,
  // Before the college handlers, which read the EDP enrolment post's body: EDP enrolments here.
  ...entrepreneur,
  ...college,
  ...schoolDashboard,
  // Before the other code checks: a project-work code check is answered here.
  ...coursesProjectWork,
  // Before the competitive and package handlers: a course's code check and redemption are answered here.
  ...coursesDetails,
  // Before the package and test handlers: competitive packages and mock tests are answered here.
  ...competitive,
  ...schoolPackage,
  ...schoolLessons,
  ...content,
  ...assessments,
  ...myDashboard,
  ...courseTests,
];
