/*
 * Renders the package page against mocked HTTP replies and checks what it shows, which requests it
 * sends and where it leads. A test that needs a special reply overrides a handler first, then
 * starts the request recorder if it counts requests, and only then opens the page, because the
 * page loads its curriculum as soon as it mounts. The cases follow the life of a package: its cart
 * state, adding it to the cart, redeeming a subscription code, and the mock tests of a bought
 * package.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { snackbar, SnackColors } from '../ui/snackbar';
import { api, recordTest } from '../mocks/db';
import { SAMPLE_COMPETITIVE_CODE } from '../mocks/handlers/competitive';
import { sampleCompetitiveCurriculum } from '../mocks/handlers/school-package';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { muteLines } from '../test/console';

const CURRICULUM = 'curriculum/:org/:slug';

/** Records the package page's requests: path with query, and the JSON body of posts. */
function recordRequests() {
  const seen: { path: string; body: unknown }[] = [];
  // The listener is added to the shared server and runs for every request. A POST is entered only
  // after its body has been read, so tests wait for a visible result before they look into `seen`.
  server.events.on('request:start', async ({ request }) => {
    const u = new globalThis.URL(request.url);
    // Cuts everything up to the API prefix but keeps the query undecoded, so a blank still reads
    // `%20` and the order of the parameters can be checked.
    const path = u.pathname.replace(/^.*\/api\/v3\//, '') + u.search;
    // The body is read from a clone, because a request body can be consumed once and the handler
    // may still need it.
    const text = request.method === 'POST' ? await request.clone().text() : '';
    seen.push({ path, body: text ? (JSON.parse(text) as unknown) : null });
  });
  return seen;
}
/**
 * Matches by prefix: 'curriculum/' counts the loads of any package, while 'packages/test/9001/101'
 * counts those of one package and one user.
 */
const reads = (seen: { path: string }[], prefix: string) =>
  seen.filter((s) => s.path.startsWith(prefix)).length;

/**
 * `over` replaces top-level keys of the sample reply, `getData` single fields inside its nested
 * object. The nested object is written last, so a `getData` key inside `over` would be lost; pass
 * such fields as the second argument.
 */
function curriculumWith(over: Record<string, unknown>, getData: Record<string, unknown> = {}) {
  const reply = sampleCompetitiveCurriculum();
  return {
    ...reply,
    ...over,
    getData: { ...(reply.getData as object), id: 9001, slug: 'ssc-general-awareness', ...getData },
  };
}

/**
 * The id given here reaches only "View Details". The addresses of the mock-test list take their id
 * from the curriculum reply, so passing undefined does not stop the list from loading.
 */
function openPackage(packageId: string | undefined) {
  return renderApp(
    page('CompetitiveDetailsView', {
      slug: 'ssc-general-awareness',
      imageUrl: 'https://example.com/p.png',
      packageName: 'General Awareness',
      packageId,
    }),
  );
}

/** The learner has taken the package's sectional test once. */
const takenOnce = () =>
  recordTest('101', {
    kind: 'competitive-mock',
    packageId: '9001',
    testId: '502',
    seconds: 600,
    choices: [1, 0],
  });

// The page prints the addresses it loads and the cart state it gets; a request that fails is logged.
muteLines('log', /^Url>>>> /, /^urll>>> /, /^(\d+|null)$/, /^request failed: /);

// The session is shared by the whole module, and its values show up in the expected requests: 101
// as user, 3 as dashboard of the code check, 'ssc' as program type of the cart item. It is set
// again before each test so that none depends on the one before.
beforeEach(() => {
  session.currentUserId = '101';
  session.currentDashboardName = 'Competitive';
  session.currentDashboardNumber = '3';
  session.currentProgramType = 'ssc';
});
// Without this, the recorders of earlier tests would keep running on the requests of later ones.
afterEach(() => server.events.removeAllListeners());

describe('the cart state', () => {
  // null and 7 stand for unexpected values: neither equals 0 or 2, so both count as "in the cart"
  // and offer the checkout. Only state 0 loads the mock-test list along with the curriculum.
  it.each([
    [0, 'ADD TO CART', 1],
    [1, 'GO TO  CHECKOUT', 0],
    [null, 'GO TO  CHECKOUT', 0],
    [7, 'GO TO  CHECKOUT', 0],
  ])('%s offers %s and reads the mock tests %i times', async (state, action, listReads) => {
    server.use(
      http.get(api(CURRICULUM), () =>
        HttpResponse.json(curriculumWith({ getAddToCartData: state })),
      ),
    );
    const seen = recordRequests();
    openPackage('9001');
    // Accessible names fold the two blanks of "GO TO  CHECKOUT".
    expect(await screen.findByText(action, { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'MOCK TEST' })).not.toBeInTheDocument();
    // The page starts on the Curriculum tab, so the locked tests have to be brought up first. The
    // sample list holds two of them, hence two "10 Attempt" labels.
    fireEvent.click(screen.getByRole('tab', { name: 'Package' }));
    if (listReads) expect(await screen.findAllByText(/10 Attempt/)).toHaveLength(2);
    await waitFor(() => expect(reads(seen, 'packages/test/9001/101')).toBe(listReads));
  });

  it('bought (2): lessons and "MOCK TEST", which reads the list at every tap', async () => {
    takenOnce();
    server.use(
      http.get(api(CURRICULUM), () => HttpResponse.json(curriculumWith({ getAddToCartData: 2 }))),
    );
    const seen = recordRequests();
    const { nav } = openPackage('9001');
    const mock = await screen.findByRole('button', { name: 'MOCK TEST' });
    expect(screen.queryByTestId('price-panel')).not.toBeInTheDocument();
    // A bought package does not load the list on opening; the first read comes with the first tap.
    expect(reads(seen, 'packages/test/')).toBe(0);
    fireEvent.click(mock);
    expect(
      await within(screen.getByTestId('mock-sheet')).findByText('Attempt'),
    ).toBeInTheDocument();
    // The second tap closes the sheet and still reads the list, which makes two reads in all.
    fireEvent.click(mock);
    await waitFor(() => expect(reads(seen, 'packages/test/')).toBe(2));
    expect(screen.queryByTestId('mock-sheet')).not.toBeInTheDocument();
    // The label sits inside the chapter row, so the click bubbles up to the row's own handler.
    fireEvent.click(screen.getByText('Go to Lesson'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('GoToLessonView'));
  });

  // Each row gives the selling price, the old price, whether the old price is struck through, and
  // whether the code row shows. At 0 against 1999 the old price is struck but no code can be
  // entered; at 2500 against 1999 it is the other way round.
  it.each([
    ['free', 0, 1999, true, false],
    ['dearer than the old price', 2500, 1999, false, true],
    ['cheaper than the old price', 1499, 1999, true, true],
  ])('a %s package: old price %s, code row %s', async (_w, sell, list, struck, codeRow) => {
    server.use(
      http.get(api(CURRICULUM), () =>
        HttpResponse.json(
          curriculumWith(
            { getAddToCartData: 0 },
            { sell_price: sell, annually_coverage_price: list },
          ),
        ),
      ),
    );
    openPackage('9001');
    await screen.findByRole('button', { name: 'ADD TO CART' });
    expect(!!screen.queryByTestId('old-price')).toBe(struck);
    expect(!!screen.queryByText('FREE')).toBe(sell === 0);
    expect(!!screen.queryByRole('button', { name: 'APPLY' })).toBe(codeRow);
  });
});

describe('adding to the cart', () => {
  it('posts the package with its keys in order and reloads to the new state', async () => {
    const seen = recordRequests();
    openPackage('9001');
    fireEvent.click(await screen.findByRole('button', { name: 'ADD TO CART' }));
    expect(
      await screen.findByText('GO TO  CHECKOUT', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    const post = seen.find((s) => s.path === 'add/to/cart?pkgtype=pkg')!;
    // Comparing the entries as a list checks the order of the keys too; `toEqual` on the objects
    // themselves would accept any order.
    expect(Object.entries(post.body as object)).toEqual([
      ['cart_dashboard', 'Competitive'],
      ['program_type', 'ssc'],
      ['school_id', '12'],
      ['user_id', '101'],
      ['course_id', 9101],
      ['cart', 9001],
      ['discount_price', 'NaN'],
      ['pkgselectType', 1],
      ['pkgtype', 'pkg'],
      ['price', 1499],
      ['service_id', null],
    ]);
    expect(snackbar.current).toMatchObject({
      title: 'Success',
      message: 'One item successfully added to cart',
    });
  });
});

describe('redeeming a subscription code', () => {
  const CHECK = 'check-membership-subscription-new';
  const REDEEM = 'membership-free-subscription';

  // Works only for a package that is not bought and costs at least 1, since the code field is
  // drawn for no other.
  async function apply(code: string) {
    openPackage('9001');
    const field = await screen.findByRole('textbox', { name: 'Subscription Code' });
    fireEvent.change(field, { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
  }

  it('asks for a code and sends nothing without one', async () => {
    const seen = recordRequests();
    await apply('');
    expect(await screen.findByText('Coupon code is required')).toBeInTheDocument();
    expect(reads(seen, CHECK)).toBe(0);
  });

  it('redeems the code the backend gave back, with an empty course id, and reloads', async () => {
    const seen = recordRequests();
    // The blanks around the code are deliberate: the check must receive them as typed, while the
    // redemption must carry the code from the check's reply.
    await apply(' exam2024 ');
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    // The "MOCK TEST" button is drawn only in state 2, so finding it proves that the curriculum
    // was read again after the redemption.
    expect(await screen.findByRole('button', { name: 'MOCK TEST' })).toBeInTheDocument();
    const check = seen.find((s) => s.path.startsWith(CHECK))!.path;
    expect(check).toBe(
      CHECK + '?membership_coupon=%20exam2024%20&type=course&dashboard=3&user_id=101',
    );
    expect(seen.find((s) => s.path.startsWith(REDEEM))!.path).toBe(
      REDEEM +
        '?user_id=101&membership_coupon=' +
        SAMPLE_COMPETITIVE_CODE +
        '&course_id=&package_id=9001&cart_dashboard=Competitive&program_type=ssc-general-awareness',
    );
    expect(snackbar.current).toMatchObject({
      title: 'Success: ',
      message: 'Package subscribed successfully',
    });
  });

  // The two refusals differ in HTTP status but end alike: a message and no dialog. A 200 alone
  // therefore does not mean that a code is accepted.
  it.each([
    ['a 200 check that refuses', 200, { status: 'failed', message: 'Code expired' }],
    ['a 400 check that refuses', 400, { status: 'error', message: 'Invalid code' }],
  ])('%s says "Alert: " with its message', async (_w, status, body) => {
    server.use(http.post(api(CHECK), () => HttpResponse.json(body, { status })));
    await apply('X1');
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({
        title: 'Alert: ',
        message: body.message,
        background: SnackColors.failure,
      }),
    );
    expect(screen.queryByRole('button', { name: 'Confirm' })).not.toBeInTheDocument();
  });

  it('"Cancel" sends nothing and keeps the code', async () => {
    const seen = recordRequests();
    await apply(SAMPLE_COMPETITIVE_CODE);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Confirmation')).not.toBeInTheDocument());
    expect(reads(seen, REDEEM)).toBe(0);
    expect(screen.getByRole('textbox', { name: 'Subscription Code' })).toHaveValue(
      SAMPLE_COMPETITIVE_CODE,
    );
  });

  // The last value counts curriculum loads, the first one included: 2 after the 400, which is
  // followed by a reload, and 1 after a 500 or a lost connection, where the page keeps what it
  // had.
  it.each([
    // A refusal is a refusal, not a success; the page reloads either way.
    [
      '400',
      () => HttpResponse.json({ message: 'Already used' }, { status: 400 }),
      'Alert: ',
      'Already used',
      2,
    ],
    [
      '500',
      () => HttpResponse.json({ message: 'Server busy' }, { status: 500 }),
      'Alert: ',
      'Server busy',
      1,
    ],
    ['no reply', () => HttpResponse.error(), 'Alert: ', /could not be applied/, 1],
  ])('a redemption answered %s', async (_w, reply, title, message, curriculumReads) => {
    // The check answers 400 with status 'success' and must still lead to the dialog: here the body
    // decides, not the HTTP status.
    server.use(
      http.post(api(CHECK), () =>
        HttpResponse.json({ status: 'success', membership_coupon: 'C-1' }, { status: 400 }),
      ),
      http.post(api(REDEEM), reply),
    );
    const seen = recordRequests();
    await apply('c-1');
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(snackbar.current).toMatchObject({ title }));
    expect(snackbar.current?.message).toMatch(message);
    // Busy is cleared: the page is back, and usable.
    expect(await screen.findByRole('button', { name: 'APPLY' })).toBeInTheDocument();
    await waitFor(() => expect(reads(seen, 'curriculum/')).toBe(curriculumReads));
  });
});

describe('mock-test cards', () => {
  it('attended cards show "View Details" behind one switch; without a package id a toast', async () => {
    takenOnce();
    server.use(
      http.get(api(CURRICULUM), () => HttpResponse.json(curriculumWith({ getAddToCartData: 2 }))),
    );
    const { fakes } = openPackage(undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'MOCK TEST' }));
    const sheet = screen.getByTestId('mock-sheet');
    // One attempt is recorded, so this card has left "Attempt" but not used up its tries. Only an
    // attended card has the details switch, which is why a single "Show details" button is found.
    expect(await within(sheet).findByText('Re-Attempt')).toBeInTheDocument();
    expect(within(sheet).queryByText('View Details')).not.toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Show details' }));
    fireEvent.click(within(sheet).getByText('View Details'));
    await waitFor(() =>
      expect(fakes.toast.shown.map((t) => t.text)).toEqual(['No mock test results found']),
    );
  });
});
