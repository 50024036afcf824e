/**
 * The pages that take money through the payment gateway, for the tests of every paying page: each
 * with its route, its pay control as drawn now, and what the sample backend must hold first.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { RouteSpec } from '../core/navigator';
import { page } from '../core/routes';
import { URL } from '../core/URL';
import { projectReportState } from '../mocks/handlers/project-reports';
import { server } from '../mocks/node';

/** The pay control of the page as drawn now, if any. */
export type Control = () => HTMLElement | null;

/**
 * Gives back a lookup rather than an element, so a row of the table can be built before its page
 * is drawn and each call searches the screen afresh. Taking the first of queryAllByRole gives null
 * when no button matches and avoids the error queryByRole raises on several. A text name must
 * match whole and in case, so 'Pay' does not find 'PAY NOW'.
 */
const button =
  (name: string): Control =>
  () =>
    screen.queryAllByRole('button', { name })[0] ?? null;
/**
 * Stays within the first item of the list, as other tiers may carry a button of the same name. No
 * list gives null, but a list once drawn must hold an item, since getAllByRole throws on none.
 */
const tierButton: Control = () => {
  const list = screen.queryByRole('list', { name: 'Tiers' });
  const first = list ? within(list).getAllByRole('listitem')[0] : undefined;
  return first ? within(first).queryByRole('button', { name: 'JOIN NOW' }) : null;
};
/**
 * Looks inside one named card, so a 'PAY' button elsewhere on the page is not taken for it.
 */
const cardButton: Control = () => {
  const card = screen.queryByRole('article', { name: 'Dairy Farm Project' });
  return card ? within(card).queryByRole('button', { name: 'PAY' }) : null;
};

/**
 * Written out by hand instead of through page(), so it needs no entry in the screen table.
 */
export const home: RouteSpec = { kind: 'page', name: 'Home', element: <p>home</p> };

/** A course whose paid certificate is for sale (its quiz passed, the certificate not yet bought). */
function certificateOnSale() {
  // Handlers given to server.use are tried before those the server started with. They answer for
  // whatever ids are in the address; the course id 42 agrees with the courseId of the certificate
  // row below.
  server.use(
    http.get(URL.baseurl + 'course/:courseId/:org/:userId', () =>
      HttpResponse.json({
        quiz_score_status: 1,
        course: { id: 42, title: 'Algebra', classes: [] },
      }),
    ),
    http.get(URL.baseurl + 'check-certificate-export/:courseId/:userId', () =>
      HttpResponse.json({ paid_certificate_download: 1 }),
    ),
    http.post(URL.baseurl + 'course-certificate-payment/:courseId/:userId', () =>
      HttpResponse.json({ message: 'ok' }),
    ),
  );
}

/**
 * The last member is a function so that the backend is filled when a test asks for it, not when
 * this module loads.
 */
export const payingPages: [string, RouteSpec, Control, () => void][] = [
  ['the course checkout', page('CheckOUTViews'), button('PAY NOW'), () => {}],
  [
    'a project work',
    page('ProjectWorkFullView', {
      slug: 'solar-water-heater-6',
      title: 'Solar Water Heater',
      projectWorkId: '301',
    }),
    button('ENROLL'),
    () => {},
  ],
  ['the dashboard subscription', page('DashBoardSubscription'), button('Subscribe Now'), () => {}],
  ['the family membership', page('MembershipTerms'), button('Subscribe Now'), () => {}],
  ['the offers page', page('MyOfferPage'), button('Pay Now'), () => {}],
  [
    'the offer pop-up',
    {
      kind: 'dialog',
      name: 'CustomPopUp',
      barrierDismissible: false,
      element: page('CustomPopUp').element,
    },
    button('PAY NOW'),
    () => {},
  ],
  [
    'the college report store',
    page('CollageProjectReportView', { slug: 'project-report' }),
    cardButton,
    () => {},
  ],
  [
    'the report cart',
    page('CartListProjectView'),
    button('PAY NOW'),
    () => projectReportState.carts.set('101', [{ id: 700, reportId: 71 }]),
  ],
  ['the EDP programme', page('EDPView'), button('ENROLL NOW'), () => {}],
  [
    'a training tier',
    page('TranningProgramThreeView', { slug: 'food-processing', programType: '1', days: '15' }),
    tierButton,
    () => {},
  ],
  [
    'the paid certificate',
    page('AssistmentCertiPaid', { courseId: '42', certificatePrice: '499' }),
    button('Pay'),
    certificateOnSale,
  ],
];
