/*
 * Drives the blog list, the latest-blogs strip and the blog details page through the rendered app,
 * with a mock server answering their requests. A case usually sets its own replies first, then
 * opens a page, acts on it and checks the screen, the requests recorded or the route on top of the
 * navigator. Order matters: request recording and replaced handlers have to be in place before the
 * page opens, because its loads start at once. Request listeners and fake timers are undone after
 * each case. The text and picture helpers are checked directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { settings } from '../core/settings';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import type { FakeLauncher } from '../platform/fakes';
import { detailPictureUrl, listPictureUrl } from '../ui/dashboard/blogParts';
import { blogpage } from '../ui/dashboard/blogpage';
import { renderApp } from '../test/render';
import { muteLines } from '../test/console';
import { settled } from '../test/settle';
import { CHIP_STEP, tagsText } from './Blog';

/** Every GET the page sends, as the path under "api/v3/" with its query. */
function recordRequests(): string[] {
  // The list is returned while still empty and fills up as requests start, so callers read it
  // inside waitFor.
  const seen: string[] = [];
  const onStart = ({ request }: { request: Request }) => {
    // Names the platform's URL class in full, as the project exports a `URL` of its own.
    const u = new globalThis.URL(request.url);
    // Keeps what follows the version prefix, with the query still percent-encoded:
    // ".../api/v3/all-blogs?search=a" is recorded as "all-blogs?search=a".
    if (u.pathname.includes('/api/v3/')) seen.push(u.pathname.split('/api/v3/')[1] + u.search);
  };
  server.events.on('request:start', onStart);
  return seen;
}

// The package page a related package opens prints the addresses it loads and the cart state.
muteLines('log', /^Url>>>> /, /^urll>>> /, /^\d+$/);

/**
 * The name and the props of the page in front. Comparing props shows what a tap passed on without
 * waiting for the new page to draw.
 */
function top(nav: NavigatorState): [string, object] {
  const r = nav.routes[nav.routes.length - 1];
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

async function openBlog() {
  await import('./Blog');
  const app = renderApp(page('Blog'));
  // The heading shows that the page is up; the replies to its loads may still be on their way.
  await screen.findByText('All Category');
  return app;
}

afterEach(() => {
  server.events.removeAllListeners();
  // The chip arrow case switches to fake timers and leaves them on; without this, later waits
  // would hang on a clock that nobody advances.
  vi.useRealTimers();
});

describe('the blog list', () => {
  it('starts its four loads in order, the last for "cbse" / "9" without a search text', async () => {
    const seen = recordRequests();
    await openBlog();
    // The requests start asynchronously, so the order can be compared only once all four are
    // recorded.
    await waitFor(() => expect(seen).toHaveLength(4));
    expect(seen).toEqual([
      'category-blogs',
      'all-blogs?search=',
      'latest-blogs',
      'blog-by-categories/cbse/9?search=',
    ]);
  });

  it('keeps the indicator above the full list until the category reply, then shows no category posts', async () => {
    // The `!` is needed because the compiler cannot see that the Promise constructor runs its
    // callback at once, so `release` is set before it is used.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('blog-by-categories/:slug/:id'), async () => {
        // Holds the category reply until the test calls `release`, which leaves the other three
        // loads free to finish first.
        await held;
        return HttpResponse.json({ blogs: [{ title: 'Hidden', blog_slug: 'h' }] });
      }),
    );
    await openBlog();
    const full = await screen.findByTestId('full-list');
    expect(within(full).getAllByRole('button', { name: 'View Detail' }).length).toBeGreaterThan(0);
    // Exactly one indicator, together with the cards found above: the full list is already usable
    // while the category load is pending.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    release();
    // The indicator's going is the sign that the category reply was handled, so the absence checks
    // below do not pass merely by running too early.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The list shows titles in capitals, so "Hidden" would appear as "HIDDEN".
    expect(screen.queryByText('HIDDEN')).toBeNull();
    expect(screen.queryByTestId('category-list')).toBeNull();
  });

  it('searches on every change, clearing included, and shows the reply to the latest text', async () => {
    const seen = recordRequests();
    server.use(
      http.get(api('all-blogs'), async ({ request }) => {
        // The search text is echoed in the title of the reply, which lets the screen tell which
        // request it came from.
        const search = new globalThis.URL(request.url).searchParams.get('search') ?? '';
        // The reply to "a" comes back last.
        await delay(search === 'a' ? 150 : 10);
        return HttpResponse.json({
          blogs: { data: [{ title: 'result for ' + (search || 'nothing'), blog_slug: 's' }] },
        });
      }),
    );
    await openBlog();
    await screen.findByText('RESULT FOR NOTHING');
    const box = screen.getByRole('searchbox', { name: 'Search Any Blog' });
    // Three changes without a wait between them, so their requests overlap. The last one clears
    // the field and must search like any other change.
    fireEvent.change(box, { target: { value: 'a' } });
    fireEvent.change(box, { target: { value: 'ab' } });
    fireEvent.change(box, { target: { value: '' } });
    await waitFor(() =>
      expect(seen.filter((s) => s.startsWith('all-blogs'))).toEqual([
        'all-blogs?search=',
        'all-blogs?search=a',
        'all-blogs?search=ab',
        'all-blogs?search=',
      ]),
    );
    // Waits past the 150 ms delay of the reply to "a". Without this the check below could pass
    // before the late reply had a chance to overwrite the newer one.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(screen.getByText('RESULT FOR NOTHING')).toBeInTheDocument();
    expect(screen.queryByText('RESULT FOR A')).toBeNull();
  });

  it('encodes the search text as a query value', async () => {
    const seen = recordRequests();
    await openBlog();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'a&b=c #1' } });
    // Left bare, "&" would start a new parameter and "#" would cut the query off. The blank is
    // expected as "%20", not as "+".
    await waitFor(() => expect(seen).toContain('all-blogs?search=a%26b%3Dc%20%231'));
  });

  it('a chip tap marks the chip, loads its category without the field text and stays in category mode', async () => {
    const seen = recordRequests();
    await openBlog();
    const chip = await screen.findByRole('button', { name: 'College (1)' });
    const chips = within(screen.getByTestId('chip-strip')).getAllByRole('button');
    // No chip is marked at the start, even though the page has already asked for the "cbse"
    // category by itself.
    expect(chips.filter((c) => c.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    // Typed before the tap, to show that the field's text is kept on screen but not sent with the
    // chip's own load.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'plan' } });
    fireEvent.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(seen).toContain('blog-by-categories/college/12?search='));
    expect(screen.getByRole('searchbox')).toHaveValue('plan');
    const list = await screen.findByTestId('category-list');
    await within(list).findByText('CHOOSING A COLLEGE COURSE');
    expect(screen.queryByTestId('full-list')).toBeNull();
    // Typing after the tap searches within the chosen category and no longer goes to "all-blogs".
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'plans' } });
    await waitFor(() => expect(seen).toContain('blog-by-categories/college/12?search=plans'));
  });

  it('opens a post only from "View Detail" on the full list, and from anywhere on a recent post', async () => {
    const { nav } = await openBlog();
    const full = await screen.findByTestId('full-list');
    // A click on the title must leave the blog list on top; the button is what opens the post.
    fireEvent.click(within(full).getByText('HOW TO PLAN YOUR REVISION'));
    expect(top(nav)[0]).toBe('Blog');
    fireEvent.click(within(full).getAllByRole('button', { name: 'View Detail' })[0]);
    expect(top(nav)).toEqual(['BlogDetails', { blogSlug: 'plan-your-revision' }]);
    await screen.findByText('Start with the subjects you find hardest. Make a', { exact: false });
    // `void` drops the result of `pop`, so act sees a callback that returns nothing and stays
    // synchronous.
    act(() => void nav.pop());
    const latest = await screen.findByTestId('latest-list');
    // The recent posts behave the other way round: the title is enough, with no button needed.
    fireEvent.click(within(latest).getByText('Five habits of toppers'));
    expect(top(nav)).toEqual(['BlogDetails', { blogSlug: 'habits-of-toppers' }]);
    await screen.findByText('Toppers sleep well, revise daily and ask questions.');
  });

  it('shows no cards for replies without their lists', async () => {
    // The two replies lack their posts in different ways: one sends "blogs" as a bare list where
    // the page reads a "data" list inside it, the other has no "blogs" key.
    server.use(
      http.get(api('all-blogs'), () => HttpResponse.json({ blogs: [] })),
      http.get(api('latest-blogs'), () => HttpResponse.json({ other: 1 })),
    );
    await openBlog();
    await screen.findByTestId('latest-list');
    expect(screen.queryAllByRole('button', { name: 'View Detail' })).toHaveLength(0);
  });
});

describe('the chip arrows', () => {
  it('step by 150 only once the strip has reached the last target, and never below 0', async () => {
    await openBlog();
    await screen.findByRole('button', { name: 'College (1)' });
    // Turned on only after the page has loaded, because the waits above need a running clock.
    vi.useFakeTimers();
    const strip = screen.getByTestId('chip-strip');
    // jsdom lays nothing out: a scroll box that keeps its position, up to 1000 pixels.
    let left = 0;
    // Replaces the property on this one element. The setter clamps to 0 and 1000 as a real scroll
    // box would, so the page reads back the position it can actually have.
    Object.defineProperty(strip, 'scrollLeft', {
      get: () => left,
      set: (v: number) => (left = Math.max(0, Math.min(1000, v))),
    });
    const right = screen.getByRole('button', { name: 'Scroll categories right' });
    const leftButton = screen.getByRole('button', { name: 'Scroll categories left' });
    // Moves the clock 1100 ms, long enough for one step to finish.
    const settle = () => act(() => vi.advanceTimersByTime(1100));

    // The left arrow at position 0 has nowhere to go. The next step also tests this: had the
    // target dropped to -150, one step to the right would end at 0 instead of 150.
    fireEvent.click(leftButton);
    settle();
    expect(left).toBe(0);
    fireEvent.click(right);
    // Part of the way through the step: the strip has moved but has not yet reached its target,
    // the state in which the next click must be ignored.
    act(() => vi.advanceTimersByTime(300));
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThan(CHIP_STEP);
    fireEvent.click(right); // still moving: nothing
    settle();
    // Two clicks but only one step, so the click made during the movement was dropped and not
    // queued.
    expect(left).toBe(150);
    fireEvent.click(right);
    settle();
    expect(left).toBe(300);
    fireEvent.click(leftButton);
    settle();
    expect(left).toBe(150);
    fireEvent.click(right);
    settle();
    expect(left).toBe(300);
  });
});

describe('texts and pictures', () => {
  // Each punctuation mark becomes one blank and existing blanks stay, so runs are not merged:
  // between "exams" and "revision" the four characters of `], "` leave four blanks. The Hindi full
  // stop counts as punctuation too.
  it.each([
    ['[exams], "revision", planning', ' exams    revision   planning'],
    ['a-b_c.d!e?f', 'a b c d e f'],
    ['Hindi। test', 'Hindi  test'],
    ['no punctuation 42', 'no punctuation 42'],
  ])('tags %j read %j', (tags, shown) => {
    expect(tagsText(tags)).toBe(shown);
  });

  // The two helpers differ in who brings the slash. The list one puts "public" directly before the
  // path and needs a leading slash in it; the details one adds "public/" itself, so a leading
  // slash is doubled. Neither tidies the result, and swapping them would change the address.
  it.each([
    [listPictureUrl, '/uploads/a.png', 'public/uploads/a.png'],
    [listPictureUrl, 'uploads/a.png', 'publicuploads/a.png'],
    [detailPictureUrl, 'uploads/a.png', 'public/uploads/a.png'],
    [detailPictureUrl, '/uploads/a.png', 'public//uploads/a.png'],
  ])('%o joins %s as %s', (join, img, path) => {
    expect(join(img)).toBe(settings.baseUrl + path);
  });
});

describe('the latest-blogs strip', () => {
  // Taps in these cases open either page, so both modules are loaded beforehand; repeated imports
  // come from the module cache.
  beforeEach(async () => {
    await import('./Blog');
    await import('./BlogDetails');
  });

  it('shows its heading over no cards before a reply, and "All Blogs" already works', async () => {
    // The strip is no page of its own, so it is wrapped in a made-up route. The empty object plays
    // the state before a reply.
    const { nav } = renderApp({ kind: 'page', name: 'Host', element: blogpage({}) });
    expect(screen.getByText('Latest From The Blog')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'All Blogs' }));
    expect(top(nav)[0]).toBe('Blog');
    await screen.findByText('All Category');
  });

  it('draws a card per post; a tap anywhere opens the post', async () => {
    // The slug is sent as the number 7, yet the route below has to receive it as the text "7".
    const reply = {
      blogs: [{ title: 'One', blog_slug: 7, img: '/x.png', created_date: '01 Mar 2024' }],
    };
    const { nav } = renderApp({ kind: 'page', name: 'Host', element: blogpage(reply) });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByText('Posted on : 01 Mar 2024')).toBeInTheDocument();
    // The click lands on the title and is handled by the card around it.
    fireEvent.click(screen.getByText('One'));
    expect(top(nav)).toEqual(['BlogDetails', { blogSlug: '7' }]);
    await settled(nav);
  });
});

describe('blog details', () => {
  async function openPost(slug = 'plan-your-revision') {
    await import('./BlogDetails');
    const app = renderApp(page('BlogDetails', { blogSlug: slug }));
    return app;
  }

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('hides related posts and packages when their lists are %s', async (_what, value) => {
    const reply: Record<string, unknown> = {
      blogs: [{ title: 'Alone', body: '<p>Body</p>', created_date: 'today' }],
    };
    // For the missing case the keys are not added at all; null and the empty list are sent as
    // such, to both lists at once.
    if (value !== undefined) Object.assign(reply, { relatedBlogs: value, packageList: value });
    server.use(http.get(api('blog-details/:slug'), () => HttpResponse.json(reply)));
    await openPost();
    // Waiting for the body shows that the reply has been drawn, so the missing headings are not
    // just late.
    await screen.findByText('Body');
    expect(screen.queryByText('Related News')).toBeNull();
    expect(screen.queryByText('Related Package')).toBeNull();
  });

  it('stacks a details page per related post and goes back through them', async () => {
    const { nav } = await openPost();
    fireEvent.click(await screen.findByRole('listitem', { name: 'Five habits of toppers' }));
    await screen.findByText('Toppers sleep well, revise daily and ask questions.');
    fireEvent.click(await screen.findByRole('listitem', { name: 'Choosing a college course' }));
    await screen.findByText('Think about what you enjoy and where it leads.');
    // Following a related post pushes another page of the same name instead of replacing the
    // current one, so three posts make three entries.
    expect(nav.names).toEqual(['BlogDetails', 'BlogDetails', 'BlogDetails']);
    act(() => void nav.pop());
    // Two pops for two posts opened: the first post is in front again, which its own text
    // confirms.
    act(() => void nav.pop());
    expect(nav.names).toEqual(['BlogDetails']);
    expect(
      screen.getByText('Start with the subjects you find hardest. Make a', { exact: false }),
    ).toBeInTheDocument();
  });

  it('opens a related package on the competitive package page', async () => {
    const { nav } = await openPost();
    fireEvent.click(await screen.findByRole('listitem', { name: 'General Awareness' }));
    // The package page gets everything it needs in its props: the slug, the full picture address,
    // the name, and the id as text.
    expect(top(nav)).toEqual([
      'CompetitiveDetailsView',
      {
        slug: 'ssc-general-awareness',
        imageUrl: settings.baseUrl + 'public/uploads/package/ssc.svg',
        packageName: 'General Awareness',
        packageId: '9001',
      },
    ]);
    await settled(nav);
  });

  it('neutralises a hostile body; a link opens only when the launcher can open it', async () => {
    // Silences the console and records the message expected for the link that cannot be opened.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    server.use(
      http.get(api('blog-details/:slug'), () =>
        HttpResponse.json({
          blogs: [
            {
              title: 'Hostile',
              body:
                '<p>Read</p><script>window.hacked=1</script><img src="x" onerror="window.hacked=2">' +
                '<a href="javascript:window.hacked=3">bad</a><a href="https://example.com/ok">good</a>' +
                '<a href="ftp://example.com/f">ftp</a>',
            },
          ],
        }),
      ),
    );
    const { fakes } = await openPost();
    await screen.findByText('Read');
    // The selectors look only inside the rendered body: the script element and the inline handler
    // must be gone, while the paragraph "Read" has been drawn.
    expect(document.querySelector('.safe-html script')).toBeNull();
    expect(document.querySelector('.safe-html [onerror]')).toBeNull();
    // All three links are clicked in turn, so the launcher's list below shows which of them got
    // through.
    fireEvent.click(screen.getByText('bad'));
    fireEvent.click(screen.getByText('good'));
    fireEvent.click(screen.getByText('ftp'));
    // The whole list is compared: the https address is in it and neither the script link nor the
    // ftp one was opened.
    await waitFor(() =>
      expect((fakes.launcher as FakeLauncher).opened).toEqual(['https://example.com/ok']),
    );
    // The ftp link is kept in the body and can be tapped; it ends in this message because the
    // launcher cannot open it.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Could not launch ftp://example.com/f'));
    // The body's three scripts would leave 1, 2 or 3 here, so undefined means that none of them
    // ran.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  // Shaped like the spy's record of calls: one inner list per call, holding that call's arguments.
  // This is therefore a single call with two texts.
  const unreadable = [['reply could not be read:', '"reply": expected object, got list']];
  // Only a body that is not an object is reported on the console. A bad status, or "blogs" missing
  // or of the wrong type, leaves the log empty, and the screen is the same in all four cases.
  it.each([
    ['status 500', () => HttpResponse.json({}, { status: 500 }), []],
    ['a body that is no object', () => HttpResponse.json([1, 2]), unreadable],
    ['a reply without "blogs"', () => HttpResponse.json({ relatedBlogs: [] }), []],
    ['a reply whose "blogs" is no list', () => HttpResponse.json({ blogs: { title: 'x' } }), []],
  ])('keeps its indicator after %s', async (_what, reply, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(api('blog-details/:slug'), reply));
    const { nav } = await openPost();
    // The indicator is there from the start, so finding it proves something only after the reply
    // has been dealt with.
    await settled(nav);
    expect(error.mock.calls).toEqual(logged);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The page's own Back button is not drawn in this state either.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
