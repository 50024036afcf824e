/*
 * Checks the report detail page from the outside: each case mounts it through renderApp and then
 * looks at what is shown, posted, downloaded or pushed on the navigator. The cases run against a
 * mock backend with its own report state, and override single routes where a certain reply is
 * needed. The session is set before each test because request addresses and bodies carry the user
 * id and dashboard name. Replies arrive asynchronously, so a case first waits for the loaded
 * report and then acts on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api, own } from '../mocks/db';
import { projectReportState } from '../mocks/handlers/project-reports';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { DOWNLOAD_DONE_TEXT } from '../ui/downloadFile';
import { snackbar } from '../ui/snackbar';
import { muteLines } from '../test/console';

type Json = Record<string, unknown>;

/**
 * The default report: priced at 499 and not yet in the cart, so its page opens with "Add To Cart".
 */
const DAIRY = {
  title: 'Dairy Farm Project',
  slug: 'dairy-farm',
  categorySlug: 'agro-based',
  reportId: '71',
};
/**
 * The free report: its page opens with "ENROLL", which makes it the one for the checkout without a
 * code.
 */
const MUSHROOM = {
  title: 'Mushroom Cultivation',
  slug: 'mushroom-cultivation',
  categorySlug: 'agro-based',
  reportId: '72',
};
/**
 * A report without a file, used to reach the download branch that has nothing to fetch.
 */
const CANDLE = {
  title: 'Candle Making',
  slug: 'candle-making',
  categorySlug: 'agro-based',
  reportId: '75',
};
const FILE = 'https://files.example.org/reports/dairy.pdf';

async function openDetail(props = DAIRY) {
  const app = renderApp(page('ProjectReportViewDetail', props));
  // "Project Value: " is drawn only once the detail reply has been applied. Waiting for it lets
  // the callers query buttons without waiting again.
  await screen.findByText(/^Project Value: /);
  return app;
}

/** Serves one detail reply for every report. */
function serveDetail(price: number, enrolled: number, file: string | null = FILE) {
  // The path parameters match any sector, slug and user, so the page can still be opened with
  // DAIRY's arguments while price, enrolled and file are chosen by the case.
  server.use(
    http.get(api('project-report/:sector/:slug/:userId'), () =>
      HttpResponse.json({
        projectContents: {
          id: 71,
          title: 'Dairy Farm Project',
          project_value: '5 Lakh',
          slug: 'dairy-farm',
          price,
          short_description: 'A report.',
          thumbnail: 'https://files.example.org/dairy.png',
          file,
        },
        enrolled,
      }),
    ),
  );
}

/** Records the bodies posted to a path pattern and answers as told. */
function recordPosts(path: string, answer: (body: Json) => Response) {
  // The same array is handed back at once and filled later, so a test can hold it before the first
  // post and poll its length.
  const bodies: Json[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      const body = (await request.json()) as Json;
      // Recorded before the answer is built, so refused posts are counted too.
      bodies.push(body);
      return answer(body);
    }),
  );
  return bodies;
}

const actionButton = (label: string) => screen.getByRole('button', { name: label });
const tap = (label: string) => fireEvent.click(actionButton(label));
/**
 * A function rather than a value, so that waitFor reads the current snack bar on each try.
 */
const shownSnack = () => snackbar.current;

// A request that fails is logged.
muteLines('log', /^request failed: /);

beforeEach(() => {
  session.currentUserId = '101';
  session.currentDashboardName = 'Entrepreneur';
});
// One download case fakes the clock; restoring it here keeps the fixed date out of the tests that
// follow, even if that case fails.
afterEach(() => vi.useRealTimers());

describe('the action button, price line and code row follow "price" and "enrolled"', () => {
  // Price 1 is the lowest that shows the code row. An enrolled value of 3 has no label of its own,
  // so the button is blank, yet the code row shows because only 2 hides it.
  it.each([
    // price, enrolled, label, price line, code row
    [0, 0, 'ENROLL', true, false],
    [500, 0, 'Add To Cart', true, true],
    [500, 1, 'Check Out', false, true],
    [0, 1, 'Check Out', false, false],
    [1, 1, 'Check Out', false, true],
    [500, 2, 'Download Now', false, false],
    [500, 3, '', false, true],
  ])('price %i, enrolled %i: "%s"', async (price, enrolled, label, priceLine, codeRow) => {
    serveDetail(price, enrolled);
    await openDetail();
    // The strong element is the title beside the picture. Its parent holds the action button and
    // not the header or APPLY buttons, so comparing the whole list of labels also proves that
    // there is just one action.
    const sheet = screen.getByText('Dairy Farm Project', { selector: 'strong' }).parentElement!;
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([label]);
    // The full text is matched, so a free report that is not enrolled must read "Rs. 0" rather
    // than hide its price.
    expect(screen.queryByText('Rs. ' + price) !== null).toBe(priceLine);
    expect(screen.queryByLabelText('Subscription Code') !== null).toBe(codeRow);
    expect(screen.queryByRole('button', { name: 'APPLY' }) !== null).toBe(codeRow);
  });
});

describe('Add To Cart', () => {
  it('posts the report in the backend order, then reads it as in the cart with the badge at 1', async () => {
    const { nav } = await openDetail();
    expect(screen.getByRole('button', { name: 'Cart, 0' })).toBeInTheDocument();
    tap('Add To Cart');
    await screen.findByRole('button', { name: 'Check Out' });
    const [post] = projectReportState.posts;
    // Comparing entries instead of the object checks the order of the keys as well as their
    // values. The id goes out as text and the price as a number.
    expect(Object.entries(post.body as Json)).toEqual([
      ['cart_dashboard', 'Entrepreneur'],
      ['program_type', 'dairy-farm'],
      ['user_id', '101'],
      ['course_id', '71'],
      ['type', 'project-report'],
      ['price', 499],
    ]);
    expect(shownSnack()).toMatchObject({
      title: 'Success',
      message: 'One item successfully added to cart',
      background: 0xff81fda4,
    });
    // The badge is reloaded by a request of its own, apart from the report's, so it has to be
    // awaited even though "Check Out" is already there.
    await screen.findByRole('button', { name: 'Cart, 1' });
    expect(nav.names).toEqual(['ProjectReportViewDetail']);
  });

  it('offline: the waiting dialog closes by its own route and leaves the No-Internet page', async () => {
    const { nav, fakes } = await openDetail();
    fakes.network.set(false);
    tap('Add To Cart');
    await waitFor(() => expect(shownSnack()?.message).toBe('One item successfully added to cart'));
    // The No-Internet page lies above the waiting dialog when the post returns. Popping the top
    // route would remove the wrong one, so this list proves that the dialog's own route was
    // closed. The post succeeds here because only the fake network state is switched off.
    expect(nav.names).toEqual(['ProjectReportViewDetail', 'NoInternetPage']);
  });

  it.each([
    [
      'a refusal shows its message',
      () => HttpResponse.json({ message: 'Sold out' }, { status: 400 }),
      'Sold out',
    ],
    [
      'a body that is not JSON shows nothing',
      () => new HttpResponse('oops', { status: 500 }),
      undefined,
    ],
  ])('%s; the dialog closes and the button stays', async (_, answer, message) => {
    const bodies = recordPosts('project-report/add/to/cart', answer);
    const { nav } = await openDetail();
    tap('Add To Cart');
    // The second tap comes while the first post is under way and must not send another, hence the
    // single recorded body below.
    tap('Add To Cart');
    await waitFor(() => expect(nav.names).toEqual(['ProjectReportViewDetail']));
    expect(bodies).toHaveLength(1);
    expect(shownSnack()?.message).toBe(message);
    expect(actionButton('Add To Cart')).toBeInTheDocument();
  });
});

describe('the subscription code', () => {
  // Enters a code and taps APPLY without waiting, so the caller decides what to wait for.
  const check = (text: string) => {
    fireEvent.change(screen.getByLabelText('Subscription Code'), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
  };

  it('an empty code is refused in the form and sends nothing', async () => {
    const codes: string[] = [];
    // Listening at the server sees a request whichever handler would answer it, so an empty list
    // proves that none left the page.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('check-membership-subscription')) codes.push(request.url);
    });
    await openDetail();
    check('');
    expect(await screen.findByText('Coupon code is required')).toBeInTheDocument();
    expect(codes).toEqual([]);
    // Listeners outlive the test, so they are removed before the next one sends its requests.
    server.events.removeAllListeners();
  });

  // With 200 and 400 the verdict is taken from the "status" in the body, so a 400 that says
  // "success" still asks for confirmation. With 500 the body is ignored, whatever it says.
  it.each([
    [200, 'success', 'confirm'],
    [400, 'success', 'confirm'],
    [200, 'error', 'alert'],
    [400, 'error', 'alert'],
    [500, 'success', 'nothing'],
  ])('a reply of status %i with "status" %s: %s', async (status, verdict, outcome) => {
    const urls: string[] = [];
    server.use(
      http.post(api('check-membership-subscription'), ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json(
          { status: verdict, message: 'Code expired', membership_coupon: 'X' },
          { status },
        );
      }),
    );
    const { nav } = await openDetail();
    check('AB 1&2');
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    await waitFor(() => expect(urls).toHaveLength(1));
    // The space becomes %20 and the ampersand %26. Left as it is, the ampersand would end the
    // value at "AB 1" and start a second parameter.
    expect(new globalThis.URL(urls[0]).search).toBe('?membership_coupon=AB%201%262');
    if (outcome === 'confirm') {
      expect(await screen.findByRole('dialog', { name: 'Confirmation' })).toBeInTheDocument();
    } else if (outcome === 'alert') {
      await waitFor(() =>
        expect(shownSnack()).toMatchObject({ title: 'Alert: ', message: 'Code expired' }),
      );
    } else {
      // When nothing is to appear there is nothing to wait for, so the reply gets 50 ms to arrive
      // before the snack bar is looked at.
      await act(async () => await new Promise((r) => setTimeout(r, 50)));
      expect(shownSnack()).toBeUndefined();
    }
    if (outcome !== 'confirm') expect(nav.names).toEqual(['ProjectReportViewDetail']);
    // The second tap came while the first check was under way.
    expect(urls).toHaveLength(1);
  });

  it('Cancel keeps the page and the code; Confirm sends the code of the latest check', async () => {
    // Counts the checks: the first reply carries FIRST and the second FREE100. A page that held on
    // to the cancelled check would send FIRST.
    let n = 0;
    server.use(
      http.post(api('check-membership-subscription'), () =>
        HttpResponse.json({ status: 'success', membership_coupon: ['FIRST', 'FREE100'][n++] }),
      ),
    );
    const bodies = recordPosts('edp/payment/:org/:userId', () =>
      HttpResponse.json({ message: 'Enrolled with your code' }),
    );
    const { nav } = await openDetail();
    check('free100');
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(nav.names).toEqual(['ProjectReportViewDetail']);
    expect(screen.getByLabelText('Subscription Code')).toHaveValue('free100');

    check('free100');
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The coupon is FREE100 from the reply and not the "free100" that was typed. The price is 0
    // and the status "free" although the report itself costs 499.
    expect(Object.entries(bodies[0])).toEqual([
      ['category_id', '71'],
      ['course_price', 0],
      ['status', 'free'],
      ['payment_id', ''],
      ['type', 'PROJECT-REPORT'],
      ['program_type', 'dairy-farm'],
      ['cart_dashboard', 'Entrepreneur'],
      ['membership_coupon', 'FREE100'],
    ]);
    await waitFor(() =>
      expect(shownSnack()).toMatchObject({
        title: 'Success: ',
        message: 'Enrolled with your code',
      }),
    );
  });

  // No route is overridden here: the mock backend itself accepts the code and marks the report as
  // bought, so the label changes only if the page reads the report again.
  it('with the sample code the re-read report reads "Download Now" and the code row is gone', async () => {
    await openDetail();
    check('FREE100');
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await screen.findByRole('button', { name: 'Download Now' });
    expect(screen.queryByLabelText('Subscription Code')).toBeNull();
  });
});

describe('ENROLL', () => {
  it('sends no code; while it runs only the progress shows, so nothing is sent twice', async () => {
    // The promise's executor runs at once, so release is assigned before it is called; the "!"
    // tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const bodies = recordPosts('edp/payment/:org/:userId', () => HttpResponse.json({}));
    // Handlers added later are tried first. This one holds the request and then returns nothing,
    // which passes it on to the recording handler above. Registering them the other way round
    // would answer at once.
    server.use(
      http.post(api('edp/payment/:org/:userId'), async () => {
        await held;
        return undefined;
      }),
    );
    await openDetail(MUSHROOM);
    tap('ENROLL');
    // The page is replaced by the progress while the checkout runs, so the button is gone rather
    // than disabled.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'ENROLL' })).toBeNull());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ category_id: '72', membership_coupon: '' });
  });

  it('a free report becomes downloadable after the re-read', async () => {
    await openDetail(MUSHROOM);
    tap('ENROLL');
    await screen.findByRole('button', { name: 'Download Now' });
  });

  it('a checkout that fails outright shows nothing and the report as it was', async () => {
    // Stands for a connection that breaks, as opposed to a reply with an error status.
    server.use(http.post(api('edp/payment/:org/:userId'), () => HttpResponse.error()));
    await openDetail(MUSHROOM);
    tap('ENROLL');
    await screen.findByRole('button', { name: 'ENROLL' });
    expect(shownSnack()).toBeUndefined();
  });
});

describe('Download Now', () => {
  it('names the file after the local time with the hour after midnight as 24; Open shows the network file', async () => {
    // Only Date is faked; with the timers faked as well, findBy and waitFor could not poll. Months
    // count from 0, so 5 is June, and 00:15:09 must come out as 241509, not 001509.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 0, 15, 9), toFake: ['Date'] });
    serveDetail(499, 2);
    const { nav, fakes } = await openDetail();
    tap('Download Now');
    await screen.findByText(DOWNLOAD_DONE_TEXT);
    expect(fakes.download.downloads).toEqual([{ url: FILE, fileName: '20240601_241509.pdf' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The PDF page is pushed over the dialog, which stays open beneath it. That is why the page is
    // popped before Close can be tapped.
    expect(nav.names.slice(-2)).toEqual(['DownloadDoneDialog', 'PdfPage']);
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(nav.names).toEqual(['ProjectReportViewDetail']));
  });

  it.each([404, 500])(
    'a %i reply closes the waiting dialog without the success alert',
    async (status) => {
      serveDetail(499, 2);
      const { nav, fakes } = await openDetail();
      fakes.download.willFail(status);
      tap('Download Now');
      // Waiting for the recorded download first makes sure that it was tried; the route list alone
      // would also match a page on which nothing had started.
      await waitFor(() => expect(fakes.download.downloads).toHaveLength(1));
      await waitFor(() => expect(nav.names).toEqual(['ProjectReportViewDetail']));
      expect(screen.queryByText(DOWNLOAD_DONE_TEXT)).toBeNull();
    },
  );

  it('a bought report without a file says "Flie is Empty" in a short plain snack bar', async () => {
    // Must come before the page is opened, since the button's label is taken from the first detail
    // reply.
    own('101', 'store-report', 75);
    const { fakes } = await openDetail(CANDLE);
    tap('Download Now');
    // No waiting is needed: the branch for a missing file shows the snack bar within the tap
    // itself.
    expect(shownSnack()).toEqual(
      expect.objectContaining({
        message: 'Flie is Empty',
        durationMs: 700,
        background: 0xffd32f2f,
      }),
    );
    expect(shownSnack()?.title).toBeUndefined();
    expect(fakes.download.downloads).toEqual([]);
  });
});

describe('the cart icon', () => {
  it('opens the empty-cart page with nothing in the cart, the cart otherwise', async () => {
    const { nav } = await openDetail();
    fireEvent.click(screen.getByRole('button', { name: 'Cart, 0' }));
    expect(nav.names).toEqual(['ProjectReportViewDetail', 'PaymentEmptyView']);
    // The detail page lies beneath the empty-cart page and is in use again after the pop, so the
    // report can be added without loading the page anew.
    act(() => void nav.pop());
    tap('Add To Cart');
    fireEvent.click(await screen.findByRole('button', { name: 'Cart, 1' }));
    expect(nav.names).toEqual(['ProjectReportViewDetail', 'CartListProjectView']);
  });
});
