// The backend addresses of the practice tests and the project-work mock tests.
import { session } from '../core/session';
import { enc, URL } from '../core/URL';

/** Path segments joined with "/"; each id is percent-encoded where it enters the path. */
const ids = (...values: (string | undefined)[]) => values.map((v) => enc(v ?? '')).join('/');
/**
 * Read each time an address is built, so a later sign-in or change of user is picked up without
 * reloading the module. With no current user it gives an empty text.
 */
const user = () => session.currentUserId ?? '';

/** The path words of a practice test's kind; any other kind gives empty words. */
export function kindWords(kind: string): { detail: string; start: string; testType: string } {
  // The match is exact, capitals included, so "chapter" ends in the default branch. The detail and
  // start words carry a closing "/" because the ids are appended straight after them, while
  // testType has none.
  switch (kind) {
    case 'Chapter':
      return {
        detail: 'chapter-test-detail/',
        start: 'chapter-test-start/',
        testType: 'chapter-test-start',
      };
    case 'Unit':
      return {
        detail: 'unit-test-detail/',
        start: 'unit-test-start/',
        testType: 'unit-test-start',
      };
    case 'Subject':
      return {
        detail: 'subject-test-detail/',
        start: 'subject-test-start/',
        testType: 'subject-test-start',
      };
    default:
      return { detail: '', start: '', testType: '' };
  }
}

/** The report-list path word of a report title; any other title gives none. */
export function reportListWord(title: string): string {
  // The whole title is compared, so changing the wording of a report title has to be matched here.
  switch (title) {
    case 'Chapter Test Report':
      return 'chapter-test-package/';
    case 'Unit Test Report':
      return 'unit-test-package/';
    case 'Subject Test Report':
      return 'subject-test-package/';
    default:
      return '';
  }
}

/**
 * Where an address carries ids, the user id comes last, after those passed in. The two saves and
 * the final report have no ids in their path.
 */
export const addresses = {
  // For kind "Chapter", package "7", item "3" and user "5" the base address is followed by
  // "chapter-test-detail/7/3/5".
  practiceIntro: (kind: string, packageId: string, itemId: string) =>
    URL.baseurl + kindWords(kind).detail + ids(packageId, itemId, user()),
  practiceStart: (kind: string, packageId: string, itemId: string) =>
    URL.baseurl + kindWords(kind).start + ids(packageId, itemId, user()),
  practiceSave: () => URL.baseurl + 'question-subject-update',
  finalReport: () => URL.baseurl + 'get-final-report',
  scoreCard: (packageId: string, reportId: string) =>
    URL.baseurl + 'mock_analytical_report/' + ids(packageId, reportId, user()),
  practiceSolutions: (packageId: string, reportId: string) =>
    URL.baseurl + 'report-detail/' + ids(packageId, reportId, user()),
  // Only two ids follow here: "Unit Test Report" with package "7" and user "5" ends in
  // "unit-test-package/7/5".
  reportList: (title: string, packageId: string) =>
    URL.baseurl + reportListWord(title) + ids(packageId, user()),
  mockIntro: (projectWorkId: string, mockTestId: string) =>
    URL.baseurl + 'pw-mock-test-detail/' + ids(projectWorkId, mockTestId, user()),
  mockStart: (projectWorkId: string, mockTestId: string) =>
    URL.baseurl + 'pw-mock-test-start/' + ids(projectWorkId, mockTestId, user()),
  mockSave: () => URL.baseurl + 'pw-question-update',
  mockScoreCard: (projectWorkId: string, reportId: string) =>
    URL.baseurl + 'pw-mock-analytical-report/' + ids(projectWorkId, reportId, user()),
  mockSolutions: (projectWorkId: string, reportId: string) =>
    URL.baseurl + 'pw-mock-report-detail/' + ids(projectWorkId, reportId, user()),
};
