/*
 * Pins the exact addresses that the report, project-work and search pages build from the session
 * and from typed text. The address functions read the session when they are called, so each table
 * row holds a function and not a finished address: the table is built before beforeEach has set
 * the user and the dashboard. Set again before each test, the session values do not carry over
 * from the last test, which changes the dashboard.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../core/session';
import {
  categoryAddress,
  searchAddress as reportSearchAddress,
  storeAddress,
} from './CollageProjectReportView';
import { categoriesAddress, worksAddress } from './CollegeProjectWorkView';
import { searchAddress } from './GlobalSearch';

beforeEach(() => {
  session.currentUserId = '101';
  session.currentDashboardNumber = '2';
});

// Typed text and values from replies enter an address percent-encoded, so no character of theirs
// changes the path or another query value.
describe('addresses', () => {
  it.each([
    [() => storeAddress(''), 'project-report?school_id=12&user_id=101&search='],
    [() => storeAddress('a&b=c#d'), 'project-report?school_id=12&user_id=101&search=a%26b%3Dc%23d'],
    [() => categoryAddress('agro-based'), 'project-report/agro-based?school_id=12&user_id=101'],
    [
      () => reportSearchAddress('', 'solar'),
      'project-report/?school_id=12&user_id=101&search=solar',
    ],
    [
      () => reportSearchAddress('energy', 'a b'),
      'project-report/energy?school_id=12&user_id=101&search=a%20b',
    ],
    [() => searchAddress(''), 'courses/search//2'],
    [() => searchAddress('web design'), 'courses/search/web%20design/2'],
    [() => searchAddress('a/b?c'), 'courses/search/a%2Fb%3Fc/2'],
    [() => categoriesAddress(), 'project-work-list/12'],
    [() => worksAddress('agriculture', ''), 'project-work-list/12/agriculture?search='],
    [() => worksAddress('agriculture', 'k&m'), 'project-work-list/12/agriculture?search=k%26m'],
  ])('%#: %s', (address, tail) => {
    // Drops everything up to the API version, so the expected texts do not depend on the
    // configured server.
    expect(address().replace(/^.*\/api\/v3\//, '')).toBe(tail);
  });

  it('the search is scoped by the current dashboard', () => {
    session.currentDashboardNumber = '1';
    expect(searchAddress('java')).toMatch(/courses\/search\/java\/1$/);
  });
});
