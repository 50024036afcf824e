/*
 * Checks how banner replies are decoded and written back, and how the slide show built from them
 * behaves on a page. The slide show tests render a one-page app and read the current slide from
 * the `data-index` attribute instead of from component state. Tests of the automatic change use
 * fake timers, advanced inside `act`, and real timers are put back after each test of that group.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleSliders } from '../mocks/handlers/shell-widgets';
import { renderApp } from '../test/render';
import { DecodeError } from '../core/json';
import type { RouteSpec } from '../core/navigator';
import { SLIDE_INTERVAL_MS, Slider, SliderModel, sliderbuild } from './slider';
import { URL } from '../core/URL';

/**
 * Goes through `fromJson`, so the banners are decoded as a reply would be; pictures are numbered
 * by position: b0.png, b1.png.
 */
const banners = (...names: (string | null)[]) =>
  SliderModel.fromJson({
    sliders: names.map((name, i) => ({ type: 'school', name, image: `b${i}.png`, url: null })),
  });

const host = (model: SliderModel): RouteSpec => ({
  kind: 'page',
  name: 'Dashboard',
  element: <div>{sliderbuild(model)}</div>,
});
/**
 * Use it with at least one banner: the empty slider has no `data-index`, and `Number(null)` would
 * read as 0.
 */
const shown = () => Number(document.querySelector('.slider')!.getAttribute('data-index'));
/**
 * The async advance inside `act` lets React redraw and run its effects, which set the timer for
 * the following slide.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SliderModel', () => {
  it('keeps the backend order and writes the same keys back', () => {
    const reply = sampleSliders('college');
    const model = SliderModel.fromJson(reply);
    expect(model.sliders.map((s) => s.name)).toEqual([
      'Welcome',
      'Member Subscription',
      'New Courses',
    ]);
    expect(SliderModel.toJson(model)).toEqual(reply);
    // `toEqual` does not look at key order, so it is compared here.
    expect(Object.keys(Slider.toJson(model.sliders[0]))).toEqual(['type', 'name', 'image', 'url']);
  });

  it('keeps null fields and any url value', () => {
    // Only `url` is given: the three missing text fields decode to null, and the nested object
    // passes through unchanged.
    const m = SliderModel.fromJson({ sliders: [{ url: { a: 1 } }] });
    expect(Slider.toJson(m.sliders[0])).toEqual({
      type: null,
      name: null,
      image: null,
      url: { a: 1 },
    });
  });

  // Wrong types are refused, not converted: the number 5 does not become the name "5".
  it.each([
    ['no list', {}],
    ['not a list', { sliders: {} }],
    ['an item that is not an object', { sliders: ['x'] }],
    ['a numeric name', { sliders: [{ name: 5 }] }],
    ['an image that is a list', { sliders: [{ image: [] }] }],
    ['a boolean type', { sliders: [{ type: true }] }],
  ])('fails to decode a reply with %s', (_case, reply) => {
    expect(() => SliderModel.fromJson(reply)).toThrow(DecodeError);
  });
});

describe('sliderbuild', () => {
  afterEach(() => vi.useRealTimers());

  it('draws the pictures from the stored-media root with one dot per banner', () => {
    renderApp(host(banners('A', 'B')));
    const imgs = document.querySelectorAll('.slide img');
    expect([...imgs].map((i) => i.getAttribute('src'))).toEqual([
      URL.baseIMGurl + 'b0.png',
      URL.baseIMGurl + 'b1.png',
    ]);
    expect(document.querySelectorAll('.slider-dot')).toHaveLength(2);
    expect(document.querySelector('.slider-dot[data-current]')).toBe(
      document.querySelectorAll('.slider-dot')[0],
    );
  });

  it('with three banners moves on every 10 seconds and shows the first again after 30', async () => {
    vi.useFakeTimers();
    renderApp(host(banners('A', 'B', 'C')));
    expect(shown()).toBe(0);
    // Stops at 9,950 ms, where the first slide must still show; the next 50 ms complete the 10
    // seconds.
    await advance(SLIDE_INTERVAL_MS - 50);
    expect(shown()).toBe(0);
    await advance(50);
    expect(shown()).toBe(1);
    await advance(SLIDE_INTERVAL_MS);
    expect(shown()).toBe(2);
    await advance(SLIDE_INTERVAL_MS);
    expect(shown()).toBe(0);
  });

  it('holds a single banner still', async () => {
    vi.useFakeTimers();
    renderApp(host(banners('A')));
    await advance(5 * SLIDE_INTERVAL_MS);
    expect(shown()).toBe(0);
    // A drag from 200 to 20 is well past the swipe threshold, yet a single banner has no neighbour
    // to move to.
    fireEvent.pointerDown(document.querySelector('.slider-viewport')!, { clientX: 200 });
    fireEvent.pointerUp(document.querySelector('.slider-viewport')!, { clientX: 20 });
    expect(shown()).toBe(0);
  });

  it('does not move while its page is covered', async () => {
    vi.useFakeTimers();
    const { nav } = renderApp(host(banners('A', 'B')));
    act(() => void nav.push({ kind: 'page', name: 'Cover', element: <p>cover</p> }));
    // Thirty covered seconds do not count towards the wait: after the pop a full interval has to
    // pass before slide 1 shows.
    await advance(3 * SLIDE_INTERVAL_MS);
    act(() => void nav.pop());
    expect(shown()).toBe(0);
    await advance(SLIDE_INTERVAL_MS);
    expect(shown()).toBe(1);
  });

  it('swipes both ways and wraps around', () => {
    renderApp(host(banners('A', 'B', 'C')));
    const view = document.querySelector('.slider-viewport')!;
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(view, { clientX: from });
      fireEvent.pointerUp(view, { clientX: to });
    };
    swipe(20, 300); // to the previous one: from the first to the last
    expect(shown()).toBe(2);
    // dx = 20 - 300 = -280 means next; from slide 2 of three that wraps to 0.
    swipe(300, 20);
    expect(shown()).toBe(0);
    swipe(300, 20);
    expect(shown()).toBe(1);
  });

  // The name must match exactly: another letter case or a trailing space leaves the banner without
  // a target.
  it.each([
    ['Member Subscription', true],
    ['member subscription', false],
    ['Member Subscription ', false],
    [null, false],
  ])('a tap on a banner named %j opens the membership page: %s', async (name, opens) => {
    const { nav } = renderApp(host(banners(name)));
    fireEvent.click(document.querySelector('.slide')!);
    if (opens) await waitFor(() => expect(nav.names).toEqual(['Dashboard', 'MembershipTerms']));
    else expect(nav.names).toEqual(['Dashboard']);
  });

  it('a swipe is not a tap', () => {
    const { nav } = renderApp(host(banners('Member Subscription', 'B')));
    const slide = document.querySelector('.slide')!;
    fireEvent.pointerDown(slide, { clientX: 300 });
    fireEvent.pointerUp(slide, { clientX: 20 });
    // Fired by hand, as a browser may send a click after the pointer is lifted; the swipe before
    // it must swallow this click.
    fireEvent.click(slide);
    expect(nav.names).toEqual(['Dashboard']);
    expect(screen.queryByText('MembershipTerms')).toBeNull();
  });
});
