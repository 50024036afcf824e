/*
 * Renders the web page view above a plain notices page and checks both of its outcomes: a
 * sandboxed frame for http and https addresses, or an alert that names the problem for anything
 * else. The navigator and the fakes returned by the render helper let the tests go back, change
 * the operating system and read which pages remain. Leaving the view must always bring the notices
 * page back as the sole route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test/render';
import type { RouteSpec } from '../core/navigator';
import { page } from '../core/routes';
import { NOT_A_WEB_ADDRESS } from './WebSiteUrl';

const notices: RouteSpec = { kind: 'page', name: 'Notices', element: <p>notices</p> };

describe('WebSiteUrl', () => {
  it('shows a web page in a sandboxed view that does not share the app’s origin', async () => {
    renderApp(notices, page('WebSiteUrl', { url: 'https://example.org/notice/1' }));
    const frame = await screen.findByTitle('Web page');
    expect(frame).toHaveAttribute('src', 'https://example.org/notice/1');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(['allow-scripts', 'allow-forms', 'allow-popups']);
    // Together with allow-scripts this token would give a framed page of the app's own origin
    // access to its storage and document.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('back closes the page at once', async () => {
    const { nav, fakes } = renderApp(notices, page('WebSiteUrl', { url: 'http://example.org/' }));
    await screen.findByTitle('Web page');
    act(() => fakes.app.back());
    expect(nav.names).toEqual(['Notices']);
  });

  it.each([
    ['ios', true],
    ['web', true],
    ['android', false],
  ] as const)('on %s a close control over the page: %s', async (os, shown) => {
    const { nav, fakes } = renderApp(notices);
    // Set before the push, because the view reads the system's name while it renders.
    fakes.os.value = os;
    // The void keeps push's promise out of act, which would otherwise wait for it.
    act(() => void nav.push(page('WebSiteUrl', { url: 'https://example.org/' })));
    await screen.findByTitle('Web page');
    const close = screen.queryByRole('button', { name: 'Close' });
    expect(close !== null).toBe(shown);
    // On Android the case ends here: no button is drawn.
    if (!close) return;
    fireEvent.click(close);
    expect(nav.names).toEqual(['Notices']);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'example.org/page',
    '',
  ])('refuses %j with a clear message and frames nothing', async (url) => {
    const { nav } = renderApp(notices, page('WebSiteUrl', { url }));
    expect(await screen.findByRole('alert')).toHaveTextContent(NOT_A_WEB_ADDRESS);
    expect(document.querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(nav.names).toEqual(['Notices']);
  });
});
