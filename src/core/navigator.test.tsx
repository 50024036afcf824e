/*
 * Checks the route stack in two layers: NavigatorState alone, whose changes are synchronous so the
 * names can be read right after a call, then NavigatorHost drawing that stack into a DOM. Once the
 * host is rendered, changes go through act or fireEvent, so React has redrawn before the next
 * assertion. A push promise settles only when its route leaves the stack, so tests that ignore the
 * result discard it with void.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderApp } from '../test/render';
import { showWaiting } from '../ui/dialogs';
import { NavigatorState, type RouteSpec } from './navigator';
import { NavigatorHost, useBackHandler, useRoute } from './NavigatorHost';
import { page, routes } from './routes';

const pageOf = (name: string, element = <p>{name}</p>): RouteSpec => ({
  kind: 'page',
  name,
  element,
});
const dialogOf = (name: string, barrierDismissible?: boolean): RouteSpec => ({
  kind: 'dialog',
  name,
  element: <p>{name}</p>,
  barrierDismissible,
});

/**
 * Names run from the bottom of the stack to the top. The pushes are not awaited, since each would
 * wait for its route to go.
 */
function stack(...names: string[]) {
  const nav = new NavigatorState(routes.pages);
  for (const n of names) void nav.push(pageOf(n));
  return nav;
}

describe('NavigatorState', () => {
  it('yields the pop result to the pusher, and undefined to a route removed without one', async () => {
    const nav = stack('A');
    const popped = nav.push(pageOf('B'));
    const removed = nav.push(pageOf('C'));
    // C goes by id with no result, so its promise yields undefined and B is on top again for the
    // pop that follows.
    nav.removeRoute(nav.top!.id);
    nav.pop('chosen');
    await expect(popped).resolves.toBe('chosen');
    await expect(removed).resolves.toBeUndefined();
    expect(nav.names).toEqual(['A']);
  });

  it('pushReplacement replaces an open waiting dialog and leaves the page beneath', async () => {
    const nav = stack('A', 'B');
    const waiting = showWaiting(nav);
    // The waiting dialog is itself the top route, so it is the one replaced: A, B, dialog becomes
    // A, B, C.
    void nav.pushReplacement(pageOf('C'));
    expect(nav.names).toEqual(['A', 'B', 'C']);
    expect(waiting.isOpen()).toBe(false);
  });

  it('pushAndRemoveUntil clears the stack without a predicate and stops where one holds', () => {
    const nav = stack('A', 'B', 'C');
    // C and B are taken off from the top down; A matches and stays, so D lands on it.
    void nav.pushAndRemoveUntil(pageOf('D'), (r) => r.spec.name === 'A');
    expect(nav.names).toEqual(['A', 'D']);
    void nav.pushAndRemoveUntil(pageOf('E'));
    expect(nav.names).toEqual(['E']);
  });

  it('popUntil pops to the first route that matches and never pops the bottom one', () => {
    const nav = stack('A', 'B', 'C', 'D');
    nav.popUntil((r) => r.spec.name === 'B');
    expect(nav.names).toEqual(['A', 'B']);
    // No route matches, yet the loop stops at one entry, so only B is popped.
    nav.popUntil(() => false);
    expect(nav.names).toEqual(['A']);
  });

  it('named routes open with the left-to-right fade; popAndPushNamed closes the top first', () => {
    const nav = stack('A');
    void nav.push({ kind: 'drawer', name: 'AppDrawer', element: null });
    void nav.popAndPushNamed('/paymenthistory');
    expect(nav.names).toEqual(['A', '/paymenthistory']);
    expect(nav.top!.spec).toMatchObject({ kind: 'page', transition: 'fade-ltr' });
    // The name is looked up before anything is pushed, so an unknown one throws at once rather
    // than rejecting a promise.
    expect(() => nav.pushNamed('/nowhere')).toThrow('no route named /nowhere');
  });

  it('maybePop uses the top route back handler, else pops, and keeps the last route', () => {
    const nav = stack('A', 'B');
    const handler = vi.fn();
    nav.setBackHandler(nav.top!.id, handler);
    // True means the back was handled, not that a route was popped: the handler ran and B is still
    // there.
    expect(nav.maybePop()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.names).toEqual(['A', 'B']);
    nav.setBackHandler(nav.top!.id, undefined);
    nav.maybePop();
    expect(nav.names).toEqual(['A']);
    expect(nav.maybePop()).toBe(false);
    expect(nav.names).toEqual(['A']);
  });

  it('a back holder takes the back before any route until it is released, the latest first', () => {
    const nav = stack('A', 'B');
    const routeBack = vi.fn();
    nav.setBackHandler(nav.top!.id, routeBack);
    const first = vi.fn();
    const releaseFirst = nav.holdBack(first);
    const releaseSecond = nav.holdBack();
    expect(nav.maybePop()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    releaseSecond();
    // Releasing twice must not drop the other hold: the second call no longer finds its own holder
    // and leaves the first in place.
    releaseSecond();
    expect(nav.maybePop()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(routeBack).not.toHaveBeenCalled();
    releaseFirst();
    // With no holder left, the back falls to B's own handler, which runs in place of a pop.
    nav.maybePop();
    expect(routeBack).toHaveBeenCalledTimes(1);
    expect(nav.names).toEqual(['A', 'B']);
  });
});

/**
 * The count lives in component state, so a page unmounted and mounted again would read 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function WithBackHandler({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <p>guarded</p>;
}

function ClosesItself() {
  const route = useRoute();
  return <button onClick={() => route.close('done')}>close me</button>;
}

describe('NavigatorHost', () => {
  it('keeps the pages beneath mounted but hidden and draws dialogs over the top page', () => {
    const { nav } = renderApp(pageOf('A', <Counter label="A" />));
    fireEvent.click(screen.getByText('A 0'));
    // The void keeps the callback from returning the push promise, which act would take for an
    // async callback.
    act(() => void nav.push(pageOf('B')));
    const a = document.querySelector('[data-route="A"]')!;
    expect(a).toHaveStyle({ display: 'none' });
    act(() => nav.pop());
    // State survived while hidden.
    expect(screen.getByText('A 1')).toBeVisible();
    act(() => void nav.push(dialogOf('Dialog')));
    expect(screen.getByText('A 1')).toBeVisible();
    expect(screen.getByRole('dialog')).toHaveTextContent('Dialog');
  });

  it('a barrier tap closes a dismissible popup only', () => {
    const { nav } = renderApp(pageOf('A'));
    act(() => void nav.push(dialogOf('Fixed', false)));
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(nav.names).toEqual(['A', 'Fixed']);
    // Replacing instead of pushing keeps a single barrier in the document, as getByTestId throws
    // on more than one match.
    act(() => void nav.pushReplacement(dialogOf('Loose')));
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(nav.names).toEqual(['A']);
  });

  it('marks named routes with the fade transition and other pages with the default one', () => {
    const { nav } = renderApp(pageOf('A'));
    act(() => void nav.pushNamed('/wallet'));
    const wallet = document.querySelector('[data-route="/wallet"]');
    expect(wallet).toHaveAttribute('data-transition', 'fade-ltr');
    // A page opened by name still tells which screen it shows, as a pushed one does.
    expect(wallet).toHaveAttribute('data-screen', 'MyWalletPage');
    act(() => void nav.push(page('MyWalletPage')));
    expect(nav.top?.spec).toMatchObject({ name: 'MyWalletPage', screen: 'MyWalletPage' });
    expect(document.querySelector('[data-route="A"]')).toHaveAttribute(
      'data-transition',
      'platform',
    );
  });

  it('system back goes to the top route back handler, else pops', () => {
    const onBack = vi.fn();
    const { nav, fakes } = renderApp(
      pageOf('A'),
      pageOf('Guarded', <WithBackHandler onBack={onBack} />),
    );
    // C has no handler, so the first back pops it; only then is Guarded on top and its handler in
    // charge.
    act(() => void nav.push(pageOf('C')));
    act(() => fakes.app.back());
    expect(nav.names).toEqual(['A', 'Guarded']);
    act(() => fakes.app.back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.names).toEqual(['A', 'Guarded']);
  });

  it('a route closes itself wherever it stands, with its result', async () => {
    const nav = new NavigatorState();
    void nav.push(pageOf('A'));
    const result = nav.push(pageOf('Self', <ClosesItself />));
    render(<NavigatorHost navigator={nav} />);
    // The dialog now stands above Self, so closing must take out a middle route; a plain pop would
    // remove the dialog instead.
    act(() => void nav.push(dialogOf('Over')));
    fireEvent.click(screen.getByText('close me'));
    expect(nav.names).toEqual(['A', 'Over']);
    await expect(result).resolves.toBe('done');
  });
});
