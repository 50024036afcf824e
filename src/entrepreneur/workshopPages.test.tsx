/*
 * Drives the workshop and training pages through the rendered app, with the mock server answering
 * their requests, and checks what is drawn and which page a tap opens. The cases follow the user's
 * path: list to detail, intro to category list to the page of one category. Navigation is judged
 * from the navigator's stack, by page names or the top entry's props, and opened map points from
 * the recording fakes. Two table-driven groups call the detail page's helpers directly, without
 * rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/json';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { WebinarModel } from './WebinarModel';
import { coordinate, recordedVideo } from './WorkShopDetail';
import { propsOf } from './testSupport';

/**
 * One valid timestamp for the four date fields of each record; the tests do not check it.
 */
const STAMP = '2024-01-15T10:20:30Z';

describe('workshop list', () => {
  // Record A has its mode and times. Record B has a null mode and no times at all, which covers
  // both ways a value can be absent.
  it('draws each record with its raw entry and opens the detail with the ids as texts', async () => {
    const raw = {
      webinars: [
        { id: 17, user_id: 3, topic: 'A', mode: 'Online', start_time: '10:00', end_time: '11:00' },
        { id: 18, user_id: 3, topic: 'B', mode: null },
      ].map((w) => ({
        ...w,
        start_date: STAMP,
        end_date: STAMP,
        created_at: STAMP,
        updated_at: STAMP,
      })),
    };
    // The parsed records and the raw reply come from the same object, so entry i of one describes
    // record i of the other, as the page needs.
    const { nav } = renderApp(
      page('WorkShopWebinarListView', {
        webinars: WebinarModel.fromJson(raw).webinars,
        workshopData: raw,
      }),
    );
    const [a, b] = await screen.findAllByTestId('workshop-card');
    // The raw mode is 'Online'; the card upper-cases it.
    expect(within(a!).getByTestId('workshop-mode')).toHaveTextContent('ONLINE');
    expect(within(a!).getByTestId('workshop-time')).toHaveTextContent('10:00 - 11:00');
    // A null mode leaves out the whole badge instead of drawing an empty one.
    expect(within(b!).queryByTestId('workshop-mode')).toBeNull();
    expect(within(b!).queryByTestId('workshop-time')).toBeNull();
    fireEvent.click(b!); // only "View" opens a card here
    // The stack still holds just the list page, so the tap on the card pushed nothing.
    expect(nav.names).toEqual(['WorkShopWebinarListView']);
    fireEvent.click(within(a!).getByRole('button', { name: 'View' }));
    // The reply carries the numbers 3 and 17; the detail page receives them as texts.
    expect(propsOf(nav.top?.spec)).toEqual({ webinarUserId: '3', webinarId: '17' });
    await settled(nav);
  });
});

describe('workshop detail', () => {
  // The handler reads this variable when a request arrives, so a test can replace the record as
  // long as it does so before calling `open`.
  let webinar: JsonMap;
  beforeEach(() => {
    // Deliberately unlike the workshop's user id 3: a page that sent the signed-in user's id
    // instead would get the 404 below.
    session.currentUserId = '101';
    webinar = {
      topic: 'Food',
      is_paid: 1,
      price: 499,
      webinar_point: [],
      latitude: '18.52',
      longitude: 73.85,
    };
    server.use(
      http.get(api('single-webinar-data/:id/:userId'), ({ params }) =>
        params.id === '17' && params.userId === '3'
          ? HttpResponse.json({ webinar })
          : HttpResponse.json({}, { status: 404 }),
      ),
    );
  });
  const open = () => renderApp(page('WorkShopDetail', { webinarUserId: '3', webinarId: '17' }));

  it('a paid one shows its fee on a button that does nothing, and the map opens the point', async () => {
    const { nav, fakes } = open();
    // Waits for the reply to be drawn, so the immediate queries further down see the finished
    // page.
    const pay = await screen.findByRole('button', { name: 'Pay Rs. 499 to Register' });
    fireEvent.click(pay);
    expect(nav.names).toEqual(['WorkShopDetail']);
    expect(screen.getByTestId('other-details')).toHaveTextContent('Paid');
    // The record's point list is empty, and the heading must go with it.
    expect(screen.queryByText('Key Points of Discussion')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View on Map' }));
    // The latitude came as the text '18.52' and the longitude as a number; the map gets numbers
    // for both.
    expect(fakes.maps.opened).toEqual([[18.52, 73.85]]);
  });

  it('a free one without coordinates has no fee, no place and no map', async () => {
    // Only the latitude is null here. The longitude is still 73.85, so one missing half is enough
    // to drop the map button.
    webinar = { ...webinar, is_paid: 0, latitude: null, webinar_point: [{ title: 'Licences' }] };
    open();
    expect(await screen.findByText('Free')).toBeInTheDocument();
    expect(screen.getByText('Licences')).toBeInTheDocument();
    // Checking for absence means something only after the wait above; before the reply, the button
    // would be missing anyway.
    expect(screen.queryByRole('button', { name: /Pay Rs/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View on Map' })).toBeNull();
  });

  // An embed address opens the YouTube player with just its id, here 'abc'; the .mp4 address goes
  // whole to the other player.
  it.each([
    ['https://www.youtube.com/embed/abc', 'YoutubePlayerView', { videoId: 'abc' }],
    ['https://cdn.example.com/a.mp4', 'VideoApp', { videoUrl: 'https://cdn.example.com/a.mp4' }],
  ])('plays %s in %s', (url, name, props) => {
    const spec = recordedVideo(url)!;
    expect(spec.name).toBe(name);
    expect(propsOf(spec)).toEqual(props);
  });

  it.each([
    ['', undefined],
    [null, undefined],
  ])('plays nothing for %j', (url, spec) => {
    expect(recordedVideo(url)).toBe(spec);
  });

  // Texts and numbers are both accepted. 'north' must give undefined and not NaN, which `toBe`
  // tells apart.
  it.each([
    ['18.52', 18.52],
    [73, 73],
    ['north', undefined],
    ['', undefined],
  ])('reads the coordinate %j as %j', (v, n) => {
    expect(coordinate(v)).toBe(n);
  });
});

describe('training intro and list', () => {
  // Each row holds the route, the heading it shows, the programme type it passes on and its number
  // of advantages. `as const` keeps the route names as literals for `page`.
  it.each([
    ['TranningProgramOneView', 'Industrial Training Program', '1', 6],
    ['EdpTranningProgramView', 'Entrepreneurship Training Program', '2', 4],
  ] as const)(
    '%s lists its advantages and opens its list',
    async (name, title, programType, count) => {
      const { nav } = renderApp(page(name));
      // Counted inside the "Advantages" list only, because the "Who can apply" lines are list
      // items too.
      expect(
        within(await screen.findByRole('list', { name: 'Advantages' })).getAllByRole('listitem'),
      ).toHaveLength(count);
      fireEvent.click(screen.getByRole('button', { name: 'See Program Courses' }));
      // The title arrives as written, not in the upper case of the page's title bar.
      expect(propsOf(nav.top?.spec)).toEqual({ title, programType });
      await settled(nav);
    },
  );

  // The request carries the type as given, but the page opened next gets '1' or '2': type 7 asks
  // with 7 and opens with 2.
  it.each([
    ['1', '1'],
    ['2', '2'],
    ['7', '2'],
  ])(
    'type %s asks for its categories, marks only "available" true, and opens type %s',
    async (type, opened) => {
      // Filled by the handler below. It can be checked once item A is on screen, as that item
      // comes from the handler's reply.
      let asked = '';
      server.use(
        http.get(api('industry-readiness-program/'), ({ request }) => {
          // `search` includes the leading question mark, so the expected text starts with it.
          asked = new globalThis.URL(request.url).search;
          return HttpResponse.json({
            category: [
              { name: 'A', slug: 'a', available: true },
              { name: 'B', slug: 'b', available: 'true' },
            ],
          });
        }),
      );
      const { nav } = renderApp(
        page('TranningProgramTwoView', { title: 'Programme', programType: type }),
      );
      const a = await screen.findByRole('listitem', { name: 'A' });
      expect(asked).toBe('?program_type=' + type);
      expect(screen.getByText('2 Courses')).toBeInTheDocument();
      expect(a).toHaveTextContent('Active');
      // B's flag is the text 'true', not the boolean, and so does not count as active.
      expect(screen.getByRole('listitem', { name: 'B' })).not.toHaveTextContent('Active');
      fireEvent.click(within(a).getByRole('button'));
      expect(propsOf(nav.top?.spec)).toEqual({ slug: 'a', programType: opened });
    },
  );
});
