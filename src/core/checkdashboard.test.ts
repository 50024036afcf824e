/*
 * Checks which dashboard page each stored type opens and how the cart count follows the backend's
 * replies. The navigation tests run on a real navigator stack and compare its route names. The
 * cart tests swap in a mocked reply, call getCourseList, and then look at both the session's count
 * and the copy in the platform's fake store, since the two must move together or not at all.
 */
import { http, HttpResponse } from 'msw';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fakes';
import { api, cartOf } from '../mocks/db';
import { server } from '../mocks/node';
import { checkdashboard, getCourseList, storeCartItem } from './checkdashboard';
import { NavigatorState } from './navigator';
import { page } from './routes';
import { CART_COUNT_START, session } from './session';

/**
 * The cast reaches the fake's store, which the tests read directly to see what was written.
 */
const store = () => (platform as unknown as FakePlatform).store;

describe('checkdashboard.goToDashBoard', () => {
  // "College" and "School" show that case matters, and "toString" that a name inherited from
  // Object.prototype is not taken for a known type.
  it.each([
    ['member', 'MembershipTerms'],
    ['school', 'SchoolDashBoardViews'],
    ['collage', 'CollegeDashBoardViews'],
    ['competitive', 'CompetitiveDashBoardViews'],
    ['entrepreneur', 'EntrepreneurDashBoardViews'],
    ['College', 'EntrepreneurDashBoardViews'],
    ['college', 'EntrepreneurDashBoardViews'],
    ['School', 'EntrepreneurDashBoardViews'],
    ['null', 'EntrepreneurDashBoardViews'],
    ['toString', 'EntrepreneurDashBoardViews'],
    [undefined, 'EntrepreneurDashBoardViews'],
  ])('"%s" replaces the current page with %s', (type, screen) => {
    // Two pages are pushed so that the result shows only the top one being replaced, with
    // "LogInViews" kept beneath.
    const nav = new NavigatorState();
    void nav.push(page('LogInViews'));
    void nav.push(page('SplashViewStaticData'));
    void checkdashboard.goToDashBoard(nav, type);
    expect(nav.names).toEqual(['LogInViews', screen]);
  });

  it('given a route, replaces that route and leaves the pages above it', () => {
    const nav = new NavigatorState();
    void nav.push(page('SplashViewStaticData'));
    // Taken before the next push, because `top` would then be the page above.
    const splash = nav.top!.id;
    void nav.push(page('NoInternetPage'));
    void checkdashboard.goToDashBoard(nav, 'school', splash);
    expect(nav.names).toEqual(['SchoolDashBoardViews', 'NoInternetPage']);
  });
});

/**
 * Overrides the cart endpoint's handler with a raw body, so that replies that are empty or not
 * JSON can be sent too.
 */
function cartReply(body: string | null, status = 200) {
  server.use(http.get(api('shopping/cart/:userId'), () => new HttpResponse(body, { status })));
}

describe('the cart count', () => {
  beforeEach(() => {
    session.currentUserId = '101';
  });

  it('storeCartItem sets the count and the stored copy', async () => {
    storeCartItem(4);
    expect(session.currentCartCount).toBe('4');
    expect(await store().get('cartItem')).toBe('4');
  });

  // Starting from "5" proves that the empty body writes a zero rather than leaving the count
  // alone.
  it('an empty cart body counts as an empty cart', async () => {
    session.currentCartCount = '5';
    cartReply('');
    expect((await getCourseList())?.cartList).toEqual([]);
    expect(session.currentCartCount).toBe('0');
    expect(await store().get('cartItem')).toBe('0');
  });

  it('a reply with three lines stores "3"', async () => {
    // The array is emptied and refilled in place, because the mocked backend has to see the same
    // array to answer with these three lines.
    const lines = cartOf('101');
    lines.length = 0;
    for (let i = 0; i < 3; i++) {
      lines.push({
        id: i,
        course_id: i,
        package_id: null,
        title: 'c' + i,
        price: 10,
        program_type: 'course_pkg',
        cart_dashboard: 'School',
      });
    }
    expect((await getCourseList())?.cartList).toHaveLength(3);
    expect(session.currentCartCount).toBe('3');
    expect(await store().get('cartItem')).toBe('3');
  });

  // One row for each failing exit after a reply has come: wrong status, JSON without the list, and
  // text that does not parse. Each pairs the reply with the exact arguments logged.
  it.each([
    ['a 404', JSON.stringify({ message: 'Not found' }), 404, ['Failed to load data']],
    [
      'a reply without "cartList"',
      JSON.stringify({ totalprice: 0 }),
      200,
      ['cart reply could not be read:', '"cartList": expected list, got undefined'],
    ],
    [
      'a reply that is not JSON',
      '<html>',
      200,
      ['cart reply could not be read:', 'reply is not JSON'],
    ],
  ])('%s leaves the badge as it was', async (_name, body, status, logged) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    session.currentCartCount = '2';
    cartReply(body, status);
    expect(await getCourseList()).toBeUndefined();
    expect(error).toHaveBeenCalledWith(...logged);
    expect(session.currentCartCount).toBe('2');
    // The "2" above was set on the session alone, so an absent stored copy shows that
    // storeCartItem was not called.
    expect(await store().get('cartItem')).toBeUndefined();
  });

  it('sends nothing without a signed-in learner', async () => {
    // Undoes the id set in beforeEach, which makes getCourseList return before it builds a
    // request.
    session.currentUserId = undefined;
    let asked = false;
    server.use(
      http.get(api('shopping/cart/:userId'), () => {
        // Reached only if a request goes out, so the flag tells "nothing sent" apart from a failed
        // reply, which also yields undefined.
        asked = true;
        return HttpResponse.json({ cartList: [] });
      }),
    );
    expect(await getCourseList()).toBeUndefined();
    expect(asked).toBe(false);
    expect(session.currentCartCount).toBe(CART_COUNT_START);
  });
});
